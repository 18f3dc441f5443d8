// One device's detail with its live values (device service) and unbinding a device from its plant,
// over the plants' devices that the device list routes hold.
import {noise} from '../lib.mjs';
import {devicesOf} from './devices.mjs';

// Product (model) ids by type, so the statistics tab can ask for the model's parameters.
export const PRODUCT_IDS = {INVERTER: 201, MICRO_INVERTER: 202, COLLECTOR: 301, METER: 401, COMBINER_BOX: 501, BATTERY: 601, DTU: 701};

/**
 * Accepts an integer number or a string of digits only, so 8121 and "8121" both pass while 81.5,
 * "-1" and "" do not.
 */
const isId = value => (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));
/**
 * Ids arrive as numbers or as digit strings, so they are compared as text: 8121 equals "8121", but
 * "08121" passes isId and still matches no device.
 */
const sameId = (a, b) => String(a) === String(b);

function findDevice(ctx, plantId, deviceId) {
  // The plant filter turns its id into a number itself, so a string plant id from a request works
  // here. No match gives undefined, which the detail route answers as DEVICE_NOT_FOUND.
  return devicesOf(ctx, plantId).find(device => sameId(device.id, deviceId));
}

/**
 * Shifts the decimal point, rounds and shifts back: round(49.987, 2) goes through 4999 to 49.99.
 * Without a second argument it keeps one decimal.
 */
