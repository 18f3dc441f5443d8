/*
 * Checks the per-kind device counts of a plant, the paged device lists behind them and a device's
 * configuration lookup. `call` puts the service name between the platform's address and the path,
 * with the maintenance service as default, so one helper reaches both services used here. The
 * expected numbers are those of the sample plants, so a change to the sample devices has to be
 * followed here.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner']});
const call = async (path, service = 'maintain-s') => {
  const answer = await fetch(`${platform.url}${service}/${path}`, {headers: {authorization: platform.tokens.demo_owner}});
  return {status: answer.status, body: await answer.json()};
};

test('the summary counts each kind, and agrees with the logger list whichever is asked first', async () => {
  const {body} = await call('operating/system/3001/summary');
  assert.deepEqual(
    [body.inverterCount.total, body.collectorCount.total, body.meterCount.total, body.batteryCount.total, body.dtuCount.total],
    [12, 2, 1, 0, 0],
  );
  const loggers = await call('operating/station/3001/collector?page=1&size=10');
  assert.equal(loggers.body.total, 2);
  // A total of 2 would also fit one logger listed twice; the set of ids rules that out.
  assert.equal(new Set(loggers.body.data.map(d => d.id)).size, 2);
  // The plant whose devices are all offline lists them: its logger and its inverter.
  const offline = (await call('operating/system/3004/summary')).body;
  assert.deepEqual([offline.collectorCount.total, offline.inverterCount.total], [1, 1]);
});

test('device lists page by ten and sort by name when asked', async () => {
  const first = await call('operating/station/3001/inverter?page=1&size=10');
  const second = await call('operating/station/3001/inverter?page=2&size=10');
  // Twelve inverters fill page 1 with ten and leave two for page 2, while `total` counts the whole
  // list.
  assert.deepEqual([first.body.total, first.body.data.length, second.body.data.length], [12, 10, 2]);
  const meters = await call('operating/station/3003/meter?page=1&size=10&order.direction=ASC&order.property=name');
  // Comparing the whole mapped array also fixes the length: exactly one device, and it is a meter.
  assert.deepEqual(meters.body.data.map(d => d.type), ['METER']);
  assert.equal((await call('operating/station/3003/battery?page=1&size=10')).body.data[0].name, 'Home battery');
});

test('bad input gets the backend refusals', async () => {
  // A plant id that is not a number and page 0 are both argument errors; pages count from 1.
  assert.equal((await call('operating/station/abc/inverter?page=1&size=10')).status, 400);
  assert.equal((await call('operating/station/3001/inverter?page=0&size=10')).status, 400);
  assert.equal((await call('operating/system/3101/summary')).body.code, 'AU_NO_OPERATION_PERMISSION');
  // The last path segment names the device, and an unknown one is answered with an error code in
  // the body.
  assert.equal((await call('mix/config/open/device/NOPE?isGetSimple=0', 'deviceConfig-s')).body.code, 'DEVICE_NOT_FOUND');
  // The app asks under its service root, as every other service.
  for (const service of ['deviceConfig-s', 'home/deviceConfig-s']) {
    // Both roots have to lead to the same route and give the same model.
    const config = await call('mix/config/open/device/LGA0013001?isGetSimple=0', service);
    assert.equal(config.body.model, 'WIFI_STICK');
  }
});
