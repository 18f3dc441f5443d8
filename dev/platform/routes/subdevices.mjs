// How the plants' devices hang together: every device but a logger names the logger that uploads
// its data (`gatewaySn`). Served from it: a logger's known devices (the sub-device choice), adding
// chosen devices to a plant, a device's parent and children (the architecture tab) and renaming.
// Devices a logger reports that belong to no plant yet have no `plantId`.
import {argumentError} from '../lib.mjs';
import {devicesOf} from './devices.mjs';

const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);
const ownsPlant = (account, plantId) => Array.isArray(account?.plantIds) && account.plantIds.some(id => sameId(id, plantId));
const now = () => Math.floor(Date.now() / 1000);

// Kinds that stand on the second logger of a plant that has two.
const SECOND_LOGGER_KINDS = new Set(['METER', 'WEATHER_STATION', 'MICRO_INVERTER']);

function unbound(id, type, serialNumber, gatewaySn, extra = {}) {
  return {id, plantId: null, type, serialNumber, name: serialNumber, deviceState: 1, collectionTime: now() - 600, gatewaySn, ...extra};
}

/** Every device with its logger set, seeded on first use; loggers reported devices not yet in a plant. */
export function linkedDevices(ctx) {
  const devices = devicesOf(ctx);
  const data = ctx.state.data;
  if (!data.subDevicesLinked) {
    data.subDevicesLinked = true;
    const loggersOf = plantId => devices.filter(d => d.type === 'COLLECTOR' && d.plantId === plantId);
    for (const device of devices) {
      if (device.type === 'COLLECTOR' || device.gatewaySn !== undefined) {
        continue;
      }
      const loggers = loggersOf(device.plantId);
      const logger = loggers.length > 1 && SECOND_LOGGER_KINDS.has(device.type) ? loggers[1] : loggers[0];
      device.gatewaySn = logger?.serialNumber ?? null;
    }
    devices.push(
      unbound(8201, 'INVERTER', 'INV9013001', 'LGA0023001'),
      unbound(8202, 'INVERTER', 'INV9023001', 'LGA0023001', {deviceState: 3}),
      // A logger no plant has yet: two inverters and a meter of its own, and one inverter another account holds.
      unbound(8211, 'INVERTER', 'INV0015001', 'LGN0015001'),
      unbound(8212, 'INVERTER', 'INV0025001', 'LGN0015001', {deviceState: 0}),
      unbound(8213, 'METER', 'MTR0015001', 'LGN0015001'),
      {...unbound(8214, 'INVERTER', 'INV0035001', 'LGN0015001'), plantId: 3101},
    );
  }
  return devices;
}

function connectStatus(device) {
  if (device.deviceState === 3) {
    return 'OFFLINE';
  }
  return device.deviceState === 0 ? 0 : 'ONLINE';
}

function childRecord(device) {
  return {
    deviceId: device.id,
    sensor: device.sensorCode ?? device.type,
    deviceType: device.type,
    deviceSn: device.serialNumber,
    deviceState: device.deviceState,
    updateTime: device.collectionTime,
  };
}

function paging(query) {
  const page = Number(query.page ?? 1);
  const size = Number(query.size ?? 10);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
    return {error: argumentError('page and size must be positive integers, size at most 100')};
  }
  return {page, size};
}

