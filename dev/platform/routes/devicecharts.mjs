// A device's history on the device service: the chart parameters of its product, its day curves
// and its month, year and total statistics. A day's energy follows from its curve's peak and
// clearness; month rows sum the days, year rows the months and total rows the years, so every
// period adds up. Nothing is recorded before a device's first day or after the plant's today.
import {argumentError, noise, offsetMinutes} from '../lib.mjs';
import {PRODUCT_IDS} from './devicedetail.mjs';
import {linkedDevices} from './subdevices.mjs';

/**
 * Applies to every device. Dates before it give null energies and no curve points.
 */
const FIRST_DAY = {year: 2022, month: 3, day: 1};
const STEP = 300;
// Hours of a sine day from 06:00 to 18:00: its integral is peak × 24 / π watt-hours.
const SINE_HOURS = 24 / Math.PI;

/**
 * The storageName links everything: it selects the curve in sampleValue and the share in
 * dayEnergy, and it names the column in the period rows.
 */
const param = (name, storageName, unit) => ({name, storageName, unit});

/** Chart parameters by product: [day (queryType 1), periods (queryType 2)]; the blocked ones are the platform's too. */
const PARAMS = {
  201: [
    [
      param('PV1 voltage', 'DV1', 'V'),
      param('AC output power', 'APo_t1', 'W'),
      param('Inner temperature', 'T_IN', '℃'),
      param('Total AC output power', 'T_AC_OP', 'W'),
      param('Meter power', 'P_METER1', 'W'),
    ],
    [param('Daily production', 'Etdy_ge1', 'kWh'), param('Grid feed-in', 'E_GRID', 'kWh'), param('Year', 'yr1', '')],
  ],
  202: [[param('AC output power', 'APo_t1', 'W')], [param('Daily production', 'Etdy_ge1', 'kWh')]],
  401: [[param('Active power', 'P_MTR', 'W'), param('Voltage', 'AV1', 'V')], [param('Imported energy', 'E_IMP', 'kWh'), param('Exported energy', 'E_EXP', 'kWh')]],
  601: [[param('Battery power', 'B_P', 'W'), param('State of charge', 'B_SOC', '%')], [param('Charged energy', 'E_CHG', 'kWh'), param('Discharged energy', 'E_DIS', 'kWh')]],
};

// Peak watts of a device by type: the day curves and the energies scale with it.
const PEAK = {INVERTER: 8000, MICRO_INVERTER: 800, METER: 3000, BATTERY: 2500};
// The share of a day's energy each period parameter stands for.
const SHARES = {Etdy_ge1: 1, E_GRID: 0.62, E_IMP: 0.35, E_EXP: 0.58, E_CHG: 0.4, E_DIS: 0.37};

