// A plant reads the same on every route it is shown through: a created or edited plant answers
// what was sent, and a plant's live values, today's and the month's energy, its totals, its
// charge and its device status agree between the plant list, the real-time record, the curve,
// the statistics and the device lists.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {STEP} from './routes/charts.mjs';
import {platformSuite} from './testPlatform.mjs';

const OWNERS = ['demo_owner', 'fleet_owner'];
const platform = platformSuite({accounts: OWNERS, reset: true});

const call = platform.call;

/**
 * Today's date in the plant's zone, which can differ from the UTC date: at 20:00 UTC on 5 May it
 * is already 6 May in Shanghai. The en-CA locale writes dates as YYYY-MM-DD, so splitting at the
 * dashes gives year, month and day in that order, with January as 1.
 */
function plantToday(zone) {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', {timeZone: zone}).format(new Date()).split('-').map(Number);
  return {year, month, day};
}

/**
 * Coordinates, capacity and prices are sent as strings. The tests expect the coordinates back
 * unchanged but the prices as numbers. The operating start, 16:00 UTC on 2 November, is midnight
 * of 3 November in Shanghai.
 */
const CREATED = {
  station: {
    name: 'Warehouse Roof',
    nmi: null,
    location: {address: 'No. 8 Dock Road, Huangpu', lat: '31.220000', lng: '121.480000'},
    region: {nationId: 1, level1: 310000, level2: 310100, level3: 310101, timezone: 'Asia/Shanghai'},
    contactPhone: '13911112222',
    type: 'COMMERCIAL_ROOF',
    gridInterconnectionType: 'EXCESS',
    installedCapacity: '12.5',
    createdDate: '2026-12-30T10:00:00.000Z',
    startOperatingTime: '2026-11-02T16:00:00.000Z',
  },
  finance: {currency: 'CNY', constructionCost: '1000', mergeElectricPrice: '0.52'},
  metering: {theoryConsumeProportion: 35},
};

/** Every route that shows a plant's own record, as the screens read it. */
async function recordsOf(id) {
  // The new plant is searched for in the first 100 rows; if the account had more plants than that,
  // `row` could be undefined.
  const list = await call('POST', 'operating/station/search?page=1&size=100', {body: {}});
  return {
    row: list.data.find(plant => plant.id === id),
    station: await call('GET', `station/${id}`),
    detail: await call('GET', `station/${id}/detail`),
    finance: await call('GET', `station/${id}/finance`),
    information: await call('GET', `operating/station/information/${id}`),
  };
}

test('a created plant answers what was sent on every route that shows it, and so does an edited one', async () => {
  const {id} = await call('POST', 'station', {body: CREATED});
  // `Date.parse` gives milliseconds, while the routes answer in seconds.
  const commissioned = Date.parse(CREATED.station.startOperatingTime) / 1000;
  let shown = await recordsOf(id);
  assert.deepEqual(
    [shown.row.name, shown.station.type, shown.station.startOperatingTime, shown.information.startOperatingTime],
    ['Warehouse Roof', 'COMMERCIAL_ROOF', commissioned, commissioned],
  );
  // The location has to match as strings, trailing zeros included: '31.220000' must not come back
  // as 31.22.
  assert.deepEqual(
    [shown.detail.station.type, shown.detail.station.startOperatingTime, shown.detail.station.contactPhone, shown.detail.station.location, shown.detail.metering],
    ['COMMERCIAL_ROOF', commissioned, '13911112222', CREATED.station.location, {theoryConsumeProportion: 35}],
  );
  // The detail and the finance route both show the prices, and both must turn '1000' and '0.52'
  // into numbers.
  for (const finance of [shown.detail.finance, shown.finance]) {
    assert.deepEqual([finance.currency, finance.constructionCost, finance.mergeElectricPrice], ['CNY', 1000, 0.52]);
  }

  // The information page saves the whole detail back; every route then answers the edit.
  const edited = structuredClone(shown.detail);
  // The start now goes out as epoch seconds, the form the detail answered, whereas creation sent
  // an ISO string; the station routes have to accept both. The new value is one day earlier.
  edited.station = {...edited.station, name: 'Warehouse Roof East', type: 'INDUSTRIAL_ROOF', installedCapacity: 14, startOperatingTime: commissioned - 86400};
  edited.finance = {...edited.finance, constructionCost: 2500, mergeElectricPrice: 0.6};
  await call('POST', `station/${id}`, {body: edited});
  shown = await recordsOf(id);
  // The plant is read again after the save, so a route that still answered the old name, type,
  // capacity or start would fail here.
  assert.deepEqual(
    [shown.row.name, shown.row.installedCapacity, shown.station.type, shown.station.startOperatingTime, shown.information.startOperatingTime, shown.information.installedCapacity],
    ['Warehouse Roof East', 14, 'INDUSTRIAL_ROOF', commissioned - 86400, commissioned - 86400, 14],
  );
  for (const finance of [shown.detail.finance, shown.finance]) {
    assert.deepEqual([finance.constructionCost, finance.mergeElectricPrice], [2500, 0.6]);
  }
});

