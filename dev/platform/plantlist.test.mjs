/*
 * Checks what the plant list screen reads and sends: a plant's live and station records, the
 * sorted and paged plant search, the announcement and the Wi-Fi logs. The call helper requests a
 * token for the chosen account unless auth is false, and search adds paging and sorting to it. The
 * last two tests also reach into platform.state, once to plant an announcement and once to look at
 * what was stored.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({reset: true});

async function call(method, path, {username = 'demo_owner', body, auth = true} = {}) {
  const headers = {'content-type': 'application/json'};
  if (auth) {
    headers.authorization = await platform.issueToken(username);
  }
  const response = await fetch(`${platform.url}${path}`, {method, headers, body: body === undefined ? undefined : JSON.stringify(body)});
  return {status: response.status, body: await response.json().catch(() => undefined)};
}

/**
 * An undefined username falls back to demo_owner, because the default in call applies to undefined
 * properties too.
 */
const search = (query, username) =>
  call('POST', `home/maintain-s/operating/station/search?${new URLSearchParams(query)}`, {username, body: {region: {}}});

test("a plant's real-time and station records answer for its owner at both paths", async () => {
  for (const root of ['maintain-s', 'home/maintain-s']) {
    const rt = await call('GET', `${root}/operating/system/3003`);
    assert.equal(rt.status, 200);
    assert.equal(typeof rt.body.generationPower, 'number');
    assert.equal(typeof rt.body.soc, 'number');
    assert.equal(rt.body.currency, 'EUR');
    assert.ok(['CHARGE', 'DISCHARGE', 'STATIC'].includes(rt.body.batteryStatus));
    const station = await call('GET', `${root}/station/3003`);
    // Only the picked fields are compared, so the station record may grow without breaking this. A
    // null entityRel marks the owner's own view; the member below gets an id.
    assert.deepEqual(
      {id: station.body.id, name: station.body.name, grid: station.body.gridInterconnectionType, entityRel: station.body.entityRel},
      {id: 3003, name: 'Home Storage', grid: 'BATTERY_BACKUP', entityRel: null},
    );
  }
  const member = await call('GET', 'home/maintain-s/station/3002', {username: 'business_member'});
  assert.deepEqual(member.body.entityRel, {id: 9001});
});

test('plant records refuse strangers, malformed ids and missing tokens', async () => {
  // Plants 3101 and 9999 get the same answer, so it does not tell the caller whether a plant
  // exists. The requests start when the array is built and are awaited in turn below.
  const cases = [
    [call('GET', 'home/maintain-s/operating/system/3101'), 412, 'AU_NO_OPERATION_PERMISSION'],
    [call('GET', 'home/maintain-s/station/9999'), 412, 'AU_NO_OPERATION_PERMISSION'],
    [call('GET', 'home/maintain-s/station/abc'), 400, 'argument_validation_failed'],
    [call('GET', 'home/maintain-s/operating/system/3001', {auth: false}), 401, undefined],
  ];
  for (const [pending, status, code] of cases) {
    const {status: got, body} = await pending;
    assert.equal(got, status);
    // The 401 answer has no code, yet it must be JSON: with an undefined body this line would
    // throw.
    assert.equal(body.code, code);
  }
});

test('the fleet account pages 25 plants in each sort order', async () => {
  // Each row pairs the sort name the query takes with the key under which the answer carries that
  // value, for example generation_power and generationPower.
  for (const [direction, property, column] of [
    ['ASC', 'generation_power', 'generationPower'],
    ['DESC', 'generation_value', 'generationValue'],
    ['DESC', 'created_date', 'createdDate'],
  ]) {
    const rows = [];
    // With 25 plants and a size of 10, the pages hold 10, 10 and 5 rows.
    for (const page of [1, 2, 3]) {
      const {status, body} = await search({page, size: 10, 'order.direction': direction, 'order.property': property}, 'fleet_owner');
      assert.equal(status, 200);
      assert.equal(body.total, 25);
      rows.push(...body.data);
    }
    assert.equal(rows.length, 25);
    const values = rows.map(row => row[column]);
    const sorted = [...values].sort((a, b) => (direction === 'ASC' ? a - b : b - a));
    // Values are compared rather than ids, because plants with equal figures may come in either
    // order.
    assert.deepEqual(values, sorted, `${direction} ${property}`);
    // Live figures may tie (every plant at rest produces 0): the pages still hold each plant once.
    assert.equal(new Set(rows.map(row => row.id)).size, 25);
  }
});

test('the announcement answers what it holds for the language, and nothing otherwise', async () => {
  const query = {platformCode: 'KELVRA_CLOUD', channel: 'Android', version: '1.0.0', startTime: 1700000000000, lan: 'en'};
  const none = await call('POST', 'backyard-s/announcement/content', {body: query});
  // With nothing to announce the answer is still 200, with an empty object.
  assert.deepEqual(none, {status: 200, body: {}});
  // The announcement is written straight into the platform's data under its language key, and only
  // after the empty answer has been checked.
  platform.state.data.announcements = {en: {id: 5, title: 'Hello', content: 'News', buttonName: 'OK'}};
  const shown = await call('POST', 'announcement/content', {body: query});
  // The language is not part of the stored entry; the answer adds it from the key that matched.
  assert.deepEqual(shown.body, {id: 5, title: 'Hello', content: 'News', buttonName: 'OK', language: 'en'});
  // Each query spoils one field: an unknown language, another platform code, or a start time that
  // is not a number.
  for (const bad of [{...query, lan: 'xx'}, {...query, platformCode: 'OTHER'}, {...query, startTime: 'now'}]) {
    assert.equal((await call('POST', 'announcement/content', {body: bad})).status, 400);
  }
});

test('Wi-Fi logs are taken without their local ids', async () => {
  const ok = await call('POST', 'backyard-s/wifi/config/add-log', {body: [{sn: 'GW1', result: 'ok'}]});
  assert.deepEqual(ok, {status: 200, body: true});
  // The one entry sent is found in the stored logs; the refused bodies follow only after this
  // count.
  assert.equal(platform.state.data.wifiLogs.length, 1);
  // Refused are an entry that still has its id, a single object outside a list, and a list of
  // plain strings.
  for (const bad of [[{id: 1, sn: 'GW1'}], {sn: 'GW1'}, ['GW1']]) {
    assert.equal((await call('POST', 'wifi/config/add-log', {body: bad})).status, 400);
  }
});
