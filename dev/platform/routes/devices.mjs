// A plant's device summary and its device lists by kind (the logger list is served by addlogger.mjs),
// and a logger model's configuration. The devices live in `ctx.state.data.devices`, shared with the
// logger routes; the kinds beyond loggers are added here on first use, so every reset starts afresh.
import {argumentError} from '../lib.mjs';
import {devicesOf as seededDevices} from './addlogger.mjs';
import {LAYOUTS, modulesOf} from './layout.mjs';

/** List path word → device type, and the summary member counting it. */
export const KINDS = [
  ['inverter', 'INVERTER', 'inverterCount'],
  ['collector', 'COLLECTOR', 'collectorCount'],
  ['meter', 'METER', 'meterCount'],
  ['module', 'PV_MODULE', 'pvModuleCount'],
  ['weather', 'WEATHER_STATION', 'weatherStationCount'],
  ['microInverter', 'MICRO_INVERTER', 'microInverterCount'],
  ['repeater', 'REPEATER', 'repeaterCount'],
  ['combinerBox', 'COMBINER_BOX', 'combinerBoxCount'],
  ['battery', 'BATTERY', 'batteryCount'],
  ['DTU', 'DTU', 'dtuCount'],
];

const now = () => Math.floor(Date.now() / 1000);

function row(id, plantId, type, serialNumber, name, extra = {}) {
  return {id, plantId, type, serialNumber, name, deviceState: 1, collectionTime: now() - 300, ...extra};
}

// The logger routes seed the loggers and a first inverter or two; these complete the demo plants.
function extraDevices() {
  const rooftop = Array.from({length: 10}, (_, i) =>
    row(8101 + i, 3001, 'INVERTER', `INV1${String(i + 1).padStart(2, '0')}3001`, `Roof inverter ${i + 3}`, {
      deviceState: [1, 1, 3, 2, 0][i % 5],
    }),
  );
  return [
    ...rooftop,
    row(8121, 3001, 'METER', 'MTR0013001', 'Grid meter', {config: {ratedCurrent: 60, ratedVoltage: 230}}),
    row(8122, 3001, 'WEATHER_STATION', 'WTH0013001', null),
    row(8123, 3001, 'MICRO_INVERTER', '0MIC0013001', ''),
    row(8131, 3002, 'METER', 'MTR0023002', 'Barn meter', {deviceState: 3}),
    row(8141, 3003, 'METER', 'MTR0013003', 'House meter'),
    // The modules of the layouts, so a tile opens a device the plant has; they hang on no logger.
    ...Object.keys(LAYOUTS).map(Number).flatMap(plantId =>
      modulesOf(plantId).map(module => row(module.id, plantId, 'PV_MODULE', module.sn, null, {gatewaySn: null})),
    ),
  ];
}

/** Every device of the stand-in, or those of one plant; other device routes read from here. */
export function devicesOf(ctx, plantId) {
  const data = ctx.state.data;
  seededDevices(ctx);
  if (!data.devicesCompleted) {
    data.devicesCompleted = true;
    data.devices.push(...extraDevices());
  }
  return plantId === undefined ? data.devices : data.devices.filter(d => d.plantId === Number(plantId));
}

function plantIdOf(params) {
  const id = Number(params.plantId);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

const ownsPlant = (account, plantId) => Array.isArray(account?.plantIds) && account.plantIds.includes(plantId);

export default function register(router, ctx) {
  const plantOf = req => {
    const plantId = plantIdOf(req.params);
    if (plantId === undefined) {
      return {error: argumentError('plant id must be a positive integer')};
    }
    if (!ownsPlant(req.account, plantId)) {
      return {error: ctx.errors.business('AU_NO_OPERATION_PERMISSION')};
    }
    return {plantId};
  };

  const summary = req => {
    const {plantId, error} = plantOf(req);
    if (error) {
      return error;
    }
    const devices = devicesOf(ctx, plantId);
    const body = {};
    for (const [, type, member] of KINDS) {
      body[member] = {total: devices.filter(d => d.type === type).length};
    }
    return {body};
  };

  const list = type => req => {
    const {plantId, error} = plantOf(req);
    if (error) {
      return error;
    }
    const page = Number(req.query.page ?? 1);
    const size = Number(req.query.size ?? 10);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
      return argumentError('page and size must be positive integers, size at most 100');
    }
    const rows = devicesOf(ctx, plantId).filter(d => d.type === type);
    if (req.query['order.property'] === 'name') {
      const desc = req.query['order.direction'] === 'DESC';
      rows.sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')) * (desc ? -1 : 1));
    }
    return {body: {total: rows.length, data: rows.slice((page - 1) * size, page * size)}};
  };

  // A logger model's configuration by serial number (no leading zero); unknown serials are refused.
  const loggerConfig = req => {
    const sn = String(req.params.sn ?? '');
    const logger = devicesOf(ctx).find(d => d.type === 'COLLECTOR' && d.serialNumber === sn);
    if (!logger) {
      return ctx.errors.business('DEVICE_NOT_FOUND');
    }
    const simple = String(req.query.isGetSimple ?? '1') === '0' ? {} : {simple: true};
    return {body: {model: logger.sensorCode ?? 'WIFI_STICK', hardwareVersion: 'H1.0', initFirmwareVersion: 'V1.0.0', networkingConfig: 1, ...simple}};
  };

  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.get(`${root}/operating/system/:plantId/summary`, summary);
    for (const [word, type] of KINDS) {
      if (word !== 'collector') {
        router.get(`${root}/operating/station/:plantId/${word}`, list(type));
      }
    }
  }
  // Under the app's service root too: otherwise the app's read fell through to the page fallback.
  for (const root of ['/deviceConfig-s', '/home/deviceConfig-s']) {
    router.get(`${root}/mix/config/open/device/:sn`, loggerConfig);
  }
}
