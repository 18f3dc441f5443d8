// What adds up on a real plant adds up on every sample plant: shares of production and of
// consumption, real-time power, and the logger counts against the logger lists.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const OWNERS = ['demo_owner', 'fleet_owner'];
const platform = platformSuite({accounts: OWNERS});

const call = (method, path, owner, body) => platform.call(method, path, {owner, body});

/** Every sample plant with the account that owns it. */
function ownedPlants() {
  const {accounts, plants} = platform.state.data;
  // `owner` is undefined when neither account holds the plant. The first test below reports such
  // plants by id; the later ones use the owner's account for their requests.
  return plants.map(plant => ({plant, owner: OWNERS.find(name => accounts.find(a => a.username === name)?.plantIds.includes(plant.id))}));
}

/**
 * The date `days` away from now, as the zone's calendar shows it. With -3 the result is a day that
 * has ended in any zone, so its figures no longer grow during the test.
 */
function localDate(zone, days) {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', {timeZone: zone}).format(new Date(Date.now() + days * 86400000)).split('-').map(Number);
  return {year, month, day};
}

/**
 * Lets values differ by one unit of the second decimal plus binary noise: three shares of 33.33
 * add up to 99.99, which still counts as 100.
 */
const near = (actual, expected, label) => assert.ok(Math.abs(actual - expected) < 0.011, `${label}: ${actual} is not ${expected}`);

function assertShares(statistics, label) {
  // The battery's shares may be absent from the statistics and then count as 0.
  const production = statistics.generationRatio + statistics.gridRatio + (statistics.chargeRatio ?? 0);
  const consumption = statistics.useRatio + statistics.buyRatio + (statistics.useDischargeRatio ?? 0);
  // With no production there is nothing to divide, so the shares must all be 0 and their sum 0
  // instead of 100; the same holds for consumption.
  near(production, statistics.generationValue > 0 ? 100 : 0, `${label} production shares`);
  near(consumption, statistics.useValue > 0 ? 100 : 0, `${label} consumption shares`);
  // The sums alone would accept 120 and -20 as 100, so each share is also checked for its sign.
  for (const share of ['generationRatio', 'gridRatio', 'chargeRatio', 'useRatio', 'buyRatio', 'useDischargeRatio']) {
    assert.ok((statistics[share] ?? 0) >= 0, `${label} ${share} is negative`);
  }
}

test('every sample plant is owned by a sample account', () => {
  assert.deepEqual(ownedPlants().filter(({owner}) => !owner).map(({plant}) => plant.id), []);
});

test('the shares of production and of consumption add up, for the day and the month', async () => {
  for (const {plant, owner} of ownedPlants()) {
    const past = localDate(plant.regionTimezone, -3);
    const day = await call('GET', `history/power/${plant.id}/record?year=${past.year}&month=${past.month}&day=${past.day}`, owner);
    assertShares(day.statistics, `${plant.name} day`);
    // The month is the one that holds the day three days ago, so early in a month it is the
    // previous one.
    const month = await call('GET', `history/power/${plant.id}/stats/month?year=${past.year}&month=${past.month}`, owner);
    assertShares(month.statistics, `${plant.name} month`);
  }
});

test('a producing plant sends its real-time production and what the battery gives to use, battery and grid and nowhere else', async () => {
  for (const {plant, owner} of ownedPlants()) {
    const live = await call('GET', `operating/system/${plant.id}`, owner);
    // Plants without live values answer null powers, which have no balance to check.
    if (typeof live.generationPower !== 'number' || live.wirePower === null) {
      continue;
    }
    // Power to the grid counts as positive and power drawn from it as negative. With 5 produced, 1
    // discharged, 4 used and 2 sent to the grid, 4 + 0 - 1 + 2 gives 5 again.
    near(live.usePower + (live.chargePower ?? 0) - (live.dischargePower ?? 0) + live.wirePower, live.generationPower, `${plant.name} real-time power`);
  }
});

test("a plant's logger count is the number of its bound loggers", async () => {
  for (const owner of OWNERS) {
    const brief = await call('POST', 'operating/station/brief?page=1&size=100', owner, {});
    for (const row of brief.data) {
      const loggers = await call('GET', `operating/station/${row.stationId}/collector?page=1&size=100`, owner);
      const summary = await call('GET', `operating/system/${row.stationId}/summary`, owner);
      // `total` counts the whole list, so the comparison does not depend on the page size.
      assert.equal(row.gatewayCount, loggers.total, `${row.stationName} brief logger count`);
      assert.equal(summary.collectorCount.total, loggers.total, `${row.stationName} summary logger count`);
    }
  }
});
