/*
 * Checks creating a plant, reading it back through the list, card and detail, and the dictionaries
 * of zones and currencies. The plantBody helper builds a valid body, and its two arguments replace
 * single station or finance fields, so a test states only what differs. The merge is one level
 * deep: a region passed in replaces the whole default region, levels and zone included.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner', 'empty_owner'], reset: true});

/**
 * Passing null as auth sends no token, while leaving it out uses demo_owner. Answers that are not
 * JSON give an undefined body.
 */
const call = async (method, path, body, auth = platform.tokens.demo_owner) => {
  const response = await fetch(platform.url + path, {
    method,
    headers: {'content-type': 'application/json', ...(auth ? {authorization: auth} : {})},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {status: response.status, body: await response.json().catch(() => undefined)};
};

/** A create body as the details step builds it. */
const plantBody = (station = {}, finance = {}) => ({
  station: {
    name: 'Rooftop Gamma',
    location: {address: 'Huangpu, Shanghai', lat: '31.230000', lng: '121.490000'},
    region: {nationId: 1, level1: 310000, level2: 310100, level3: 310101, timezone: 'Asia/Shanghai'},
    contactPhone: '',
    gridInterconnectionType: 'EXCESS',
    installedCapacity: '9.5',
    createdDate: '2026-12-30T10:00:00.000Z',
    startOperatingTime: '2026-12-16T16:00:00.000Z',
    type: 'HOUSE_ROOF',
    ...station,
  },
  finance: {currency: 'CNY', constructionCost: '', mergeElectricPrice: '0.45', ...finance},
  metering: {theoryConsumeProportion: 0},
});

test('a created plant answers its id and shows in the account plant list', async () => {
  for (const root of ['maintain-s', 'home/maintain-s']) {
    // The path prefix is part of the name, so the two plants created by this loop can be told
    // apart.
    const created = await call('POST', `${root}/station`, plantBody({name: `New ${root}`}));
    assert.equal(created.status, 200);
    assert.equal(typeof created.body.id, 'number');
    // A size of 50 keeps the new plant on the first page beside the plants already there.
    const list = await call('POST', `${root}/operating/station/search?page=1&size=50&order.direction=DESC&order.property=created_date`, {});
    const row = list.body.data.find(plant => plant.id === created.body.id);
    // The ?. turns a plant missing from the list into a failed assertion instead of a TypeError.
    assert.equal(row?.name, `New ${root}`);
    // The capacity is sent as the string '9.5' and comes back as a number.
    assert.equal(row.installedCapacity, 9.5);
    assert.equal(row.regionTimezone, 'Asia/Shanghai');
    const card = await call('GET', `${root}/station/${created.body.id}`);
    assert.equal(card.body.gridInterconnectionType, 'EXCESS');
  }
  const other = await call('POST', 'maintain-s/operating/station/search?page=1&size=10', {}, platform.tokens.empty_owner);
  // The new plants belong to the account that made them, so another account's list stays empty.
  assert.equal(other.body.total, 0);
});

test('a created plant\'s detail answers the type and commissioning instant it was created with', async () => {
  const created = await call('POST', 'maintain-s/station', plantBody({type: 'GROUND', startOperatingTime: '2026-12-16T16:00:00.000Z'}));
  const detail = (await call('GET', `maintain-s/station/${created.body.id}`)).body;
  // The instant is sent as ISO text and answered in seconds, while Date.parse gives milliseconds:
  // 1797436800000 / 1000 = 1797436800.
  assert.deepEqual([detail.type, detail.startOperatingTime], ['GROUND', Date.parse('2026-12-16T16:00:00.000Z') / 1000]);
  // The body sends a createdDate two weeks later than the start of operation, so equal values
  // would mean that one was stored in place of the other.
  assert.notEqual(detail.createdDate, detail.startOperatingTime);
});

test('the backend refuses what it cannot keep, with its business answers', async () => {
  // Each body departs from the valid one in one respect, such as a name of 51 characters or a
  // comma in the capacity. Refused nmi values have a code of their own, INVALID_NMI, instead of
  // PARAM_ERROR.
  const cases = [
    [plantBody({name: ''}), 'PARAM_ERROR'],
    [plantBody({name: 'x'.repeat(51)}), 'PARAM_ERROR'],
    [plantBody({region: {nationId: 1}}), 'PARAM_ERROR'],
    [plantBody({installedCapacity: '0'}), 'PARAM_ERROR'],
    [plantBody({installedCapacity: '1,5'}), 'PARAM_ERROR'],
    [plantBody({startOperatingTime: 'soon'}), 'PARAM_ERROR'],
    [plantBody({}, {currency: 'XXX'}), 'PARAM_ERROR'],
    [plantBody({}, {constructionCost: 'abc'}), 'PARAM_ERROR'],
    [{station: 'x'}, 'PARAM_ERROR'],
    [plantBody({nmi: 'QAAAVZZZZZ4', region: {nationId: 15, level1: 150001, timezone: 'Australia/Sydney'}}), 'INVALID_NMI'],
    [plantBody({nmi: 'AB', region: {nationId: 15, timezone: 'Australia/Sydney'}}), 'INVALID_NMI'],
  ];
  for (const [body, code] of cases) {
    const answer = await call('POST', 'maintain-s/station', body);
    // The body serves as the failure message, since the cases share this line and could not be
    // told apart otherwise.
    assert.equal(answer.status, 412, JSON.stringify(body));
    assert.equal(answer.body.code, code);
  }
  // This nmi differs from the refused one only in its last character, 3 instead of 4. The region
  // has no level ids, so a nation and a zone are enough here.
  const australian = await call('POST', 'maintain-s/station', plantBody({nmi: 'QAAAVZZZZZ3', region: {nationId: 15, timezone: 'Australia/Sydney'}}, {currency: 'AUD'}));
  assert.equal(australian.status, 200);
  assert.equal((await call('POST', 'maintain-s/station', plantBody(), null)).status, 401);
});

test('the dictionaries name every row in the asked language', async () => {
  const zones = (await call('GET', 'region-s/dict/listTimezone/?lan=zh')).body;
  assert.ok(zones.every(row => typeof row.code === 'string' && typeof row.displayName === 'string'));
  assert.equal(zones.find(row => row.code === 'Asia/Shanghai').displayName, '(UTC+08:00) 北京, 上海');
  const currencies = (await call('GET', 'home/region-s/dict/listCurrency/?lan=en')).body;
  // The comparison is strict on the whole row, so an additional key would fail as well.
  assert.deepEqual(currencies.find(row => row.code === 'AUD'), {code: 'AUD', symbol: 'A$', displayName: 'Australian Dollar'});
});
