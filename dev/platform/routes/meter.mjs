// The plant picker's brief plant list, and the meter CT specification and configuration,
// at the plant service's development path and its production path.
// The meters are the device list's; a configuration posted becomes the meter row's `config`.
import {argumentError} from '../lib.mjs';
import {devicesOf} from './devices.mjs';

// The CT specification and the system types of the demo plants' meters, by device id.
const SPECS = {
  8121: {ctSpec: 'CT3', meterType: ['THREE_PHASE', 'SINGLE_PHASE']},
  8131: {ctSpec: 'CT1', meterType: ['SINGLE_PHASE']},
  8141: {ctSpec: 'CT6', meterType: ['THREE_PHASE']},
};
const OTHER_METER = {ctSpec: 'CT2', meterType: ['SINGLE_PHASE']};
const TYPES = new Set(['SINGLE_PHASE', 'THREE_PHASE']);
const PURPOSES = new Set(['GENERATION', 'CONSUMPTION', 'UTILITY', 'BATTERY']);
const DIRECTIONS = new Set(['FORWARD', 'BACKWARD']);
const RATIOS = ['currentRatioIn', 'currentRatioOut', 'currentRatioIn2', 'currentRatioOut2'];

/** A relation's rights as the brief list carries them: each code with its switch. */
function rights(roleCode) {
  return Array.isArray(roleCode) ? roleCode.map(code => ({code, isOn: 1})) : null;
}

/** What is wrong with a posted configuration, or null. */
export function configProblem(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'a configuration record is expected';
  }
  if (!TYPES.has(body.type)) {
    return `unknown system type ${body.type}`;
  }
  for (const [key, value] of Object.entries(body)) {
    if (key === 'type') {
      continue;
    }
    if (RATIOS.includes(key)) {
      if (body.type !== 'THREE_PHASE' || !Number.isFinite(Number(value)) || String(value).trim() === '') {
        return `${key} must be a number of a three-phase configuration`;
      }
      continue;
    }
    if (!/^ct\d+$/.test(key) || value === null || typeof value !== 'object') {
      return `unexpected field ${key}`;
    }
    if (value.purpose != null && !PURPOSES.has(value.purpose)) {
      return `unknown purpose ${value.purpose}`;
    }
    if (value.direction != null && !DIRECTIONS.has(value.direction)) {
      return `unknown direction ${value.direction}`;
    }
  }
  return null;
}

export default function register(router, ctx) {
  const brief = req => {
    const page = Number(req.query.page ?? 1);
    const size = Number(req.query.size ?? 10);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
      return argumentError('page and size must be positive integers, size at most 100');
    }
    const rows = ctx.state.data.plants
      .filter(p => req.account.plantIds.includes(p.id))
      .map(p => {
        const relation = req.account.relations?.[p.id];
        return {
          stationId: p.id,
          stationName: p.name,
          stationImage: p.stationImage,
          gridInterconnectionType: p.gridInterconnectionType,
          stationType: 'HOUSE_ROOF',
          gatewayCount: devicesOf(ctx).filter(d => d.plantId === p.id && d.type === 'COLLECTOR').length,
          entityRel: relation ? {id: relation.id} : null,
          roleCode: relation ? rights(relation.roleCode) : null,
        };
      });
    return {body: {total: rows.length, data: rows.slice((page - 1) * size, page * size)}};
  };

  /** The plant's meter named by the path, or an error answer. */
  const meterOf = req => {
    const {plantId, deviceId} = req.params;
    if (!/^\d+$/.test(plantId) || !/^\d+$/.test(deviceId)) {
      return {error: argumentError('plant and device ids must be numbers')};
    }
    if (!req.account.plantIds.includes(Number(plantId))) {
      return {error: ctx.errors.business('NO_PERMISSION_RELATED')};
    }
    const device = devicesOf(ctx, plantId).find(d => d.id === Number(deviceId) && d.type === 'METER');
    if (!device) {
      return {error: ctx.errors.business('DEVICE_NOT_EXIST')};
    }
    return {device, meter: SPECS[device.id] ?? OTHER_METER};
  };

  const spec = req => {
    const {meter, error} = meterOf(req);
    return error ?? {body: {ctSpec: meter.ctSpec, meterType: meter.meterType}};
  };

  const config = req => {
    const {device, meter, error} = meterOf(req);
    if (error) {
      return error;
    }
    const problem = configProblem(req.body);
    if (problem) {
      return argumentError(problem);
    }
    if (!meter.meterType.includes(req.body.type)) {
      return argumentError(`the meter offers no ${req.body.type}`);
    }
    device.config = req.body;
    return {body: null};
  };

  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.post(`${root}/operating/station/brief`, brief);
    router.get(`${root}/power/system/:plantId/meter/:deviceId/spec`, spec);
    router.post(`${root}/power/system/:plantId/meter/:deviceId/config`, config);
  }
}
