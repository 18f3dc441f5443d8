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
  return {status: response.status, body: await response.json().catch(() => undefined)};
}

test('the metering record keeps what is sent and leaves out what is not', async () => {
  const before = await call('GET', 'maintain-s/station/3002/metering');
  assert.equal(before.body.statisticMethodSettingStrategy, 'DYNAMIC');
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
  const read = await call('GET', 'maintain-s/station/3002/metering', {username: 'business_member'});
  assert.equal(read.status, 200);
  const refused = await call('POST', 'maintain-s/station/3002/metering', {username: 'business_member', body: {cumulativeElectricMethod: 'TOTAL_DAILY_SUM'}});
  assert.equal(refused.status, 403);
  assert.equal(refused.body.code, 'access_denied');
  assert.equal((await call('POST', 'maintain-s/station/3002/metering/strategy?strategy=STATIC', {username: 'business_member'})).status, 403);
});