test('a created plant without devices has no status, power, charge, curve or totals', async () => {
  // The plant is of a kind with a battery, so a missing charge can only come from the missing
  // devices and not from the kind.
  const {id} = await call('POST', 'station', {body: {...CREATED, station: {...CREATED.station, gridInterconnectionType: 'BATTERY_BACKUP'}}});
  const today = plantToday('Asia/Shanghai');
  const live = await call('GET', `operating/system/${id}`);
  // Live values are null, but energies are 0. In `plantFigures` an empty device list gives
  // NO_DEVICE, so `now` and `day` stay null; the charge follows `now`, while the energies fall
  // back to 0 through `??`.
  assert.deepEqual(
    [live.networkStatus, live.generationPower, live.usePower, live.wirePower, live.soc, live.batterySoc, live.generationValue, live.generationUploadTotalOffset],
    ['NO_DEVICE', null, null, null, null, null, 0, 0],
  );
  const day = await call('GET', `history/batteryPower/${id}/stats/daily?year=${today.year}&month=${today.month}&day=${today.day}`);
  // The curve is an empty list rather than a list of zeros, and the statistics object is still
  // sent.
  assert.deepEqual([day.records, day.statistics.generationValue], [[], 0]);
  const total = await call('GET', `history/power/${id}/stats/total`);
  assert.deepEqual([total.records, total.statistics.generationValue], [[], 0]);
  const summary = await call('GET', `operating/system/${id}/summary`);
  assert.ok(Object.values(summary).every(member => member.total === 0));
});

/**
 * Reads a plant on every route that shows its figures, all within one five-minute sample (a read
 * that straddles the next sample is read again).
 */
async function figuresOf(plant, owner) {
  for (;;) {
    // The number of the current five-minute slot. It is taken before the first request and
    // compared after the last, so a read that starts in one slot and ends in the next is thrown
    // away and repeated.
    const started = Math.floor(Date.now() / 1000 / STEP);
    // Worked out anew on each pass, because a repeated read may already belong to the next day.
    // Within one pass the date holds: midnight in the zone is also the start of a new slot.
    const today = plantToday(plant.regionTimezone);
    const date = `year=${today.year}&month=${today.month}`;
    const read = {
      row: (await call('POST', 'operating/station/search?page=1&size=100', {owner, body: {}})).data.find(row => row.id === plant.id),
      live: await call('GET', `operating/system/${plant.id}`, {owner}),
      day: await call('GET', `history/power/${plant.id}/record?${date}&day=${today.day}`, {owner}),
      month: await call('GET', `history/power/${plant.id}/stats/month?${date}`, {owner}),
      total: await call('GET', `history/power/${plant.id}/stats/total`, {owner}),
      loggers: (await call('GET', `operating/station/${plant.id}/collector?page=1&size=100`, {owner})).data,
      inverters: (await call('GET', `operating/station/${plant.id}/inverter?page=1&size=100`, {owner})).data,
    };
    if (Math.floor(Date.now() / 1000 / STEP) === started) {
      return read;
    }
  }
}

