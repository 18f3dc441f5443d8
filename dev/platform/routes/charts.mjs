// Plant history: the day's samples and the month, year and total statistics, under the
// power and the battery-plant paths. Values are made up, but the same for the same plant and day.
import {argumentError, noise, offsetMinutes} from '../lib.mjs';
import {measures} from '../figures.mjs';

/**
 * Seconds between two samples, 288 in a full day. The day's records and dayTotals both step by it,
 * so the energies match the samples shown.
 */
export const STEP = 5 * 60;
/**
 * Income per kWh by currency; withDerived uses 0.2 for a currency not listed here.
 */
const PRICE = {CNY: 0.45, EUR: 0.3, INR: 5, USD: 0.12};

/** Epoch seconds of a plant wall-clock date and time. */
export function plantInstant(zone, year, month, day, seconds = 0) {
  // The wall time is first read as if it were UTC, then corrected by the zone's offset. The second
  // pass takes the offset at the corrected instant, which matters near a clock change: for 03:00
  // on 10 March 2024 in New York the first pass gives 08:00 UTC with offset -300, the second 07:00
  // UTC with -240.
  const wall = Date.UTC(year, month - 1, day) / 1000 + seconds;
  const first = wall - offsetMinutes(zone, wall) * 60;
  return wall - offsetMinutes(zone, first) * 60;
}

/** The plant's calendar date of an instant. */
export function plantDate(zone, epochSeconds) {
  // Shifting by the offset lets the UTC getters read the plant's local fields. The shifted value
  // is not a real instant and must not be used as one.
  const shifted = new Date((epochSeconds + offsetMinutes(zone, epochSeconds) * 60) * 1000);
  return {year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate()};
}

/**
 * Months count from 1 here but from 0 in Date.UTC, so this asks for day 0 of the following month,
 * which is the last day of the wanted one: 29 for February 2024.
 */
