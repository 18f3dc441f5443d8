/*
 * Reads the chart routes of one product and one device over HTTP and checks that their series
 * agree with each other. The `get` helper sends the owner's token and returns the status beside
 * the parsed body, so refusals are compared the same way as answers. Paths have no leading slash
 * because they are appended straight to `platform.url`. Every request is a GET, so the tests can
 * run in any order.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner']});
const get = async path => {
  const answer = await fetch(platform.url + path, {headers: {authorization: platform.tokens.demo_owner}});
  return {status: answer.status, body: await answer.json()};
};

/**
 * Adding decimals leaves binary noise (0.1 + 0.2 gives 0.30000000000000004), so a sum is rounded
 * to two decimals before it is compared for equality.
 */
const round2 = n => Math.round(n * 100) / 100;
const sum = values => round2(values.reduce((a, b) => a + b, 0));

test("a product's parameters by query type, blocked ones included as the platform sends them", async () => {
  const day = await get('device-s/device/params?productId=201&lan=en&queryType=1');
  assert.deepEqual(day.body.map(p => p.storageName), ['DV1', 'APo_t1', 'T_IN', 'T_AC_OP', 'P_METER1']);
  const periods = await get('device-s/device/params?productId=201&lan=en&queryType=2');
  assert.equal(periods.body[0].storageName, 'Etdy_ge1');
  assert.equal((await get('device-s/device/params?productId=201&queryType=7')).status, 400);
});

test('a day curve holds one sample per five minutes of the plant day, for every day parameter', async () => {
  const {body} = await get('device-s/device/8003/stats/day?day=2024-05-17&lan=en');
  assert.deepEqual(body.map(entry => entry.storageName), ['DV1', 'APo_t1', 'T_IN', 'T_AC_OP', 'P_METER1']);
  const power = body.find(entry => entry.storageName === 'APo_t1').detailList;
  // 24 hours of 12 samples make 288. The first falls at 16:00 UTC on the 16th, midnight of the
  // 17th at UTC+8; `Date.UTC` counts months from 0, so its 4 is May.
  assert.equal(power.length, 288);
  // Shanghai midnight of that day.
  assert.equal(power[0].collectionTime, Date.UTC(2024, 4, 16, 16) / 1000);
  assert.ok(power.some(sample => sample.value > 1000));
  const future = await get('device-s/device/8003/stats/day?day=2999-01-01&lan=en');
  assert.ok(future.body.every(entry => entry.detailList.length === 0));
});

test('month rows sum to the year row, and year rows to the total', async () => {
  const month = (await get('device-s/device/8003/stats/month?year=2024&month=5&siteId=3001')).body.records;
  assert.equal(month.length, 31);
  assert.equal(month[0].day, '20240501');
  const year = (await get('device-s/device/8003/stats/year?year=2024&siteId=3001')).body.records;
  assert.equal(year.length, 12);
  // May 2024 is over, so no new sample can change a sum between the two requests.
  assert.equal(year.find(row => row.month === 5).Etdy_ge1, sum(month.map(row => row.Etdy_ge1)));
  const total = (await get('device-s/device/8003/stats/total?siteId=3001')).body.records;
  assert.equal(total[0].year, 2022);
  assert.equal(total.find(row => row.year === 2024).Etdy_ge1, sum(year.map(row => row.Etdy_ge1)));
});

test("another plant's id or an unknown device is refused", async () => {
  // Device 8003 exists under plant 3001, yet with another plant's id it gets the same code as an
  // unknown device.
  assert.equal((await get('device-s/device/8003/stats/month?year=2024&month=5&siteId=3002')).body.code, 'DEVICE_NOT_FOUND');
  assert.equal((await get('device-s/device/99999/stats/total?siteId=3001')).body.code, 'DEVICE_NOT_FOUND');
});
