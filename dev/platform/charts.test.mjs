/*
 * Checks the chart history endpoints over HTTP: samples within a day, then rows per day, month and
 * year with their statistics. Expected dates are worked out from the current time in each plant's
 * zone, so the tests hold on whatever date they run. They pin down where a series starts and stops
 * and that a repeated query gives the same answer. The last test covers bad dates, plants out of
 * reach and a missing token.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner'], reset: true});
/**
 * Passing null leaves the authorization header out, while omitting the argument uses the demo
 * token. A body that is not JSON becomes undefined, so the status can still be checked.
 */
async function get(path, authorization = platform.tokens.demo_owner) {
  const response = await fetch(`${platform.url}home/maintain-s/${path}`, {headers: authorization ? {authorization} : {}});
  return {status: response.status, body: await response.json().catch(() => undefined)};
}

/** The plant-local calendar date in a zone, `days` from now. */
function today(zone, days = 0) {
  const at = new Date(Date.now() + days * 86400000);
  // The en-CA format puts the year first, so 2024-05-03 splits into 2024, 5 and 3. The month
  // counts from 1 here, unlike in Date.UTC.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', {timeZone: zone}).format(at).split('-').map(Number);
  return {year, month, day};
}

test('a past day of a battery plant has every five-minute sample from its local midnight, with battery keys', async () => {
  // Home Storage (3003) is in Berlin; ten days ago lies between its creation and today.
  const date = today('Europe/Berlin', -10);
  const path = `history/batteryPower/3003/stats/daily?year=${date.year}&month=${date.month}&day=${date.day}`;
  const {status, body} = await get(path);
  assert.equal(status, 200);
  // One sample every five minutes makes 12 an hour and 288 in 24 hours.
  assert.equal(body.records.length, 288);
  // Date.UTC counts months from 0, hence the minus one. Midnight in Berlin comes before midnight
  // UTC, by 3600 seconds in winter and 7200 in summer, so either start is accepted.
  const utcMidnight = Date.UTC(date.year, date.month - 1, date.day) / 1000;
  assert.ok([utcMidnight - 3600, utcMidnight - 7200].includes(body.records[0].dateTime));
  for (const field of ['generationPower', 'usePower', 'batterySoc', 'chargePower', 'dischargePower', 'gridPower', 'buyPower']) {
    assert.ok(field in body.records[100], field);
  }
  assert.equal(body.statistics.day, date.day);
  assert.ok(body.statistics.generationValue > 0);
  // The values of a past day must not change between requests, or a chart would differ each time
  // it is opened.
  const again = await get(path);
  assert.deepEqual(again.body, body);
});

test('today stops at now, a future day has no samples', async () => {
  const now = Math.floor(Date.now() / 1000);
  const date = today('Asia/Shanghai');
  const {body} = await get(`history/power/3001/record?year=${date.year}&month=${date.month}&day=${date.day}`);
  // The clock is read before the request, so a sample stamped later than that moment fails the
  // test.
  assert.ok(body.records.every(r => r.dateTime <= now));
  // 1 January of next year lies ahead on whatever day the test runs.
  const future = await get(`history/power/3001/record?year=${date.year + 1}&month=1&day=1`);
  assert.deepEqual(future.body.records, []);
});

test('month, year and total answers have one row per day, month and year, with the statistic keys', async () => {
  const date = today('Asia/Shanghai');
  const month = await get(`history/power/3001/stats/month?year=${date.year}&month=${date.month}`);
  assert.equal(month.status, 200);
  // The current month stops at today: on the 12th the rows are days 1 to 12, without gaps.
  assert.deepEqual(month.body.records.map(r => r.day), Array.from({length: date.day}, (_, i) => i + 1));
  assert.ok(['generationValue', 'useValue', 'gridValue', 'buyValue', 'incomeValue', 'generationRatio'].every(k => k in month.body.records[0]));
  assert.equal(month.body.statistics.month, date.month);

  const year = await get(`history/power/3001/stats/year?year=${date.year}&month=${date.month}`);
  assert.deepEqual(year.body.records.map(r => r.month).at(-1), date.month);

  const total = await get('history/power/3001/stats/total');
  const years = total.body.records.map(r => r.year);
  assert.equal(years.at(-1), date.year);
  // The default sort compares as text, which gives the right order for four-digit years.
  assert.deepEqual(years, [...years].sort());
  const sum = total.body.records.reduce((acc, r) => acc + r.generationValue, 0);
  // The yearly rows and the total may be rounded separately, so the allowed difference grows by
  // 0.05 a year; three years may differ by less than 0.15.
  assert.ok(Math.abs(sum - total.body.statistics.generationValue) < 0.05 * years.length);
});

test('bad queries, foreign plants and missing tokens get the backend error answers', async () => {
  // Impossible dates such as 30 February and non-numeric values get 400. An unknown plant and a
  // plant id that is not a number both get the same 412 permission answer.
  const cases = [
    ['history/power/3001/record?year=2025&month=2&day=30', 400, 'argument_validation_failed'],
    ['history/power/3001/record?year=2025&month=13&day=1', 400, 'argument_validation_failed'],
    ['history/power/3001/stats/month?year=abc&month=1', 400, 'argument_validation_failed'],
    ['history/power/3001/stats/year?year=2025&month=0', 400, 'argument_validation_failed'],
    ['history/power/9999/stats/total', 412, 'AU_NO_OPERATION_PERMISSION'],
    ['history/power/x/stats/total', 412, 'AU_NO_OPERATION_PERMISSION'],
  ];
  for (const [path, status, code] of cases) {
    const answer = await get(path);
    assert.equal(answer.status, status, path);
    assert.equal(answer.body.code, code, path);
  }
  assert.equal((await get('history/power/3001/stats/total', null)).status, 401);
});