export default function register(router, ctx) {
  const loggerOf = sn => linkedDevices(ctx).find(d => d.type === 'COLLECTOR' && d.serialNumber === sn);

  // A logger's devices as the platform knows them, bound or not; `existing` when another plant holds one.
  const gatewayDevices = req => {
    const sn = String(req.params.gatewaySn ?? '');
    const {page, size, error} = paging(req.query);
    if (error) {
      return error;
    }
    const logger = loggerOf(sn);
    if (logger && !ownsPlant(req.account, logger.plantId)) {
      return ctx.errors.business('AU_NO_OPERATION_PERMISSION');
    }
    const rows = linkedDevices(ctx)
      .filter(d => d.type !== 'COLLECTOR' && d.gatewaySn === sn)
      .map(d => ({
        connectStatus: connectStatus(d),
        deviceId: d.id,
        deviceSn: d.serialNumber,
        deviceType: d.type,
        existing: d.plantId !== null && d.plantId !== undefined && !sameId(d.plantId, logger?.plantId),
        gatewayId: logger?.id ?? null,
        collectionTime: d.collectionTime,
        ruleId: null,
      }));
    return {body: {total: rows.length, data: rows.slice((page - 1) * size, page * size)}};
  };

  const addSubDevices = req => {
    const plantId = Number(req.params.plantId);
    if (!ownsPlant(req.account, plantId)) {
      return ctx.errors.business('AU_NO_OPERATION_PERMISSION');
    }
    const list = req.body;
    if (!Array.isArray(list) || list.length === 0 || list.some(entry => entry === null || typeof entry !== 'object')) {
      return argumentError('a list of {deviceId, gatewayId} is expected');
    }
    const devices = linkedDevices(ctx);
    const chosen = [];
    for (const entry of list) {
      const device = devices.find(d => sameId(d.id, entry.deviceId) && d.type !== 'COLLECTOR');
      const logger = devices.find(d => sameId(d.id, entry.gatewayId) && d.type === 'COLLECTOR');
      if (!device || !logger || device.gatewaySn !== logger.serialNumber || !sameId(logger.plantId, plantId)) {
        return ctx.errors.business('DEVICE_NOT_FOUND');
      }
      if (device.plantId !== null && device.plantId !== undefined && !sameId(device.plantId, plantId)) {
        return ctx.errors.business('DEVICE_EXISTED');
      }
      chosen.push(device);
    }
    for (const device of chosen) {
      device.plantId = plantId;
    }
    return {body: null};
  };

  /** The plant's device of the path, or the answer to send instead. */
  const deviceOf = req => {
    if (!ownsPlant(req.account, req.params.plantId)) {
      return {error: ctx.errors.business('NO_PERMISSION_RELATED')};
    }
    const device = linkedDevices(ctx).find(d => sameId(d.id, req.params.deviceId) && sameId(d.plantId, req.params.plantId));
    return device ? {device} : {error: ctx.errors.business('DEVICE_NOT_FOUND', 'no such device in this plant')};
  };

  const parent = req => {
    const {device, error} = deviceOf(req);
    if (error) {
      return error;
    }
    const logger = device.gatewaySn ? loggerOf(device.gatewaySn) : undefined;
    // No parent: the platform answers nothing.
    return {body: logger && sameId(logger.plantId, device.plantId) ? childRecord(logger) : ''};
  };

  const children = req => {
    const {device, error} = deviceOf(req);
    if (error) {
      return error;
    }
    const {page, size, error: wrong} = paging(req.query);
    if (wrong) {
      return wrong;
    }
    const rows =
      device.type === 'COLLECTOR'
        ? linkedDevices(ctx).filter(d => d.gatewaySn === device.serialNumber && sameId(d.plantId, device.plantId))
        : [];
    const desc = req.query['order.direction'] !== 'ASC';
    rows.sort((a, b) => (a.collectionTime - b.collectionTime || a.id - b.id) * (desc ? -1 : 1));
    return {body: {total: rows.length, data: rows.slice((page - 1) * size, page * size).map(childRecord)}};
  };

  const rename = req => {
    const {device, error} = deviceOf(req);
    if (error) {
      return error;
    }
    const name = req.body?.name;
    if (typeof name !== 'string' || name === '' || name.length > 20 || !sameId(req.body?.systemId, req.params.plantId)) {
      return argumentError('systemId of the path and a name of 1 to 20 characters are required');
    }
    device.name = name;
    return {body: null};
  };

  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.get(`${root}/power/system/gateway/:gatewaySn/device`, gatewayDevices);
    router.post(`${root}/power/system/:plantId/device`, addSubDevices);
    router.post(`${root}/power/system/:plantId/device/:deviceId`, rename);
  }
  for (const root of ['/device-s', '/home/device-s']) {
    router.get(`${root}/device/:plantId/:deviceId/parent`, parent);
    router.get(`${root}/device/:plantId/:deviceId/child`, children);
  }
}
