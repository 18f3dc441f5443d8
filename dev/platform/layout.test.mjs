/*
 * Checks a plant's module layout against three other views of the same plant: its module list, the
 * detail of single modules and its energy history. Most requests go through `get`, which uses the
 * app's service root; the device detail lives in another service and is fetched directly. Nothing
 * here changes the plant. The history tests use a day three days back, which is complete, so both
 * sides of a comparison stay still between requests.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner'], reset: true});

async function get(path) {
  const response = await fetch(`${platform.url}home/maintain-s/${path}`, {headers: {authorization: platform.tokens.demo_owner}});
  // A body that is not JSON becomes undefined instead of throwing, so the status can still be
  // checked.
  return {status: response.status, body: await response.json().catch(() => undefined)};
}

/**
 * The zone's calendar date `days` from now, with the month counted from 1.
 */
function today(zone, days = 0) {
  const at = new Date(Date.now() + days * 86400000);
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', {timeZone: zone}).format(at).split('-').map(Number);
  return {year, month, day};
}

/**
 * Adds energies or powers, whichever the records carry. `??` keeps an energy of 0, where `||`
 * would move on to the power and could add undefined.
 */
const sum = records => records.reduce((acc, r) => acc + (r.generationValue ?? r.generationPower), 0);

test('a plant\'s layout lists its modules at their places, with two damaged items beside them', async () => {
  const {status, body} = await get('layout/3001/layoutItem?systemId=3001');
  assert.equal(status, 200);
  assert.equal(body.layoutItem.length, 37);
  // Picks the items that have a place; a coordinate of 0 would drop an item just like a missing
  // one. Of the 37 items, 35 remain.
  const modules = body.layoutItem.filter(item => item.x && item.y);
  assert.equal(modules.length, 35);
  // No two modules may share a place, so the set of "x,y" pairs has to be as large as the list.
  assert.equal(new Set(modules.map(m => `${m.x},${m.y}`)).size, 35);
  assert.deepEqual((await get('layout/3003/layoutItem?systemId=3003')).body.layoutItem, []);
  // An unknown plant is refused with 412, while a known plant without modules answers an empty
  // list.
  assert.equal((await get('layout/9999/layoutItem?systemId=9999')).status, 412);
});

test('every module of a layout is a device of its plant that opens as one', async () => {
  // Here the modules are told apart by their id, which the two damaged items lack.
  const modules = (await get('layout/3001/layoutItem?systemId=3001')).body.layoutItem.filter(item => item.id !== undefined);
  assert.equal(modules.length, 35);
  const listed = (await get('operating/station/3001/module?page=1&size=100')).body;
  // `sort()` without a comparator orders the pairs by their text. That is not numeric order, but
  // it is the same on both sides, so the order of the two answers does not matter.
  assert.deepEqual(listed.data.map(d => [d.id, d.serialNumber]).sort(), modules.map(m => [m.id, m.sn]).sort());
  assert.equal((await get('operating/system/3001/summary')).body.pvModuleCount.total, 35);
  for (const module of [modules[0], modules.at(-1)]) {
    const answer = await fetch(`${platform.url}home/device-s/device/detail`, {
      method: 'POST',
      headers: {authorization: platform.tokens.demo_owner, 'content-type': 'application/json'},
      body: JSON.stringify({siteId: 3001, deviceId: module.id, needRealTimeDataFlag: true}),
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(await answer.json().then(d => [d.id, d.sn, d.type]), [module.id, module.sn, 'PV_MODULE']);
  }
  // A plant without devices has no layout either.
  assert.deepEqual((await get('layout/3004/layoutItem?systemId=3004')).body.layoutItem, []);
});

test('the modules\' values add up to the plant\'s own day, month and year', async () => {
  const date = today('Asia/Shanghai', -3);
  // Despite its name this is a full day such as 20240507, the form `collectionDay` takes; without
  // the padding, 7 May would become 202457.
  const monthKey = `${date.year}${String(date.month).padStart(2, '0')}${String(date.day).padStart(2, '0')}`;
  const plantMonth = (await get(`history/power/3001/stats/month?year=${date.year}&month=${date.month}`)).body;
  const plantDay = plantMonth.records.find(r => r.day === date.day);
  const modules = (await get(`system/layout/3001/stats/month?collectionDay=${monthKey}`)).body.records;
  assert.equal(modules.length, 35);
  // Each module's value can carry its own rounding: 35 values off by 0.005 each make 0.175, which
  // stays within 0.2.
  assert.ok(Math.abs(sum(modules) - plantDay.generationValue) < 0.2, `${sum(modules)} vs ${plantDay.generationValue}`);
  const dayAnswer = (await get(`history/power/3001/record?year=${date.year}&month=${date.month}&day=${date.day}`)).body;
  // Record 144 is 144 * 5 = 720 minutes after midnight, so noon. Its own time is passed on below,
  // which makes both routes answer for the same sample.
  const noon = dayAnswer.records[144];
  const daily = (await get(`system/layout/3001/stats/daily?collectionTime=${noon.dateTime}`)).body.records;
  assert.ok(Math.abs(sum(daily) - noon.generationPower) < 5);
  // This route needs the month beside the year and answers the modules' energy for that month, so
  // it is held against one month row of the plant's year.
  const year = (await get(`system/layout/3001/stats/year?year=${date.year}&month=${date.month}`)).body.records;
  const plantYear = (await get(`history/power/3001/stats/year?year=${date.year}`)).body.records.find(r => r.month === date.month);
  assert.ok(Math.abs(sum(year) - plantYear.generationValue) < 0.5);
});

test('bad times get the argument error, a future time zero values', async () => {
  assert.equal((await get('system/layout/3001/stats/daily')).status, 400);
  // 30 February has the right number of digits but is no real date, so checking the format alone
  // would let it through.
  assert.equal((await get('system/layout/3001/stats/month?collectionDay=20240230')).status, 400);
  assert.equal((await get('system/layout/3001/stats/year?year=2024')).status, 400);
  assert.equal((await get('system/layout/3001/stats/total')).status, 400);
  const future = (await get(`system/layout/3001/stats/daily?collectionTime=${Math.floor(Date.now() / 1000) + 86400 * 30}`)).body.records;
  assert.ok(future.every(r => r.generationPower === 0));
});
