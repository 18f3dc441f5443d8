/*
 * Exercises the logger endpoints of a plant over HTTP as demo_owner: the paged list, the status of
 * one serial, and the binding of a new or replacing logger. The status and list calls also serve
 * to confirm what a binding changed. Bindings alter plants 3001 and 3004, so the list and status
 * tests need the loggers as they were before the last test.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner']});
const call = async (method, path, body) => {
  const answer = await fetch(`${platform.url}maintain-s/${path}`, {
    method,
    headers: {'content-type': 'application/json', authorization: platform.tokens.demo_owner},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // JSON.parse throws on an empty string, so an answer without content becomes undefined.
  const text = await answer.text();
  return {status: answer.status, body: text ? JSON.parse(text) : undefined};
};
/**
 * Encoding keeps a serial such as AB/1 in one path segment; unencoded, the slash would lead to a
 * different route.
 */
const status = (plantId, sn) => call('GET', `operating/station/${plantId}/device/gateway/${encodeURIComponent(sn)}`);

test('a plant\'s loggers page and filter by serial; the offline plant\'s logger is offline', async () => {
  const all = await call('GET', 'operating/station/3001/collector?page=1&size=10');
  assert.equal(all.body.total, 2);
  assert.deepEqual(all.body.data.map(d => d.type), ['COLLECTOR', 'COLLECTOR']);
  // The filter is in lower case and only part of the serial, so this covers case-insensitive
  // partial matching.
  const found = await call('GET', 'operating/station/3001/collector?page=1&size=10&sn=lga002');
  assert.deepEqual(found.body.data.map(d => d.serialNumber), ['LGA0023001']);
  const offline = (await call('GET', 'operating/station/3004/collector?page=1&size=10')).body;
  assert.deepEqual(offline.data.map(d => d.deviceState), [3]);
  assert.equal((await call('GET', 'operating/station/3001/collector?page=0&size=10')).status, 400);
  // Plant 3101 exists but belongs to the fleet account, so this is a refusal for ownership and not
  // for a missing plant.
  assert.equal((await call('GET', 'operating/station/3101/collector?page=1&size=10')).body.code, 'AU_NO_OPERATION_PERMISSION');
});

test('the status of a serial: free, in this plant, elsewhere with or without discovery, unknown', async () => {
  assert.deepEqual((await status(3004, 'NEWLOG0001')).body, {existed: false, addedByOther: false, autoDiscovery: false});
  assert.deepEqual((await status(3001, 'LGA0013001')).body, {existed: true, addedByOther: false, autoDiscovery: false});
  // The two fleet serials differ only in autoDiscovery, the flag that also picks the error code
  // when such a logger is bound.
  assert.deepEqual((await status(3001, 'FLEETAUTO01')).body, {existed: false, addedByOther: true, autoDiscovery: true});
  assert.deepEqual((await status(3001, 'FLEETHAND02')).body, {existed: false, addedByOther: true, autoDiscovery: false});
  const bad = await status(3001, 'AB/1');
  assert.deepEqual([bad.status, bad.body.code], [412, 'DEVICE_NOT_FOUND']);
});

test('binding a logger: new, as a replacement, and the refusals', async () => {
  // The endpoint takes an array even for one logger. The entry is spread last, so a test can
  // override the defaults.
  const add = (plantId, entry) => call('POST', `power/system/${plantId}/gateway`, [{autoDiscovery: true, subDeviceIds: [], ...entry}]);
  assert.equal((await add(3004, {sn: 'NEWLOG0001'})).status, 200);
  assert.equal((await status(3004, 'NEWLOG0001')).body.existed, true);
  assert.equal((await add(3004, {sn: 'NEWLOG0001'})).body.code, 'GATEWAY_EXISTED');
  assert.equal((await add(3004, {sn: 'FLEETAUTO01'})).body.code, 'AUTO_DISCOVERY_GATEWAY_EXISTED');
  assert.equal((await add(3004, {sn: ''})).body.code, 'DEVICE_SN_CODE_CAN_NOT_EMPTY');
  assert.equal((await add(3004, {sn: 'NEWLOG0002', replaceId: 1})).body.code, 'DEVICE_NOT_FOUND');
  // A bare object in place of the array is a malformed request and gets 400, unlike the refusals
  // above that carry a code.
  assert.equal((await call('POST', 'power/system/3004/gateway', {sn: 'X'})).status, 400);

  // The id of the second logger is read from the list, since the replacement needs an existing
  // one. LGA0023001 leaves the list and NEWLOG0003 appears in its position, so the total stays at
  // two.
  const before = (await call('GET', 'operating/station/3001/collector?page=1&size=10')).body.data;
  assert.equal((await add(3001, {sn: 'NEWLOG0003', replaceId: before[1].id})).status, 200);
  const afterwards = (await call('GET', 'operating/station/3001/collector?page=1&size=10')).body.data;
  assert.deepEqual(afterwards.map(d => d.serialNumber), ['LGA0013001', 'NEWLOG0003']);
});