const round = (n, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

/**
 * A field without a unit, such as a serial number, carries undefined there, which JSON leaves out.
 */
function field(key, storageName, value, unit) {
  return {key, storageName, value, unit};
}

/** Live values of one device by category; the seed keeps them steady within a minute. */
function categoriesOf(device, now) {
  // The time is in seconds, so dividing by 60 and flooring gives one seed per minute: 120 and 179
  // both give 2, and 180 gives 3. The name is part of the seed too, so a new field needs a name of
  // its own or it moves in step with the field that shares it.
  const n = (name, scale) => round(noise(device.id, name, Math.floor(now / 60)) * scale);
  const temperature = {
    name: 'Temperature',
    serialNumber: 5,
    tag: 'temperature',
    fieldList: [field('Inner temperature', 'T_IN', round(30 + n('t', 15)), '℃')],
  };
  switch (device.type) {
    case 'INVERTER': {
      // Each power is its voltage times its current, so the table's rows add up.
      const dc = [1, 2].map(x => ({volts: round((x === 1 ? 580 : 570) + n(`dv${x}`, 40)), amps: round(6 + n(`dc${x}`, 4))}));
      // The total AC power further down is summed from these same rounded pairs and rounded once
      // at the end: three phases of 230 V and 10 A give 6900 W.
      const ac = [1, 2, 3].map(x => ({volts: round(228 + n(`av${x}`, 6)), amps: round(9 + n(`ac${x}`, 2))}));
      return [
        {
          name: 'Basic information',
          serialNumber: 1,
          tag: 'basic',
          fieldList: [field('Serial number', 'SN', device.serialNumber), field('Rated power', 'P_RATED', 8000, 'W'), field('Firmware', 'FW', 'V2.14')],
        },
        {
          name: 'Electric',
          serialNumber: 3,
          tag: 'electric',
          fieldList: [
            ...dc.map(({volts}, i) => field(`PV${i + 1} voltage`, `DV${i + 1}`, volts, 'V')),
            ...dc.map(({amps}, i) => field(`PV${i + 1} current`, `DC${i + 1}`, amps, 'A')),
            ...dc.map(({volts, amps}, i) => field(`PV${i + 1} power`, `DP${i + 1}`, Math.round(volts * amps), 'W')),
            ...ac.map(({volts}, i) => field(`Phase ${i + 1} voltage`, `AV${i + 1}`, volts, 'V')),
            ...ac.map(({amps}, i) => field(`Phase ${i + 1} current`, `AC${i + 1}`, amps, 'A')),
            field('Grid frequency', 'A_Fo1', round(49.95 + n('fo', 0.1), 2), 'Hz'),
            field('Total AC output power', 'PAC1', Math.round(ac.reduce((sum, {volts, amps}) => sum + volts * amps, 0)), 'W'),
            field('Daily production', 'Etdy_ge1', round(12 + n('day', 20), 2), 'kWh'),
            field('Total production', 'Et_ge0', round(18250 + n('total', 50), 2), 'kWh'),
            field('Power factor', 'PF', round(0.98 + n('pf', 0.02), 2)),
          ],
        },
        temperature,
      ];
    }
    // The base of the active power is negative and its scale is twice as large, so the sign can
    // change: a noise of 0.25 gives -600 W and one of 0.75 gives 600 W.
    case 'METER':
      return [
        {
          name: 'Electric',
          serialNumber: 3,
          tag: 'electric',
          fieldList: [
            field('Voltage', 'AV1', round(229 + n('v', 4)), 'V'),
            field('Active power', 'P_MTR', Math.round(-1200 + n('p', 2400)), 'W'),
            field('Imported energy', 'E_IMP', round(5400 + n('imp', 10), 2), 'kWh'),
            field('Exported energy', 'E_EXP', round(9100 + n('exp', 10), 2), 'kWh'),
          ],
        },
      ];
    case 'BATTERY':
      return [
        {
          name: 'Battery',
          serialNumber: 6,
          tag: 'battery',
          fieldList: [
            field('State of charge', 'B_SOC', Math.round(20 + n('soc', 75)), '%'),
            field('Battery power', 'B_P', Math.round(-2000 + n('bp', 4000)), 'W'),
            field('Battery voltage', 'B_V', round(50 + n('bv', 4)), 'V'),
          ],
        },
        temperature,
      ];
    case 'COLLECTOR':
    case 'DTU':
      return [
        {
          name: 'Communication',
          serialNumber: 2,
          tag: 'communication',
          fieldList: [field('Signal strength', 'RSSI', Math.round(60 + n('rssi', 35)), '%'), field('Firmware', 'FW', 'L1.08')],
        },
      ];
    // A type without a case of its own, such as MICRO_INVERTER, still gets one category, so the
    // list has the same shape for it.
    default:
      return [{name: 'Basic information', serialNumber: 1, tag: 'basic', fieldList: [field('Serial number', 'SN', device.serialNumber)]}];
  }
}

export default function register(router, ctx) {
  // The production environment reaches every service under "home/".
  for (const root of ['', '/home']) {
    registerAt(router, ctx, root);
  }
}

function registerAt(router, ctx, root) {
  router.post(`${root}/device-s/device/detail`, req => {
    const body = req.body;
    // This runs before any member is used: null and arrays also have the type "object", and
    // reading siteId from null would throw.
    if (body === null || typeof body !== 'object' || Array.isArray(body) || !isId(body.siteId) || !isId(body.deviceId)) {
      return ctx.errors.business('PARAM_IS_NULL', 'siteId and deviceId are required');
    }
    // The plant is checked before the device is looked up, so a plant outside the account gets the
    // same answer whether or not the device exists.
    if (!req.account.plantIds.some(id => sameId(id, body.siteId))) {
      return ctx.errors.business('NO_PERMISSION_RELATED');
    }
    const device = findDevice(ctx, body.siteId, body.deviceId);
    if (!device) {
      return ctx.errors.business('DEVICE_NOT_FOUND', 'no such device in this plant');
    }
    // One reading of the clock, in seconds, serves both the noise seed and the collection time two
    // minutes before it.
    const now = Math.floor(Date.now() / 1000);
    // A type missing from PRODUCT_IDS, such as WEATHER_STATION, gets 901. Only an explicit false
    // leaves out the live values; without the flag they are sent.
    return {
      body: {
        id: device.id,
        sn: device.serialNumber,
        type: device.type,
        productId: PRODUCT_IDS[device.type] ?? 901,
        timeZone: 'Europe/Berlin',
        collectionTime: now - 120,
        paramCategoryList: body.needRealTimeDataFlag === false ? [] : categoriesOf(device, now),
      },
    };
  });

  router.delete(`${root}/maintain-s/power/system/:plantId/device`, req => {
    const ids = req.body;
    // An empty list needs its own check, because every() is true for it.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isId)) {
      return ctx.errors.business('PARAM_ERROR', 'a list of device ids is required');
    }
    if (!req.account.plantIds.some(id => sameId(id, req.params.plantId))) {
      return ctx.errors.business('NO_PERMISSION_RELATED');
    }
    const list = devicesOf(ctx, req.params.plantId);
    // All ids are checked against this plant before the first removal, so one unknown id refuses
    // the whole request and leaves the devices as they were.
    if (!ids.every(id => list.some(device => sameId(device.id, id)))) {
      return ctx.errors.business('DEVICE_NOT_FOUND', 'no such device in this plant');
    }
    // The shared list itself, so the device lists no longer show it.
    const all = devicesOf(ctx);
    for (const id of ids) {
      all.splice(all.findIndex(device => sameId(device.id, id) && sameId(device.plantId, req.params.plantId)), 1);
    }
    return {body: ''};
  });
}