const round2 = n => Math.round(n * 100) / 100;
const daysIn = (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate();
/**
 * Gives a number that sorts like the date, such as 20240305. It is also a noise seed and, for
 * today, part of the yearEnergy cache key.
 */
const key = ({year, month, day}) => year * 10000 + month * 100 + day;

/**
 * A type without a product id gets 901. PARAMS has no entry for that, so such a device has no
 * curves and no period columns.
 */
function productOf(device) {
  return PRODUCT_IDS[device.type] ?? 901;
}

/** The plant's calendar day now. */
function plantToday(zone) {
  const now = Math.floor(Date.now() / 1000);
  // The instant is shifted by the zone's offset so that the UTC getters return the plant's local
  // date.
  const shifted = new Date((now + offsetMinutes(zone, now) * 60) * 1000);
  return {year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate()};
}

/** How clear a day was at a device, 0.25 to 1. */
const clearness = (device, date) => 0.25 + 0.75 * noise('clear', device.id, key(date));

/** The day's energy of a parameter in kWh, none outside the recorded days. */
function dayEnergy(device, storageName, date, today) {
  // Null means not recorded and is kept apart from an energy of 0, because the month and year sums
  // use it to tell whether they have any data.
  if (key(date) < key(FIRST_DAY) || key(date) > key(today)) {
    return null;
  }
  const peak = (PEAK[device.type] ?? 1000) * clearness(device, date);
  // An inverter with clearness 0.5 peaks at 4000 W, which makes 4 × 7.639 = 30.56 kWh for Etdy_ge1
  // and, at a share of 0.62, 18.95 for E_GRID. A parameter without a share counts at 0.5.
  return round2(((peak * SINE_HOURS) / 1000) * (SHARES[storageName] ?? 0.5));
}

/**
 * Adds the already rounded days, so the result equals the sum of the day rows shown. It is null
 * when no day of the month is recorded.
 */
function monthEnergy(device, storageName, year, month, today) {
  let sum = 0;
  let any = false;
  for (let day = 1; day <= daysIn(year, month); day++) {
    const value = dayEnergy(device, storageName, {year, month, day}, today);
    if (value !== null) {
      sum += value;
      any = true;
    }
  }
  return any ? round2(sum) : null;
}

function yearEnergy(device, storageName, year, today, cache) {
  // Today is part of the key, so the running year is computed afresh once the plant's date
  // changes. The has() test is needed because null is a valid cached value.
  const id = `${device.id}|${storageName}|${year}|${key(today)}`;
  if (!cache.has(id)) {
    let sum = 0;
    let any = false;
    for (let month = 1; month <= 12; month++) {
      const value = monthEnergy(device, storageName, year, month, today);
      if (value !== null) {
        sum += value;
        any = true;
      }
    }
    cache.set(id, any ? round2(sum) : null);
  }
  return cache.get(id);
}

/** One sample of a day parameter at a wall-clock second of the day. */
function sampleValue(device, storageName, date, second) {
  const hours = second / 3600;
  // Zero at night, rising from 06:00 to 1 at noon and back to zero at 18:00.
  const sun = hours > 6 && hours < 18 ? Math.sin((Math.PI * (hours - 6)) / 12) : 0;
  const peak = (PEAK[device.type] ?? 1000) * clearness(device, date);
  // The parameter's name is a seed, so two curves of one device do not share the same jitter.
  const jitter = noise(storageName, device.id, key(date), second);
  switch (storageName) {
    case 'DV1':
    case 'AV1':
      // Voltages depend on daylight alone and do not scale with the device's peak.
      return sun > 0 ? Math.round((storageName === 'DV1' ? 560 : 228) + 30 * jitter) : 0;
    case 'T_IN':
      // Around 22 degrees at night and 40 at noon, plus jitter, kept to one decimal.
      return Math.round((22 + 18 * sun + 2 * jitter) * 10) / 10;
    case 'B_SOC':
      // Runs from 30 percent at night to 90 at noon and is the same every day.
      return Math.round(30 + 60 * sun);
    case 'B_P':
      // Negative while the sun factor is below 0.35: a peak of 2000 W gives 1300 at noon and -700
      // at night.
      return Math.round(peak * (sun - 0.35));
    case 'T_AC_OP':
      return Math.round(peak * sun * 0.97);
    default:
      // Serves the remaining power curves, such as APo_t1 and P_MTR, which therefore differ only
      // in their jitter and the device's peak.
      return Math.round(peak * sun * (0.95 + 0.05 * jitter));
  }
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export default function register(router, ctx) {
  // Lives as long as the registered routes and is shared by both path roots.
  const pastYears = new Map();
  const plantOf = id => ctx.state.data.plants.find(p => p.id === Number(id));

  /** The account's device of the path, or the answer to send instead. */
  function deviceOf(req) {
    // Ids are compared as text because the path gives a string. A device that belongs to no plant
    // is answered as not found.
    const device = linkedDevices(ctx).find(d => String(d.id) === String(req.params.deviceId));
    if (!device || device.plantId === null || device.plantId === undefined) {
      return {error: ctx.errors.business('DEVICE_NOT_FOUND', 'no such device')};
    }
    if (!req.account.plantIds.includes(device.plantId)) {
      return {error: ctx.errors.business('NO_PERMISSION_RELATED')};
    }
    // The siteId is optional; when given, it must name the device's own plant.
    if (req.query.siteId !== undefined && String(req.query.siteId) !== String(device.plantId)) {
      return {error: ctx.errors.business('DEVICE_NOT_FOUND', 'the device is not in this plant')};
    }
    return {device, zone: plantOf(device.plantId)?.regionTimezone ?? 'UTC'};
  }

  const params = req => {
    const type = String(req.query.queryType ?? '');
    if (type !== '1' && type !== '2') {
      return argumentError('queryType must be 1 or 2');
    }
    // An unknown product is not an error and answers an empty list.
    const lists = PARAMS[Number(req.query.productId)];
    return {body: lists ? lists[type === '1' ? 0 : 1] : []};
  };

  const day = req => {
    const {device, zone, error} = deviceOf(req);
    if (error) {
      return error;
    }
    const match = DATE.exec(String(req.query.day ?? ''));
    if (!match) {
      return argumentError('day must be YYYY-MM-DD');
    }
    const date = {year: Number(match[1]), month: Number(match[2]), day: Number(match[3])};
    const today = plantToday(zone);
    // The entries are built before the date check, so a day outside the recorded range still names
    // its curves, each with an empty detailList.
    const entries = (PARAMS[productOf(device)]?.[0] ?? []).map(({name, storageName}) => ({storageName, name, detailList: []}));
    if (key(date) < key(FIRST_DAY) || key(date) > key(today)) {
      return {body: entries};
    }
    const midnight = Date.UTC(date.year, date.month - 1, date.day) / 1000;
    const start = midnight - offsetMinutes(zone, midnight) * 60;
    const now = Math.floor(Date.now() / 1000);
    for (const entry of entries) {
      for (let second = 0; second < 86400; second += STEP) {
        const at = start + second;
        // Today's curves stop at the present moment; the samples ascend in time, so the first
        // later one ends the loop.
        if (at > now) {
          break;
        }
        entry.detailList.push({collectionTime: at, value: sampleValue(device, entry.storageName, date, second)});
      }
    }
    return {body: entries};
  };

  const periodParams = device => (PARAMS[productOf(device)]?.[1] ?? []).map(p => p.storageName);

  const month = req => {
    const {device, zone, error} = deviceOf(req);
    if (error) {
      return error;
    }
    const year = Number(req.query.year);
    const m = Number(req.query.month);
    if (!Number.isInteger(year) || !Number.isInteger(m) || m < 1 || m > 12) {
      return argumentError('year and month (1 to 12) are required');
    }
    const today = plantToday(zone);
    const records = [];
    for (let d = 1; d <= daysIn(year, m); d++) {
      const date = {year, month: m, day: d};
      // Unrecorded days get no row at all, so a future month answers an empty list.
      if (key(date) < key(FIRST_DAY) || key(date) > key(today)) {
        continue;
      }
      const row = {day: String(key(date))};
      for (const name of periodParams(device)) {
        row[name] = dayEnergy(device, name, date, today);
      }
      records.push(row);
    }
    return {body: {records}};
  };

  const year = req => {
    const {device, zone, error} = deviceOf(req);
    if (error) {
      return error;
    }
    const y = Number(req.query.year);
    if (!Number.isInteger(y)) {
      return argumentError('year is required');
    }
    const today = plantToday(zone);
    const records = [];
    for (let m = 1; m <= 12; m++) {
      // A month gets a row only if at least one parameter has an energy, which leaves out months
      // before FIRST_DAY and after today.
      const row = {year: y, month: m};
      let any = false;
      for (const name of periodParams(device)) {
        row[name] = monthEnergy(device, name, y, m, today);
        any ||= row[name] !== null;
      }
      if (any) {
        records.push(row);
      }
    }
    return {body: {records}};
  };

  const total = req => {
    const {device, zone, error} = deviceOf(req);
    if (error) {
      return error;
    }
    const today = plantToday(zone);
    const records = [];
    // Each year and parameter costs up to 366 day computations, which is why this handler goes
    // through the cache.
    for (let y = FIRST_DAY.year; y <= today.year; y++) {
      const row = {year: y};
      for (const name of periodParams(device)) {
        row[name] = yearEnergy(device, name, y, today, pastYears);
      }
      records.push(row);
    }
    return {body: {records}};
  };

  for (const root of ['/device-s', '/home/device-s']) {
    router.get(`${root}/device/params`, params);
    router.get(`${root}/device/:deviceId/stats/day`, day);
    router.get(`${root}/device/:deviceId/stats/month`, month);
    router.get(`${root}/device/:deviceId/stats/year`, year);
    router.get(`${root}/device/:deviceId/stats/total`, total);
  }
}
