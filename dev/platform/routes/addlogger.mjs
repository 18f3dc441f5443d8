// Loggers of the plant service: a plant's logger list, the status of one logger serial in a plant,
// and binding a logger (new or as a replacement). Sample devices are made on first use from the
// sample plants, so every reset starts afresh.
import {argumentError} from '../lib.mjs';
import {linkedDevices} from './subdevices.mjs';

// A serial the platform knows has this form; anything else is a device it cannot find.
const SERIAL = /^[A-Za-z0-9]{6,20}$/;


let nextId = 8001;

function device(plantId, type, serialNumber, name, extra = {}) {
  return {
    id: nextId++,
    plantId,
    type,
    serialNumber,
    name,
    deviceState: 1,
    collectionTime: Math.floor(Date.now() / 1000) - 300,
    ...extra,
  };
}

/** The sample devices: a logger and its sub-devices for three demo plants, and loggers of another account. */
function sampleDevices() {
  nextId = 8001;
  return [
    device(3001, 'COLLECTOR', 'LGA0013001', 'Roof logger', {autoDiscovery: true, sensorCode: 'WIFI_STICK'}),
    device(3001, 'COLLECTOR', 'LGA0023001', 'Garage logger', {autoDiscovery: false, sensorCode: 'WIFI_STICK'}),
    device(3001, 'INVERTER', 'INV0013001', 'Roof inverter 1'),
    device(3001, 'INVERTER', 'INV0023001', 'Roof inverter 2'),
    device(3002, 'COLLECTOR', 'LGB0013002', 'Farm logger', {autoDiscovery: true, sensorCode: 'LAN_STICK'}),
    device(3002, 'INVERTER', 'INV0013002', 'Farm inverter'),
    device(3002, 'METER', 'MTR0013002', 'Farm meter'),
    device(3003, 'COLLECTOR', 'LGC0013003', 'Home logger', {autoDiscovery: true, sensorCode: 'WIFI_STICK'}),
    device(3003, 'INVERTER', 'INV0013003', 'Hybrid inverter'),
    device(3003, 'BATTERY', 'BAT0013003', 'Home battery'),
    // Bound to plants of the fleet account: one found its sub-devices itself, one was set up by hand.
    device(3101, 'COLLECTOR', 'FLEETAUTO01', 'Fleet logger auto', {autoDiscovery: true}),
    device(3102, 'COLLECTOR', 'FLEETHAND02', 'Fleet logger manual', {autoDiscovery: false}),
  ];
}

const OFFLINE = 3;

/**
 * The devices a sample plant's status tells of, where none are seeded above: a logger and an
 * inverter, both offline for a plant whose devices are all offline, the inverter offline for one
 * partly offline. A plant without devices gets none, so its status and its device list agree.
 */
function devicesByStatus(plants, seeded) {
  const taken = new Set(seeded.map(seed => seed.plantId));
  return plants
    .filter(plant => plant.networkStatus !== 'NO_DEVICE' && !taken.has(plant.id))
    .flatMap(plant => [
      device(plant.id, 'COLLECTOR', `LGS${plant.id}01`, `${plant.name} logger`, {
        deviceState: plant.networkStatus === 'ALL_OFFLINE' ? OFFLINE : 1,
        autoDiscovery: true,
        sensorCode: 'WIFI_STICK',
      }),
      device(plant.id, 'INVERTER', `INS${plant.id}01`, `${plant.name} inverter`, {deviceState: plant.networkStatus === 'NORMAL' ? 1 : OFFLINE}),
    ]);
}

/** The shared device list, seeded with the sample devices (and the id counter) on first use. */
export function devicesOf(ctx) {
  const data = ctx.state.data;
  if (!data.devices) {
    const seeded = sampleDevices();
    data.devices = [...seeded, ...devicesByStatus(data.plants ?? [], seeded)];
  }
  return data.devices;
}

function ownsPlant(account, plantId) {
  return Array.isArray(account?.plantIds) && account.plantIds.includes(plantId);
}

