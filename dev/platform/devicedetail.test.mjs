/*
 * Reads a device's detail, checks the refusals for bad ids, then unbinds a device and checks that
 * it is gone. All requests go through `call`; `detail` adds the fields common to each detail
 * request. The tests share one platform, and the last one changes it: device 8121 no longer
 * belongs to plant 3001 afterwards, so a test that needs this meter has to come before it.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner']});
const call = async (method, path, body) => {
  const answer = await fetch(platform.url + path, {
    method,
    headers: {'content-type': 'application/json', authorization: platform.tokens.demo_owner},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because `answer.json()` rejects on an empty body; such an answer comes
  // back as an empty string.
  const text = await answer.text();
  return {status: answer.status, body: text ? JSON.parse(text) : text};
};

/**
 * `body` is spread last, so a test can override the language or the real-time flag.
 */
const detail = body => call('POST', 'device-s/device/detail', {language: 'en', needRealTimeDataFlag: true, ...body});

test('the device detail carries the product, zone, collection time and the inverter electric category', async () => {
  const {status, body} = await detail({siteId: 3001, deviceId: 8003});
  assert.equal(status, 200);
  assert.equal(body.productId, 201);
  assert.equal(body.sn, 'INV0013001');
  assert.equal(typeof body.collectionTime, 'number');
  const electric = body.paramCategoryList.find(category => category.serialNumber === 3 && category.tag === 'electric');
  assert.ok(['DV1', 'DC1', 'DP1', 'AV3', 'A_Fo1'].every(name => electric.fieldList.some(f => f.storageName === name)));
});

test('bad or unknown devices get the backend error answers', async () => {
  assert.equal((await detail({siteId: 3001})).body.code, 'PARAM_IS_NULL');
  assert.equal((await detail({siteId: 3001, deviceId: 9999})).body.code, 'DEVICE_NOT_FOUND');
  assert.equal((await detail({siteId: 4242, deviceId: 8003})).body.code, 'NO_PERMISSION_RELATED');
});

test('unbinding removes the device from its plant', async () => {
  // The route takes an array of device ids; an object is refused before anything is unbound.
  assert.equal((await call('DELETE', 'maintain-s/power/system/3001/device', {})).body.code, 'PARAM_ERROR');
  const meters = async () => (await call('GET', 'maintain-s/operating/station/3001/meter?page=1&size=10')).body.total;
  const before = await meters();
  assert.equal((await call('DELETE', 'maintain-s/power/system/3001/device', [8121])).status, 200);
  // Compared with the count read before, so the test does not depend on how many meters the plant
  // has.
  assert.equal(await meters(), before - 1);
  assert.equal((await detail({siteId: 3001, deviceId: 8121})).body.code, 'DEVICE_NOT_FOUND');
  // A second unbinding of the same id must be refused, not quietly accepted.
  assert.equal((await call('DELETE', 'maintain-s/power/system/3001/device', [8121])).body.code, 'DEVICE_NOT_FOUND');
});