test('every sample plant shows one set of figures: list, real-time record, curve, statistics and device lists agree', async () => {
  const {plants, accounts} = platform.state.data;
  const owned = owner => accounts.find(account => account.username === owner).plantIds;
  // Takes all plants of the first account but only the first six of the second, which bounds the
  // number of requests; each plant costs seven.
  const checked = [...owned('demo_owner').map(id => [id, 'demo_owner']), ...owned('fleet_owner').slice(0, 6).map(id => [id, 'fleet_owner'])];
  for (const [id, owner] of checked) {
    const plant = plants.find(entry => entry.id === id);
    const {row, live, day, month, total, loggers, inverters} = await figuresOf(plant, owner);
    const name = plant.name;
    const devices = [...loggers, ...inverters];
    // The empty list has to be tested first, since `every` is true for an empty array and would
    // turn NO_DEVICE into ALL_OFFLINE. A plant with an online device has no status to derive from
    // its devices, so the plant row is then held against the real-time record.
    const status = devices.length === 0 ? 'NO_DEVICE' : devices.every(device => device.deviceState !== 1) ? 'ALL_OFFLINE' : live.networkStatus;
    assert.deepEqual([row.networkStatus, live.networkStatus], [status, status], `${name} status against its devices`);
    // The live values are today's last curve point. `plantFigures` picks it as (ceil(second /
    // STEP) - 1) * STEP: 601 seconds after midnight give the point at 600, exactly 600 still the
    // one at 300. Without records `last` is undefined, so it is read only for a producing plant.
    const last = day.records.at(-1);
    const producing = status !== 'NO_DEVICE' && status !== 'ALL_OFFLINE';
    // An offline plant must show null and not 0, which would read as a measured power of nothing.
    assert.deepEqual([row.generationPower, live.generationPower], producing ? [last.generationPower, last.generationPower] : [null, null], `${name} power`);
    if (producing) {
      assert.equal(live.usePower, last.usePower, `${name} consumption`);
    }
    // Compared for offline plants too: `plantFigures` drops today's energies only when there is no
    // device at all, not when all devices are offline.
    assert.deepEqual([row.generationValue, live.generationValue], [day.statistics.generationValue, day.statistics.generationValue], `${name} today's production`);
    assert.deepEqual([row.useValue, live.useValue], [day.statistics.useValue, day.statistics.useValue], `${name} today's consumption`);
    assert.equal(live.incomeValue, day.statistics.incomeValue, `${name} today's income`);
    assert.deepEqual([row.incomeMonth, live.incomeMonth], [month.statistics.incomeValue, month.statistics.incomeValue], `${name} this month's income`);
    // The plant row takes no part here, because the plant list leaves out the totals since
    // creation.
    assert.deepEqual(
      [live.generationUploadTotalOffset, live.incomeUploadOffset, live.gridUploadTotal],
      [total.statistics.generationValue, total.statistics.incomeValue, total.statistics.gridValue],
      `${name} totals`,
    );
    // Repeats the kinds in `STORAGE_GRIDS` of figures.mjs; a kind with a battery added there has
    // to be added here as well.
    const storage = plant.gridInterconnectionType === 'BATTERY_BACKUP' || plant.gridInterconnectionType === 'OFF_GRID';
    // The charge needs both a battery and a live plant; otherwise all three fields are null.
    const soc = storage && producing ? last.batterySoc : null;
    assert.deepEqual([row.batterySoc, live.soc, live.batterySoc], [soc, soc, soc], `${name} charge`);
  }
});
