/*
 * Checks the weather record endpoint over HTTP for single days and whole months. Dates are
 * computed relative to now in the zone of the query, because what counts as past or future depends
 * on that zone. The tests cover the sunrise and sunset of a day, the end of a month's rows at
 * today, and the refusal of incomplete or impossible queries.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner'], reset: true});
async function weather(kind, query) {
  const response = await fetch(`${platform.url}home/weather-s/weather/record/${kind}?${new URLSearchParams(query)}`, {headers: {authorization: platform.tokens.demo_owner}});
  return {status: response.status, body: await response.json().catch(() => undefined)};
}

/** The calendar date in a zone, `days` from now. */
function today(zone, days = 0) {
  // The en-CA format yields year, month and day in that order, so the parts can be turned into
  // numbers directly.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', {timeZone: zone}).format(new Date(Date.now() + days * 86400000)).split('-').map(Number);
  return {year, month, day};
}

const BERLIN = {regionNationId: 276, regionLevel1: 2760011, timezone: 'Europe/Berlin'};

test('a past day has one row with its sunrise and sunset on that day of the zone; the same every time', async () => {
  const date = today('Europe/Berlin', -3);
  const {status, body} = await weather('day', {...date, ...BERLIN});
  assert.equal(status, 200);
  assert.equal(body.length, 1);
  // UTC midnight of the date is the fixed point for the bounds below. Sunrise must come after
  // 03:00 UTC, which is 05:00 in Berlin in summer and 04:00 in winter, and sunset before 20:00
  // UTC, which is 22:00 or 21:00 there.
  const midnight = Date.UTC(date.year, date.month - 1, date.day) / 1000;
  const [row] = body;
  // Berlin is one or two hours ahead of UTC.
  assert.ok(row.sunrise > midnight - 7200 + 5 * 3600 && row.sunset < midnight + 20 * 3600, JSON.stringify(row));
  assert.ok(row.sunrise < row.sunset);
  for (const field of ['datetime', 'temp', 'tempMax', 'tempMin', 'weatherPic']) {
    assert.ok(field in row, field);
  }
  // A second identical query must give the same row, so the weather of a past day stays stable.
  assert.deepEqual((await weather('day', {...date, ...BERLIN})).body, body);
});

test('a month has one row per day up to today; a later month or day has none', async () => {
  const date = today('Asia/Kolkata');
  const {status, body} = await weather('month', {year: date.year, month: date.month, day: 1, regionNationId: 356, timezone: 'Asia/Kolkata'});
  assert.equal(status, 200);
  // The number of rows equals today's day of the month: on the 12th there are 12.
  assert.equal(body.length, date.day);
  // No month is longer than 31 days, so 40 days ahead is certain to lie in a later one.
  const next = today('Asia/Kolkata', 40);
  assert.deepEqual((await weather('month', {year: next.year, month: next.month, regionNationId: 356, timezone: 'Asia/Kolkata'})).body, []);
  // No zone is a full day ahead of UTC, so two days on is in the future everywhere, and this query
  // can leave the zone out.
  assert.deepEqual((await weather('day', {...today('UTC', 2), regionNationId: 356})).body, []);
});

test('bad queries get the argument error; no token, no weather', async () => {
  // Yesterday is a valid date, so each day query below fails only for its own defect: no region,
  // day 32 or an unknown zone.
  const date = today('UTC', -1);
  for (const [kind, query] of [
    ['day', {...date}],
    ['day', {...date, day: 32, regionNationId: 1}],
    ['day', {...date, regionNationId: 1, timezone: 'Mars/Olympus'}],
    ['month', {year: 'x', month: 1, regionNationId: 1}],
    ['month', {year: 2024, month: 13, regionNationId: 1}],
  ]) {
    const {status, body} = await weather(kind, query);
    assert.equal(status, 400, JSON.stringify(query));
    assert.equal(body.code, 'argument_validation_failed');
  }
  // The weather helper sends the token with each request, so the call without one is made
  // directly.
  const response = await fetch(`${platform.url}home/weather-s/weather/record/day?${new URLSearchParams({...date, regionNationId: 1})}`);
  assert.equal(response.status, 401);
});
