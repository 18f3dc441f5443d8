// What the 24-hour curve card and the Statistics tab call beside the plant history (served by
// the charts module): a region's weather of one day and of one month, at the development path
// and at the production path (under "home/"). Values are made up, but the same for the same
// region and day; days after today have no weather yet.
import {argumentError, noise, offsetMinutes} from '../lib.mjs';
const PICTURES = ['sunny', 'cloudy', 'sunny', 'rainy-l', 'cloudy', 'rainy-s', 'thunder', 'foggy'];

/** Epoch seconds of a wall-clock date's midnight in the zone. */
function midnightOf(zone, year, month, day) {
  const wall = Date.UTC(year, month - 1, day) / 1000;
  const first = wall - offsetMinutes(zone, wall) * 60;
  return wall - offsetMinutes(zone, first) * 60;
}

function todayIn(zone, epochSeconds) {
  const shifted = new Date((epochSeconds + offsetMinutes(zone, epochSeconds) * 60) * 1000);
  return {year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate()};
}

const daysIn = (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const key = ({year, month, day}) => year * 10000 + month * 100 + day;

function integerIn(value, low, high) {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= low && n <= high ? n : null;
}

function validZone(zone) {
  try {
    new Intl.DateTimeFormat('en-US', {timeZone: zone});
    return true;
  } catch {
    return false;
  }
}

/** The region and zone of a query, or the answer to send instead. */
function regionOfQuery(query) {
  if (query.regionNationId === undefined || !/^\d+$/.test(String(query.regionNationId))) {
    return {failure: argumentError('regionNationId is required')};
  }
  const zone = query.timezone === undefined || query.timezone === '' ? 'UTC' : String(query.timezone);
  if (!validZone(zone)) {
    return {failure: argumentError(`unknown timezone ${zone}`)};
  }
  const levels = [1, 2, 3, 4, 5].map(n => query[`regionLevel${n}`] ?? '');
  return {zone, region: [query.regionNationId, ...levels].join('.')};
}

/** One day's weather at a region: the day's noon, its sunrise and sunset, in epoch seconds. */
function dayRow(zone, region, date) {
  const midnight = midnightOf(zone, date.year, date.month, date.day);
  const seed = [region, key(date)];
  const base = 8 + Math.round(22 * noise('temp', ...seed));
  const spread = 4 + Math.round(6 * noise('spread', ...seed));
  return {
    datetime: midnight + 12 * 3600,
    sunrise: midnight + 5 * 3600 + Math.round(120 * noise('rise', ...seed)) * 60,
    sunset: midnight + 17 * 3600 + Math.round(150 * noise('set', ...seed)) * 60,
    temp: base,
    tempMax: base + Math.ceil(spread / 2),
    tempMin: base - Math.floor(spread / 2),
    weatherPic: PICTURES[Math.floor(noise('pic', ...seed) * PICTURES.length)],
  };
}

export default function register(router) {
  const now = () => Math.floor(Date.now() / 1000);
  const on = (service, path, handler) => {
    for (const root of [`/${service}`, `/home/${service}`]) {
      if (!router.find('GET', `${root}/${path}`)) {
        router.get(`${root}/${path}`, handler);
      }
    }
  };

  /** The query's date, region and zone, or the answer to send instead. */
  function dated(req, needsDay) {
    const {failure, zone, region} = regionOfQuery(req.query);
    if (failure) {
      return {failure};
    }
    const year = integerIn(req.query.year, 1970, 2100);
    const month = integerIn(req.query.month, 1, 12);
    const day = year && month ? integerIn(req.query.day, 1, daysIn(year, month)) : null;
    if (!year || !month || (needsDay && !day)) {
      return {failure: argumentError(needsDay ? 'year, month (1-12) and day of a real date are required' : 'year and month (1-12) are required')};
    }
    return {zone, region, year, month, day, today: todayIn(zone, now())};
  }

  on('weather-s', 'weather/record/day', req => {
    const {failure, zone, region, year, month, day, today} = dated(req, true);
    if (failure) {
      return failure;
    }
    const date = {year, month, day};
    return {body: key(date) > key(today) ? [] : [dayRow(zone, region, date)]};
  });

  on('weather-s', 'weather/record/month', req => {
    const {failure, zone, region, year, month, today} = dated(req, false);
    if (failure) {
      return failure;
    }
    const rows = [];
    for (let day = 1; day <= daysIn(year, month) && key({year, month, day}) <= key(today); day++) {
      rows.push(dayRow(zone, region, {year, month, day}));
    }
    return {body: rows};
  });
}