function plantIdOf(params) {
  const id = Number(params.plantId);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

function loggerOf(ctx, sn) {
  return devicesOf(ctx).find(d => d.type === 'COLLECTOR' && d.serialNumber === sn);
}

export default function register(router, ctx) {
  const collectors = req => {
    const plantId = plantIdOf(req.params);
    if (plantId === undefined) {
      return argumentError('plant id must be a positive integer');
    }
    if (!ownsPlant(req.account, plantId)) {
      return ctx.errors.business('AU_NO_OPERATION_PERMISSION');
    }
    const page = Number(req.query.page ?? 1);
    const size = Number(req.query.size ?? 10);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
      return argumentError('page and size must be positive integers, size at most 100');
    }
    const sn = typeof req.query.sn === 'string' ? req.query.sn.toUpperCase() : '';
    const rows = devicesOf(ctx).filter(
      d => d.plantId === plantId && d.type === 'COLLECTOR' && d.serialNumber.toUpperCase().includes(sn),
    );
    return {body: {total: rows.length, data: rows.slice((page - 1) * size, page * size)}};
  };

  const gatewayStatus = req => {
    const plantId = plantIdOf(req.params);
    if (plantId === undefined) {
      return argumentError('plant id must be a positive integer');
    }
    if (!ownsPlant(req.account, plantId)) {
      return ctx.errors.business('AU_NO_OPERATION_PERMISSION');
    }
    const sn = String(req.params.gatewaySn ?? '');
    if (!SERIAL.test(sn)) {
      return ctx.errors.business('DEVICE_NOT_FOUND');
    }
    const logger = loggerOf(ctx, sn);
    const existed = logger?.plantId === plantId;
    const addedByOther = logger !== undefined && !existed;
    return {body: {existed, addedByOther, autoDiscovery: addedByOther ? logger.autoDiscovery === true : false}};
  };

  const addGateway = req => {
    const plantId = plantIdOf(req.params);
    if (plantId === undefined) {
      return argumentError('plant id must be a positive integer');
    }
    if (!ownsPlant(req.account, plantId)) {
      return ctx.errors.business('AU_NO_OPERATION_PERMISSION');
    }
    if (!Array.isArray(req.body) || req.body.length === 0 || req.body.some(entry => entry === null || typeof entry !== 'object')) {
      return argumentError('a list of loggers is expected');
    }
    const devices = linkedDevices(ctx);
    for (const entry of req.body) {
      const sn = typeof entry.sn === 'string' ? entry.sn : '';
      if (sn === '') {
        return ctx.errors.business('DEVICE_SN_CODE_CAN_NOT_EMPTY');
      }
      if (!SERIAL.test(sn)) {
        return ctx.errors.business('DEVICE_NOT_FOUND');
      }
      const logger = loggerOf(ctx, sn);
      if (logger?.plantId === plantId) {
        return ctx.errors.business('GATEWAY_EXISTED');
      }
      if (logger?.autoDiscovery === true) {
        return ctx.errors.business('AUTO_DISCOVERY_GATEWAY_EXISTED');
      }
      if (entry.replaceId !== undefined && entry.replaceId !== null) {
        const old = devices.find(d => d.id === Number(entry.replaceId) && d.plantId === plantId && d.type === 'COLLECTOR');
        if (!old) {
          return ctx.errors.business('DEVICE_NOT_FOUND');
        }
      }
    }
    for (const entry of req.body) {
      if (entry.replaceId !== undefined && entry.replaceId !== null) {
        const index = devices.findIndex(d => d.id === Number(entry.replaceId));
        const [old] = devices.splice(index, 1);
        // The new logger uploads what the old one did.
        for (const sub of devices) {
          if (sub.gatewaySn === old.serialNumber) {
            sub.gatewaySn = entry.sn;
          }
        }
      }
      const logger = loggerOf(ctx, entry.sn);
      if (logger) {
        // Bound by hand elsewhere: it moves to this plant.
        logger.plantId = plantId;
        logger.autoDiscovery = entry.autoDiscovery === true;
      } else {
        devices.push(device(plantId, 'COLLECTOR', entry.sn, entry.sn, {autoDiscovery: entry.autoDiscovery === true}));
      }
      // The chosen devices come as {deviceId, gatewayId}.
      const subIds = Array.isArray(entry.subDeviceIds)
        ? entry.subDeviceIds.map(sub => Number(sub !== null && typeof sub === 'object' ? sub.deviceId : sub))
        : [];
      for (const sub of devices) {
        // Chosen by hand, or found by the logger itself when nobody holds them yet.
        const found = entry.autoDiscovery === true && sub.gatewaySn === entry.sn && (sub.plantId === null || sub.plantId === undefined);
        if (subIds.includes(sub.id) || found) {
          sub.plantId = plantId;
        }
      }
    }
    return {body: null};
  };

  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.get(`${root}/operating/station/:plantId/collector`, collectors);
    router.get(`${root}/operating/station/:plantId/device/gateway/:gatewaySn`, gatewayStatus);
    router.post(`${root}/power/system/:plantId/gateway`, addGateway);
  }
}
