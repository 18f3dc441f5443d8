// A plant's metering record (total-production algorithm, data sources and their strategy).
// Rights are checked here, where the data live: a plant seen through a relation is changed only
// with the relation's right to set the plant up, otherwise the answer is 403 "access_denied".
import {argumentError} from '../lib.mjs';

const CUMULATIVE = new Set(['TOTAL_FROM_DEVICE_UPLOAD', 'TOTAL_DAILY_SUM']);
const METHODS = new Set(['METER', 'INVERTER_SUM', 'PV_MODULE_SUM', 'ALGORITHMIC', 'WEATHER_AVG']);
/**
 * These are the names a request uses. All are stored under the same name except
 * irradianceStatisticMethod, which the update writes to irradianceMethod.
 */
const FLOW_FIELDS = ['generationStatisticMethod', 'utilityStatisticMethod', 'consumptionStatisticMethod', 'batteryStatisticMethod', 'irradianceStatisticMethod'];

/**
 * Several route modules return this same object, so a handler must not modify it.
 */
export const ACCESS_DENIED = {status: 403, body: {status: 403, code: 'access_denied', message: 'Access is denied'}};

/** The rights a relation gives on the plant, or null for the account's own plant. */
export function relationRights(account, plantId) {
  const relation = account.relations?.[plantId];
  // null and an empty list differ: null means no relation and so full rights, while a relation
  // whose roleCode is not a list gives none.
  return relation ? (Array.isArray(relation.roleCode) ? relation.roleCode : []) : null;
}

/**
 * Answers true for any plant without a relation entry, even one the account does not hold, so
 * callers must check plantIds first.
 */
export const mayOn = (account, plantId, right) => {
  const rights = relationRights(account, plantId);
  return rights === null || rights.includes(right);
};

/** What the platform picks by itself for a plant's flows, by its grid type. */
export function dynamicMethods(plant) {
  const grid = plant.gridInterconnectionType;
  // An EXCESS plant gets METER for grid and consumption, and BATTERY_BACKUP adds INVERTER_SUM for
  // the battery. Other grid types are left with the generation method alone.
  return {
    generationStatisticMethod: 'INVERTER_SUM',
    gridStatisticMethod: grid === 'EXCESS' || grid === 'BATTERY_BACKUP' ? 'METER' : null,
    consumptionStatisticMethod: grid === 'EXCESS' || grid === 'BATTERY_BACKUP' ? 'METER' : null,
    batteryStatisticMethod: grid === 'BATTERY_BACKUP' ? 'INVERTER_SUM' : null,
    irradianceStatisticMethod: null,
  };
}

function meteringOf(plant) {
  // The defaults are attached to the plant on first use, even by a read, and fill in only for a
  // missing record; they are not merged into an existing one. The stored object itself is
  // returned, so callers' changes last.
  plant.metering ??= {
    cumulativeElectricMethod: 'TOTAL_FROM_DEVICE_UPLOAD',
    statisticMethodSettingStrategy: 'DYNAMIC',
    generationStatisticMethod: null,
    utilityStatisticMethod: null,
    consumptionStatisticMethod: null,
    batteryStatisticMethod: null,
    irradianceMethod: null,
  };
  return plant.metering;
}

export default function register(router, ctx) {
  // Answers either a plant or an error, checking the id, then access, then the right. The read
  // route passes no right, so whoever sees the plant may read its metering.
  const plantFor = (req, right) => {
    const raw = req.params.id;
    if (!/^\d+$/.test(raw)) {
      return {error: argumentError(`plant id ${raw} is not a number`)};
    }
    const id = Number(raw);
    const plant = ctx.state.data.plants.find(p => p.id === id);
    if (!plant || !req.account.plantIds.includes(id)) {
      return {error: ctx.errors.business('AU_NO_OPERATION_PERMISSION', `no access to plant ${raw}`)};
    }
    if (right && !mayOn(req.account, id, right)) {
      return {error: ACCESS_DENIED};
    }
    return {plant};
  };

  const read = req => {
    const {plant, error} = plantFor(req);
    // A copy goes out, so the answer is not tied to the stored record.
    return error ?? {body: {...meteringOf(plant)}};
  };

  const update = req => {
    const {plant, error} = plantFor(req, 'OP/A2');
    if (error) {
      return error;
    }
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return argumentError('a metering record is expected');
    }
    const metering = meteringOf(plant);
    // Every field is checked before the first one is written, so an unknown value leaves the
    // settings unchanged. null is accepted and clears a field; an absent field keeps its value.
    if ('cumulativeElectricMethod' in body) {
      if (body.cumulativeElectricMethod !== null && !CUMULATIVE.has(body.cumulativeElectricMethod)) {
        return argumentError('unknown cumulativeElectricMethod');
      }
    }
    for (const field of FLOW_FIELDS) {
      if (field in body && body[field] !== null && !METHODS.has(body[field])) {
        return argumentError(`unknown ${field}`);
      }
    }
    if ('cumulativeElectricMethod' in body) {
      metering.cumulativeElectricMethod = body.cumulativeElectricMethod;
    }
    for (const field of FLOW_FIELDS) {
      if (field in body) {
        metering[field === 'irradianceStatisticMethod' ? 'irradianceMethod' : field] = body[field];
      }
    }
    return {body: null};
  };

  const strategy = req => {
    const {plant, error} = plantFor(req, 'OP/A2');
    if (error) {
      return error;
    }
    const wanted = req.query.strategy;
    if (wanted !== 'DYNAMIC' && wanted !== 'STATIC') {
      return argumentError('strategy must be DYNAMIC or STATIC');
    }
    // Only the strategy changes. Methods set earlier stay stored and are there again after a
    // switch to DYNAMIC and back.
    meteringOf(plant).statisticMethodSettingStrategy = wanted;
    return {body: null};
  };

  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.get(`${root}/station/:id/metering`, read);
    router.post(`${root}/station/:id/metering`, update);
    router.post(`${root}/station/:id/metering/strategy`, strategy);
  }
}
