/*
 * Exercises a plant's settings over HTTP: the metering record, its strategy and the full detail
 * save. The tests write through one route and read back through others, so they cover what is
 * stored as well as the answer to the write. `call` signs in as the owner unless a username is
 * given, which lets the refusal test compare reading and writing for a related business member.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({reset: true});
async function call(method, path, {username = 'demo_owner', body} = {}) {
  const response = await fetch(`${platform.url}${path}`, {
    method,
    headers: {'content-type': 'application/json', authorization: await platform.issueToken(username)},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A body that is not JSON becomes undefined, so a test can still check the status alone.
  return {status: response.status, body: await response.json().catch(() => undefined)};
}

test('the metering record keeps what is sent and leaves out what is not', async () => {
  // Read before the writes, because the last assertion compares an untouched field with its
  // earlier value.
  const before = await call('GET', 'maintain-s/station/3002/metering');
  assert.equal(before.body.statisticMethodSettingStrategy, 'DYNAMIC');
  // Null and a missing key differ here: the null is stored, while `cumulativeElectricMethod`,
  // which is not sent, keeps its value.
  assert.equal((await call('POST', 'maintain-s/station/3002/metering', {body: {consumptionStatisticMethod: 'ALGORITHMIC', generationStatisticMethod: null}})).status, 200);
  assert.equal((await call('POST', 'home/maintain-s/station/3002/metering/strategy?strategy=STATIC')).status, 200);
  const after = (await call('GET', 'maintain-s/station/3002/metering')).body;
  assert.equal(after.statisticMethodSettingStrategy, 'STATIC');
  assert.equal(after.consumptionStatisticMethod, 'ALGORITHMIC');
  assert.equal(after.generationStatisticMethod, null);
  assert.equal(after.cumulativeElectricMethod, before.body.cumulativeElectricMethod);
});

test('bad values are refused with the argument error', async () => {
  assert.equal((await call('POST', 'maintain-s/station/3002/metering', {body: {cumulativeElectricMethod: 'GUESS'}})).status, 400);
  assert.equal((await call('POST', 'maintain-s/station/3002/metering/strategy?strategy=SOMETIMES')).status, 400);
});

test('a relation without the right to set the plant up is refused with 403 "access_denied"', async () => {
  // The same member may read the record, so the 403 answers below concern the right to write, not
  // access to the plant.
  const read = await call('GET', 'maintain-s/station/3002/metering', {username: 'business_member'});
  assert.equal(read.status, 200);
  const refused = await call('POST', 'maintain-s/station/3002/metering', {username: 'business_member', body: {cumulativeElectricMethod: 'TOTAL_DAILY_SUM'}});
  assert.equal(refused.status, 403);
  assert.equal(refused.body.code, 'access_denied');
  assert.equal((await call('POST', 'maintain-s/station/3002/metering/strategy?strategy=STATIC', {username: 'business_member'})).status, 403);
});

test('a saved plant answers its detail again as the backend keeps it, and shows its new values in the list', async () => {
  const detail = (await call('GET', 'maintain-s/station/3001/detail')).body;
  // Starts from the detail just read and changes a few fields, with numbers as text the way a form
  // would send them.
  const body = {
    ...detail,
    station: {...detail.station, name: 'Rooftop Prime', installedCapacity: '15.5', installationTiltAngle: '0', createdDate: '2024-01-01T00:00:00.000Z', stationImage: 'http://img/x.png'},
    finance: {...detail.finance, constructionCost: '', mergeElectricPrice: '0.5'},
  };
  assert.equal((await call('POST', 'maintain-s/station/3001', {body})).status, 200);
  const again = (await call('GET', 'maintain-s/station/3001/detail')).body;
  // The ISO date comes back in epoch seconds: 19723 days times 86400 is 1704067200.
  assert.equal(again.station.createdDate, 1704067200);
  assert.equal(again.station.installedCapacity, 15.5);
  // Text '0' must become the number 0, whereas the empty cost below becomes null.
  assert.equal(again.station.installationTiltAngle, 0);
  assert.equal(again.finance.constructionCost, null);
  assert.equal((await call('GET', 'maintain-s/station/3001/finance')).body.mergeElectricPrice, 0.5);
  const listed = (await call('POST', 'maintain-s/operating/station/search?page=1&size=10', {body: {}})).body.data.find(p => p.id === 3001);
  assert.deepEqual([listed.name, listed.installedCapacity, listed.stationImage], ['Rooftop Prime', 15.5, 'http://img/x.png']);
});