export const daysIn = (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const round = (value, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;
/**
 * Turns a date into a number that sorts like the date, such as 20240305. It serves both for
 * comparisons and as a noise seed, so changing it changes all the made-up values.
 */
const key = ({year, month, day}) => year * 10000 + month * 100 + (day ?? 0);

/**
 * An off-grid plant counts as having a battery too.
 */
function kindOf(plant) {
  return {
    battery: plant.gridInterconnectionType === 'BATTERY_BACKUP' || plant.gridInterconnectionType === 'OFF_GRID',
    offGrid: plant.gridInterconnectionType === 'OFF_GRID',
  };
}

/** One sample of a plant at a wall-clock second of its day. */
export function sample(plant, date, second, weather) {
  const hour = second / 3600;
  // Half a sine wave from 06:00 to 18:00 with its top at noon. A capacity of 10 then gives 10 ×
  // 1000 × 0.75 = 7500 W before weather and wobble.
  const sun = hour > 6 && hour < 18 ? Math.sin((Math.PI * (hour - 6)) / 12) : 0;
  const wobble = 0.9 + 0.2 * noise(plant.id, key(date), second);
  const generationPower = round(plant.installedCapacity * 1000 * 0.75 * sun * weather * wobble, 1);
  const evening = hour >= 18 && hour < 22 ? 1.8 : hour >= 7 && hour < 9 ? 1.4 : 1;
  // The extra seed 'use' keeps this noise apart from the wobble, so that consumption does not rise
  // and fall with generation.
  const usePower = round((250 + plant.installedCapacity * 25) * evening * (0.85 + 0.3 * noise('use', plant.id, key(date), second)), 1);
  const {battery, offGrid} = kindOf(plant);
  const record = {generationPower, usePower};
  let surplus = generationPower - usePower;
  // The battery acts before the grid. With capacity 10, generation 5000 and use 1000, it takes
  // min(4000, 3000) = 3000 and leaves 1000 for the grid; with generation 0 and use 3000 it gives
  // 2500 and leaves 500 to buy.
  if (battery) {
    const chargePower = surplus > 0 ? round(Math.min(surplus, plant.installedCapacity * 300), 1) : 0;
    const dischargePower = surplus < 0 ? round(Math.min(-surplus, plant.installedCapacity * 250), 1) : 0;
    surplus += dischargePower - chargePower;
    // The battery power is positive while charging. The state of charge follows the clock and the
    // weather, not the powers: noon with weather 1 gives 20 + 75 × 0.6 = 65.
    Object.assign(record, {
      chargePower,
      dischargePower,
      batteryPower: round(chargePower - dischargePower, 1),
      batterySoc: round(20 + 75 * (hour < 6 ? 0.5 - hour / 24 : Math.min(1, (hour - 6) / 10)) * (0.7 + 0.3 * weather), 2),
    });
  }
  // An off-grid sample has no gridPower or wirePower at all, which is why readers of a sample fall
  // back to 0.
  if (!offGrid) {
    const gridPower = surplus > 0 ? round(surplus, 1) : 0;
    const buyPower = surplus < 0 ? round(-surplus, 1) : 0;
    Object.assign(record, {gridPower, buyPower, wirePower: round(gridPower - buyPower, 1)});
  } else {
    record.buyPower = 0;
  }
  return record;
}

/**
 * One factor for the whole day. The day's records and dayTotals must both use it, or the curve and
 * its energies would disagree.
 */
export const weatherOf = (plant, date) => 0.55 + 0.45 * noise('weather', plant.id, key(date));

/** The energies of one day in kWh, from its samples (every one, whether or not the day is over). */
export function dayTotals(plant, date, untilSecond = 86400) {
  const weather = weatherOf(plant, date);
  const totals = {generationValue: 0, useValue: 0, gridValue: 0, buyValue: 0, chargeValue: 0, dischargeValue: 0};
  for (let second = 0; second < untilSecond; second += STEP) {
    const s = sample(plant, date, second, weather);
    // Watts times seconds divided by 3,600,000 gives kWh: 1200 W over one step is 0.1 kWh. The
    // sums stay unrounded so that longer periods do not add up rounding errors.
    totals.generationValue += (s.generationPower * STEP) / 3600000;
    totals.useValue += (s.usePower * STEP) / 3600000;
    totals.gridValue += ((s.gridPower ?? 0) * STEP) / 3600000;
    totals.buyValue += ((s.buyPower ?? 0) * STEP) / 3600000;
    totals.chargeValue += ((s.chargePower ?? 0) * STEP) / 3600000;
    totals.dischargeValue += ((s.dischargePower ?? 0) * STEP) / 3600000;
  }
  return totals;
}

/** The days of a plant from its creation up to the day of `now`, as {date, untilSecond}. */
export function livedDays(plant, year, month, now) {
  const zone = plant.regionTimezone;
  const today = plantDate(zone, now);
  // A plant without a creation date counts as created at epoch 0. The day of creation counts in
  // full, from its midnight.
  const created = plantDate(zone, plant.createdDate ?? 0);
  const days = [];
  for (let day = 1; day <= daysIn(year, month); day++) {
    const date = {year, month, day};
    if (key(date) < key(created) || key(date) > key(today)) {
      continue;
    }
    // Today ends at the seconds elapsed since the plant's midnight, so its samples and energies
    // grow during the day. Days outside the plant's life are left out, so the list can be empty.
    const untilSecond = key(date) === key(today) ? now - plantInstant(zone, year, month, day) : 86400;
    days.push({date, untilSecond});
  }
  return days;
}

export function monthTotals(plant, year, month, now) {
  return livedDays(plant, year, month, now).map(({date, untilSecond}) => ({date, totals: dayTotals(plant, date, untilSecond)}));
}

// Year sums are the costliest answer; a plant's past years and months do not change.
const pastYears = new Map();
const pastMonths = new Map();

function yearTotals(plant, year, now) {
  const today = plantDate(plant.regionTimezone, now);
  const months = [];
  for (let m = 1; m <= 12; m++) {
    // Compares year and month as one number, 202403 < 202405 for example, in the plant's own
    // calendar.
    const past = year * 100 + m < today.year * 100 + today.month;
    const cacheKey = `${plant.id}:${plant.createdDate}:${year}:${m}`;
    let totals = past ? pastMonths.get(cacheKey) : undefined;
    // Null is a valid cached result for a month without any lived day, so only undefined means not
    // yet computed.
    if (totals === undefined) {
      const days = monthTotals(plant, year, m, now);
      // Starting from a new object matters because sumInto changes its first argument.
      totals = days.length ? days.reduce((acc, d) => sumInto(acc, d.totals), {}) : null;
      if (past) {
        pastMonths.set(cacheKey, totals);
      }
    }
    if (totals) {
      months.push({month: m, totals});
    }
  }
  return months;
}

/** The plant's energies of every year since its creation up to `now`, and their sum. */
export function lifetimeTotals(plant, now) {
  const zone = plant.regionTimezone;
  const first = plantDate(zone, plant.createdDate ?? 0).year;
  const last = plantDate(zone, now).year;
  const years = [];
  const sum = {};
  for (let y = first; y <= last; y++) {
    const cacheKey = `${plant.id}:${plant.createdDate}:${y}`;
    // The running year is always summed again, though its finished months come from pastMonths. An
    // empty object is truthy, so a cached year without data is not recomputed.
    let totals = y < last ? pastYears.get(cacheKey) : undefined;
    if (!totals) {
      totals = yearTotals(plant, y, now).reduce((acc, m) => sumInto(acc, m.totals), {});
      if (y < last) {
        pastYears.set(cacheKey, totals);
      }
    }
    // A year without any lived day yields an empty object and gets no row.
    if (Object.keys(totals).length) {
      years.push({year: y, totals});
      sumInto(sum, totals);
    }
  }
  return {years, sum};
}

/** A plant's sums with their income and shares, as the statistics answer them. */
export function withDerived(plant, totals) {
  const price = PRICE[plant.powerStationVO?.currency] ?? 0.2;
  const {battery} = kindOf(plant);
  // Rounding happens on a copy, at the very end. The income and the shares are worked out from the
  // unrounded totals.
  const out = Object.fromEntries(Object.entries(totals).map(([k, v]) => [k, round(v)]));
  // dayTotals sets the charge fields to 0 for every plant, so they are removed here for a plant
  // without a battery.
  if (!battery) {
    delete out.chargeValue;
    delete out.dischargeValue;
  }
  out.incomeValue = round((totals.generationValue ?? 0) * price);
  return Object.assign(out, sharesOf(totals));
}

/**
 * Where production went (self-use, grid, battery) and where consumption came from (production,
 * purchase, battery), in percent. What the plant used of its own production directly is the
 * rest in both, so each set adds up to 100.
 */
export function sharesOf(totals) {
  const generation = totals.generationValue ?? 0;
  const use = totals.useValue ?? 0;
  // Without generation the share is 0 instead of a division by zero; a missing part counts as 0.
  const ofGeneration = part => (generation > 0 ? round((100 * (part ?? 0)) / generation) : 0);
  const ofUse = part => (use > 0 ? round((100 * (part ?? 0)) / use) : 0);
  const gridRatio = ofGeneration(totals.gridValue);
  const chargeRatio = ofGeneration(totals.chargeValue);
  const buyRatio = ofUse(totals.buyValue);
  const useDischargeRatio = ofUse(totals.dischargeValue);
  // With generation 20, grid 8 and charge 5 the shares are 40 and 25, which leaves 35 for direct
  // use. With use 10, purchase 3 and discharge 2 they are 30 and 20, which leaves 50.
  return {
    generationRatio: generation > 0 ? round(100 - gridRatio - chargeRatio) : 0,
    gridRatio,
    chargeRatio,
    useRatio: use > 0 ? round(100 - buyRatio - useDischargeRatio) : 0,
    buyRatio,
    useDischargeRatio,
  };
}

/**
 * Adds into the target and returns it. Passing a cached or shared object as the target would
 * corrupt it.
 */
function sumInto(target, totals) {
  for (const [k, v] of Object.entries(totals)) {
    target[k] = (target[k] ?? 0) + v;
  }
  return target;
}

/**
 * The empty string is tested by itself because Number('') is 0. Callers treat the result as true
 * or false, which works because their lower bounds are at least 1.
 */
function integerIn(value, low, high) {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= low && n <= high ? n : null;
}

export default function register(router, ctx) {
  const now = () => Math.floor(Date.now() / 1000);

  /** The account's own plant of the path, or the answer to send instead. */
  function plantOf(req) {
    // The path gives text, while includes compares strictly, so the id has to be a number first.
    const id = Number(req.params.id);
    if (!Number.isInteger(id) || !req.account.plantIds.includes(id)) {
      return {failure: ctx.errors.business('AU_NO_OPERATION_PERMISSION', 'no such plant of this account')};
    }
    const plant = ctx.state.data.plants.find(p => p.id === id);
    // A plant without a device has measured nothing yet.
    return {plant, measured: measures(ctx, plant)};
  }

  const day = req => {
    const {plant, measured, failure} = plantOf(req);
    if (failure) {
      return failure;
    }
    const year = integerIn(req.query.year, 1970, 2100);
    const month = integerIn(req.query.month, 1, 12);
    // The length of the month can only be known once year and month are valid, so the day is
    // checked last.
    const dayOfMonth = year && month ? integerIn(req.query.day, 1, daysIn(year, month)) : null;
    if (!year || !month || !dayOfMonth) {
      return argumentError('year, month (1-12) and day of a real date are required');
    }
    const zone = plant.regionTimezone;
    const date = {year, month, day: dayOfMonth};
    const start = plantInstant(zone, year, month, dayOfMonth);
    const weather = weatherOf(plant, date);
    const records = [];
    // Falsy for an unmeasured plant and for a day before creation or after today. Such a day still
    // answers successfully, with no records and zero statistics.
    const lived = measured && livedDays(plant, year, month, now()).find(d => d.date.day === dayOfMonth);
    for (let second = 0; lived && second < lived.untilSecond; second += STEP) {
      records.push({dateTime: start + second, ...sample(plant, date, second, weather)});
    }
    const raw = lived ? dayTotals(plant, date, lived.untilSecond) : {};
    const totals = lived ? withDerived(plant, raw) : {};
    const statistics = {
      ...date,
      generationValue: totals.generationValue ?? 0,
      useValue: totals.useValue ?? 0,
      incomeValue: totals.incomeValue ?? 0,
      ...sharesOf(raw),
    };
    return {body: {statistics, records}};
  };

  const month = req => {
    const {plant, measured, failure} = plantOf(req);
    if (failure) {
      return failure;
    }
    const year = integerIn(req.query.year, 1970, 2100);
    const monthOfYear = integerIn(req.query.month, 1, 12);
    if (!year || !monthOfYear) {
      return argumentError('year and month (1-12) are required');
    }
    const days = measured ? monthTotals(plant, year, monthOfYear, now()) : [];
    // Each row is rounded by itself while the statistics come from the unrounded sum, so the rows
    // may add up to a slightly different figure.
    const records = days.map(({date, totals}) => ({...date, ...withDerived(plant, totals)}));
    const sum = days.reduce((acc, d) => sumInto(acc, d.totals), {});
    return {body: {statistics: {year, month: monthOfYear, ...withDerived(plant, sum)}, records}};
  };

  const year = req => {
    const {plant, measured, failure} = plantOf(req);
    if (failure) {
      return failure;
    }
    const y = integerIn(req.query.year, 1970, 2100);
    // The month is optional and only checked; the answer covers the whole year.
    if (!y || (req.query.month !== undefined && integerIn(req.query.month, 1, 12) === null)) {
      return argumentError('a year is required, and a month must be 1-12');
    }
    const months = measured ? yearTotals(plant, y, now()) : [];
    const records = months.map(({month: m, totals}) => ({year: y, month: m, ...withDerived(plant, totals)}));
    const sum = months.reduce((acc, m) => sumInto(acc, m.totals), {});
    return {body: {statistics: {year: y, ...withDerived(plant, sum)}, records}};
  };

  const total = req => {
    const {plant, measured, failure} = plantOf(req);
    if (failure) {
      return failure;
    }
    // withDerived keeps only the keys it is given, so the zeros are spelled out for these fields
    // to appear in the answer of an unmeasured plant.
    const {years, sum} = measured ? lifetimeTotals(plant, now()) : {years: [], sum: {generationValue: 0, useValue: 0, gridValue: 0, buyValue: 0}};
    const records = years.map(({year: y, totals}) => ({year: y, ...withDerived(plant, totals)}));
    return {body: {statistics: withDerived(plant, sum), records}};
  };

  // The power and battery paths share their handlers; what differs between plants comes from the
  // plant's own type.
  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.get(`${root}/history/power/:id/record`, day);
    router.get(`${root}/history/power/:id/stats/month`, month);
    router.get(`${root}/history/power/:id/stats/year`, year);
    router.get(`${root}/history/power/:id/stats/total`, total);
    router.get(`${root}/history/batteryPower/:id/stats/daily`, day);
    router.get(`${root}/history/batteryPower/:id/stats/month`, month);
    router.get(`${root}/history/batteryPower/:id/stats/year`, year);
    router.get(`${root}/history/batteryPower/:id/stats/total`, total);
  }
}
