/*
 * Checks the alert endpoints over HTTP: search with paging and filters, detail, timeline, and the
 * list of device types. An alert found by search supplies the device, rule, time and zone for the
 * detail and timeline calls, so those tests carry no fixed ids for the good cases. The second
 * account serves to show that access is limited to an account's own plants. These calls only read,
 * and the tests do not depend on one another.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner', 'business_member']});
/**
 * Passing null as who sends no authorization header. Passing undefined would select demo_owner
 * again, because defaults apply to undefined only.
 */
const call = async (method, path, body, who = 'demo_owner') => {
  const answer = await fetch(platform.url + path, {
    method,
    headers: {'content-type': 'application/json', ...(who ? {authorization: platform.tokens[who]} : {})},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {status: answer.status, body: await answer.json()};
};

const SEARCH = 'maintain-s/operating/alert/search?size=10&order.direction=DESC&order.property=alertTime';
/**
 * The body is spread over the defaults, so a test can replace plantId. Setting it to undefined
 * removes it altogether, because JSON.stringify drops such keys; the PARAM_IS_NULL case relies on
 * this.
 */
const search = (page, body, who) => call('POST', `${SEARCH}&page=${page}`, {language: 'en', plantId: 3001, ...body}, who);

test('the alert search pages the plant\'s alerts newest first and filters them', async () => {
  const pages = await Promise.all([1, 2, 3].map(page => search(page, {levelList: [0, 1, 2], deviceType: null, startTime: null, endTime: null})));
  // With 23 alerts and ten to a page, the third page holds the remaining three, while total stays
  // 23 on each page.
  assert.deepEqual(pages.map(page => page.body.data.length), [10, 10, 3]);
  assert.ok(pages.every(page => page.body.total === 23));
  const times = pages.flatMap(page => page.body.data.map(row => row.alertTime));
  // The times are joined across the pages before comparing, so a break in the order between two
  // pages would show too. The copy matters because sort works in place and would otherwise make
  // both sides equal.
  assert.deepEqual(times, [...times].sort((a, b) => b - a));
  const row = pages[0].body.data[0];
  for (const field of ['ruleId', 'deviceId', 'deviceType', 'stationName', 'deviceSn', 'level', 'influence', 'showName', 'timezone']) {
    assert.ok(field in row, field);
  }

  const faults = await search(1, {levelList: [2]});
  // The length is checked first, since every is true for an empty list. The same goes for the
  // logger filter below.
  assert.ok(faults.body.data.length > 0 && faults.body.data.every(alert => alert.level === 2));
  // The filter takes the numeric code 18, while the rows name the same type as COLLECTOR.
  const loggers = await search(1, {deviceType: 18});
  assert.ok(loggers.body.data.length > 0 && loggers.body.data.every(alert => alert.deviceType === 'COLLECTOR'));
  // Alert times are in whole seconds, so the millisecond clock is divided by 1000. Two of the
  // sample alerts fall within the last four hours.
  const now = Math.floor(Date.now() / 1000);
  const recent = await search(1, {startTime: now - 4 * 3600, endTime: now});
  assert.equal(recent.body.total, 2);
});

test('the alert search refuses bad input and other accounts\' plants', async () => {
  assert.equal((await call('POST', `${SEARCH}&page=0`, {plantId: 3001})).status, 412);
  assert.equal((await search(1, {levelList: [3]})).body.code, 'PARAM_ERROR');
  assert.equal((await search(1, {plantId: undefined})).body.code, 'PARAM_IS_NULL');
  assert.equal((await search(1, {plantId: 3001}, 'business_member')).body.code, 'NO_PERMISSION_RELATED');
  assert.equal((await search(1, {}, null)).status, 401);
});

test('detail and timeline answer an alert of the account\'s device', async () => {
  const [first] = (await search(1, {})).body.data;
  const detail = await call('POST', 'home/maintain-s/operating/alert/detail', {deviceId: first.deviceId, ruleId: first.ruleId, language: 'en'});
  assert.equal(detail.status, 200);
  assert.equal(detail.body.ruleId, first.ruleId);
  assert.ok(detail.body.customAlertConfigDisplay.displayName);

  // The timeline wants the day in the alert's own zone as eight digits. The en-CA format gives
  // 2024-05-03, which becomes 20240503. An alert at 17:00 UTC already belongs to the next day in
  // Shanghai, so a UTC date would miss it.
  const day = new Intl.DateTimeFormat('en-CA', {timeZone: first.timezone, year: 'numeric', month: '2-digit', day: '2-digit'})
    .format(new Date(first.alertTime * 1000))
    .replaceAll('-', '');
  const timeline = await call('POST', 'maintain-s/operating/alert/timeline', {deviceId: first.deviceId, ruleId: first.ruleId, alertDay: day});
  assert.equal(timeline.status, 200);
  assert.ok(timeline.body.includes(first.alertTime));
  // A valid day without alerts is answered with an empty list, not an error.
  const other = await call('POST', 'maintain-s/operating/alert/timeline', {deviceId: first.deviceId, ruleId: first.ruleId, alertDay: '20000101'});
  assert.deepEqual(other.body, []);

  // Each row breaks one thing: a date that does not exist (31 February), a missing ruleId, and a
  // device id that is not found.
  const bad = [
    [{deviceId: first.deviceId, ruleId: first.ruleId, alertDay: '20240231'}, 'PARAM_ERROR'],
    [{deviceId: first.deviceId, alertDay: day}, 'PARAM_IS_NULL'],
    [{deviceId: 1, ruleId: first.ruleId, alertDay: day}, 'DEVICE_NOT_FOUND'],
  ];
  for (const [body, code] of bad) {
    assert.equal((await call('POST', 'maintain-s/operating/alert/timeline', body)).body.code, code);
  }
});

test('the device type list gives the plant\'s numeric codes', async () => {
  assert.deepEqual((await call('GET', 'maintain-s/power/system/3001/deviceTypeList')).body, [1, 18, 5]);
  assert.deepEqual((await call('GET', 'home/maintain-s/power/system/3004/deviceTypeList')).body, [13, 3]);
  // The business member is linked only to plant 3002, so the type list of 3001 is refused.
  assert.equal((await call('GET', 'maintain-s/power/system/3001/deviceTypeList', undefined, 'business_member')).status, 412);
});
