// Module layouts: where a plant's PV modules sit and what each produced. A module's share of the
// plant's production is fixed, so the modules of a plant add up to the plant's own history.
import {argumentError, noise} from '../lib.mjs';
import {STEP, dayTotals, daysIn, plantDate, plantInstant, sample, weatherOf} from './charts.mjs';

/**
 * Columns and rows of each plant's layout; row 1 is the bottom row. A hole is a missing module.
 * Only a plant whose modules are among its devices has one (the cabin has no devices at all).
 */
export const LAYOUTS = {
  3001: {columns: 12, rows: 3, holes: [[12, 3]], extra: [{x: 0, y: 2}, {x: 4}]},
};

/** The modules of a plant's layout, each a device of that plant's device list. */
export function modulesOf(plantId) {
  const layout = LAYOUTS[plantId];
  if (!layout) {
    return [];
  }
  const modules = [];
  let n = 0;
  for (let y = 1; y <= layout.rows; y++) {
    for (let x = 1; x <= layout.columns; x++) {
      if (layout.holes.some(([hx, hy]) => hx === x && hy === y)) {
        continue;
      }
      n += 1;
      modules.push({x, y, sn: `PV${plantId}-${String(n).padStart(2, '0')}`, id: plantId * 1000 + n, type: 'MODULE'});
    }
  }
  return modules;
}

/** Each module's fixed share of its plant's production; the shares sum to 1. */
function sharesOf(plantId, modules) {
  const weights = modules.map(m => 0.8 + 0.4 * noise('module', plantId, m.id));
  const sum = weights.reduce((a, b) => a + b, 0);
  return weights.map(w => w / sum);
}

const round = (value, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;
const key = ({year, month, day}) => year * 10000 + month * 100 + (day ?? 0);

function integerIn(value, low, high) {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= low && n <= high ? n : null;
}

export default function register(router, ctx) {
  const now = () => Math.floor(Date.now() / 1000);

  function plantOf(req) {
    const id = Number(req.params.id);
    if (!Number.isInteger(id) || !req.account.plantIds.includes(id)) {
      return {failure: ctx.errors.business('AU_NO_OPERATION_PERMISSION', 'no such plant of this account')};
    }
    return {plant: ctx.state.data.plants.find(p => p.id === id)};
  }

  /** The plant's energy of one day so far (kWh), 0 outside its life. */
  function dayEnergy(plant, date) {
    const zone = plant.regionTimezone;
    const today = plantDate(zone, now());
    const created = plantDate(zone, plant.createdDate ?? 0);
    if (key(date) < key(created) || key(date) > key(today)) {
      return 0;
    }
    const until = key(date) === key(today) ? now() - plantInstant(zone, date.year, date.month, date.day) : 86400;
    return dayTotals(plant, date, until).generationValue;
  }

  const monthEnergy = (plant, year, month) => {
    let sum = 0;
    for (let day = 1; day <= daysIn(year, month); day++) {
      sum += dayEnergy(plant, {year, month, day});
    }
    return sum;
  };

  // Past years of a plant do not change.
  const pastYears = new Map();
  const yearEnergy = (plant, year) => {
    const cacheKey = `${plant.id}:${year}`;
    if (pastYears.has(cacheKey)) {
      return pastYears.get(cacheKey);
    }
    let sum = 0;
    for (let month = 1; month <= 12; month++) {
      sum += monthEnergy(plant, year, month);
    }
    if (year < plantDate(plant.regionTimezone, now()).year) {
      pastYears.set(cacheKey, sum);
    }
    return sum;
  };

  function answer(plant, field, total, digits) {
    const modules = modulesOf(plant.id);
    const shares = sharesOf(plant.id, modules);
    return {body: {records: modules.map((m, i) => ({deviceId: m.id, sn: m.sn, [field]: round(total * shares[i], digits)}))}};
  }

  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.get(`${root}/layout/:id/layoutItem`, req => {
      const {plant, failure} = plantOf(req);
      if (failure) {
        return failure;
      }
      const layout = LAYOUTS[plant.id];
      return {body: {systemId: plant.id, layoutItem: [...modulesOf(plant.id), ...(layout?.extra ?? [])]}};
    });

    router.get(`${root}/system/layout/:id/stats/daily`, req => {
      const {plant, failure} = plantOf(req);
      if (failure) {
        return failure;
      }
      const at = Number(req.query.collectionTime);
      if (!Number.isInteger(at) || at <= 0) {
        return argumentError('collectionTime (epoch seconds) is required');
      }
      const zone = plant.regionTimezone;
      const date = plantDate(zone, at);
      const second = Math.floor((at - plantInstant(zone, date.year, date.month, date.day)) / STEP) * STEP;
      const lived = at <= now() && at >= (plant.createdDate ?? 0);
      const power = lived ? sample(plant, date, second, weatherOf(plant, date)).generationPower : 0;
      return answer(plant, 'generationPower', power, 1);
    });

    router.get(`${root}/system/layout/:id/stats/month`, req => {
      const {plant, failure} = plantOf(req);
      if (failure) {
        return failure;
      }
      const match = /^(\d{4})(\d{2})(\d{2})$/.exec(String(req.query.collectionDay ?? ''));
      const year = match ? Number(match[1]) : null;
      const month = match ? integerIn(match[2], 1, 12) : null;
      const day = year && month ? integerIn(match[3], 1, daysIn(year, month)) : null;
      if (!year || !month || !day) {
        return argumentError('collectionDay (YYYYMMDD of a real date) is required');
      }
      return answer(plant, 'generationValue', dayEnergy(plant, {year, month, day}), 2);
    });

    router.get(`${root}/system/layout/:id/stats/year`, req => {
      const {plant, failure} = plantOf(req);
      if (failure) {
        return failure;
      }
      const year = integerIn(req.query.year, 1970, 2100);
      const month = integerIn(req.query.month, 1, 12);
      if (!year || !month) {
        return argumentError('year and month (1-12) are required');
      }
      return answer(plant, 'generationValue', monthEnergy(plant, year, month), 2);
    });

    router.get(`${root}/system/layout/:id/stats/total`, req => {
      const {plant, failure} = plantOf(req);
      if (failure) {
        return failure;
      }
      const year = integerIn(req.query.year, 1970, 2100);
      if (!year) {
        return argumentError('a year is required');
      }
      return answer(plant, 'generationValue', yearEnergy(plant, year), 2);
    });
  }
}
