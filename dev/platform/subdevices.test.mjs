/*
 * Follows the tie between loggers and the devices below them: listing children and parents,
 * renaming, adding known devices and binding a new logger. The tests share one platform whose data
 * are not reset, and the later ones change it, so their order matters. The first compares plant
 * 3001's inverters with the children of one logger before another logger gains a device, and the
 * last needs a logger that the test before it only lists.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner']});

/**
 * Reads the body as text first, because JSON parsing fails on an empty one. An empty body comes
 * back as an empty string, which the parent check of a logger relies on.
 */
const call = async (method, path, body) => {
  const answer = await fetch(platform.url + path, {
    method,
    headers: {'content-type': 'application/json', authorization: platform.tokens.demo_owner},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return {status: answer.status, body: text ? JSON.parse(text) : text};
};

test("a logger's children are the plant's devices that name it, and each names the logger as parent", async () => {
  // With 12 children and 10 to a page, the first page is full and the second brings the other 2.
  // Only this request asks for an order, so the ids are sorted before they are compared.
  const first = await call('GET', 'device-s/device/3001/8001/child?page=1&size=10&order.direction=DESC&order.property=update_time');
  assert.equal(first.body.total, 12);
  assert.equal(first.body.data.length, 10);
  const second = await call('GET', 'device-s/device/3001/8001/child?page=2&size=10');
  const ids = [...first.body.data, ...second.body.data].map(row => row.deviceId);
  const inverters = (await call('GET', 'maintain-s/operating/station/3001/inverter?page=1&size=100')).body.data.map(d => d.id);
  assert.deepEqual([...ids].sort(), [...inverters].sort());
  const parent = await call('GET', 'device-s/device/3001/8003/parent');
  assert.deepEqual({id: parent.body.deviceId, sn: parent.body.deviceSn, type: parent.body.deviceType}, {id: 8001, sn: 'LGA0013001', type: 'COLLECTOR'});
  // A logger has no parent and answers an empty body, and an inverter has no children and answers
  // an empty page. Neither is an error.
  assert.equal((await call('GET', 'device-s/device/3001/8001/parent')).body, '');
  assert.equal((await call('GET', 'device-s/device/3001/8003/child?page=1&size=10')).body.total, 0);
  // Device 8003 belongs to plant 3001, so asking for it under 3002 finds nothing.
  assert.equal((await call('GET', 'device-s/device/3002/8003/parent')).body.code, 'DEVICE_NOT_FOUND');
});

test('a rename shows in the device list; a bad name is refused', async () => {
  // 21 characters are refused, while the 9 of the next name pass.
  assert.equal((await call('POST', 'maintain-s/power/system/3001/device/8004', {systemId: 3001, name: 'x'.repeat(21)})).status, 400);
  assert.equal((await call('POST', 'maintain-s/power/system/3001/device/8004', {systemId: 3001, name: 'East roof'})).status, 200);
  const rows = (await call('GET', 'maintain-s/operating/station/3001/inverter?page=1&size=100')).body.data;
  assert.equal(rows.find(d => d.id === 8004).name, 'East roof');
});

test('a logger lists its known devices; chosen ones join the plant and show among its children', async () => {
  const listed = await call('GET', 'maintain-s/power/system/gateway/LGA0023001/device?page=1&size=10');
  assert.equal(listed.body.total, 5);
  const free = listed.body.data.filter(row => row.deviceSn.startsWith('INV90'));
  assert.equal(free.length, 2);
  assert.ok(free.every(row => row.gatewayId === 8002 && row.existing === false));
  // Device 8201 is known to logger 8002. Naming 8001 refuses it, and the same device with the
  // right logger is taken.
  assert.equal((await call('POST', 'maintain-s/power/system/3001/device', [{deviceId: 8201, gatewayId: 8001}])).body.code, 'DEVICE_NOT_FOUND');
  assert.equal((await call('POST', 'maintain-s/power/system/3001/device', [{deviceId: 8201, gatewayId: 8002}])).status, 200);
  // Of the 5 known devices 2 were free, which leaves 3, and 8201 makes 4.
  assert.equal((await call('GET', 'device-s/device/3001/8002/child?page=1&size=10')).body.total, 4);
  const other = await call('GET', 'maintain-s/power/system/gateway/LGN0015001/device?page=1&size=10');
  // INV0035001 is marked as existing, so the automatic bind in the next test leaves it out.
  assert.deepEqual(other.body.data.map(row => [row.deviceSn, row.existing]), [
    ['INV0015001', false],
    ['INV0025001', false],
    ['MTR0015001', false],
    ['INV0035001', true],
  ]);
});

test('an automatic bind of a new logger takes the devices nobody holds', async () => {
  assert.equal((await call('POST', 'maintain-s/power/system/3002/gateway', [{autoDiscovery: true, replaceId: null, sn: 'LGN0015001', subDeviceIds: []}])).status, 200);
  const loggers = (await call('GET', 'maintain-s/operating/station/3002/collector?page=1&size=10')).body.data;
  // The id is not known before the bind, so the logger is found by its serial number.
  const logger = loggers.find(d => d.serialNumber === 'LGN0015001');
  const children = (await call('GET', `device-s/device/3002/${logger.id}/child?page=1&size=10`)).body;
  assert.deepEqual(children.data.map(row => row.deviceSn).sort(), ['INV0015001', 'INV0025001', 'MTR0015001']);
});
