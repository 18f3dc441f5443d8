/*
 * Exercises the plant list tab and the all-plants list behind its "More" button. What the page
 * shows is compared with three other sources: the navigation state in the app's store, the
 * platform's request log, and the platform's live records. Live power and charge change over time,
 * so those comparisons go through withinOneSample, which gets one function for the shown value and
 * one for the held value. The log proves what the screen cannot, such as how many searches ran and
 * which page and order they asked for.
 */
import {assert, appSuite} from './harness.mjs';
import {assertPower, standIn, withinOneSample} from './standIn.mjs';

const app = appSuite();

/** The route names of the active branch's stack. */
function stackOf(page) {
  // The function runs in the browser and returns plain names, which can cross back to the test. A
  // branch without a stack of its own gives an empty list.
  return page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const branch = nav.routes[nav.index];
    return (branch.routes ?? []).map(route => route.routeName);
  });
}

async function waitForTop(page, routeName) {
  // While the app is still starting, the store, the branch or its routes may be missing; the
  // optional chaining turns that into "not yet" and the wait goes on instead of throwing.
  await page.waitForFunction(name => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    const branch = nav?.routes[nav.index];
    return branch?.routes?.[branch.index]?.routeName === name;
  }, routeName);
}

/** Polls a condition of the page or the stand-in for up to five seconds. */
async function waitFor(condition, timeoutMs = 5000) {
  // The condition is tried before the clock is checked, so it runs at least once. The limit is
  // looked at only between tries, so a condition that itself takes long can overrun it.
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    assert.ok(Date.now() < end, 'condition not met in time');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * The pattern ends after the digits, which keeps out other test ids with the same beginning. The
 * locator is evaluated at each use, so it follows the list through reloads.
 */
const thumbnails = page => page.getByTestId(/^plant-thumbnail-\d+$/);

/**
 * The options come after the default token, so a token given there replaces it. The wait needs a
 * brief card, so an account without plants cannot be opened this way.
 */
async function openPlantList(open, options = {}) {
  const page = await open({token: true, ...options});
  await page.getByTestId('plant-brief-view').waitFor();
  return page;
}

app.test('a logged-in owner sees the thumbnails, the first plant by name on the brief card, and opens it', async ({open, screenshot}) => {
  const page = await openPlantList(open);
  assert.equal(await thumbnails(page).count(), 4);
  assert.equal(await page.getByTestId('plant-brief-name').innerText(), 'Cabin Offgrid');
  // The off-grid cabin's card: power, today's production and consumption, SOC; its devices are offline.
  assert.match(await page.getByTestId('plant-brief-view').innerText(), /Current Production Power[\s\S]*--[\s\S]*SOC/);
  assert.match(await thumbnails(page).nth(0).innerText(), /Device Offline/);
  assert.match(await page.getByTestId('plant-brief-updated').innerText(), /Updated 5 mins ago/);
  await screenshot(page, 'plantlist-tab');

  // The card shows the power the plant's live record has.
  const {shown: power, held: live} = await withinOneSample(async () => {
    await thumbnails(page).nth(3).click();
    assert.equal(await page.getByTestId('plant-brief-name').innerText(), 'Rooftop Alpha');
    return page.getByTestId('plant-brief-value-plant_brief_type_power').innerText();
  }, () => standIn(app, 'operating/system/3001'));
  assertPower(power, live.generationPower, 'Rooftop Alpha');

  await page.getByRole('button', {name: 'Check the plant'}).click();
  await waitForTop(page, 'PlantMainPage');
  const entity = await page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const branch = nav.routes[nav.index];
    // The plant travels as a parameter of the top route, so this checks what the list handed over
    // and not what the dashboard loaded afterwards.
    return branch.routes[branch.index].params.plantListEntity;
  });
  assert.equal(entity.plantId, 3001);
  assert.equal(entity.plantName, 'Rooftop Alpha');
});

app.test('the add menu offers to create a plant or add a logger', async ({open, screenshot}) => {
  const page = await openPlantList(open);
  await page.getByTestId('plant-list-add').click();
  const menu = page.getByTestId('plant-list-add-menu');
  await menu.waitFor();
  assert.deepEqual(
    (await menu.getByRole('menuitem').allInnerTexts()).map(text => text.trim()),
    ['Create a Plant', 'Add a Logger'],
  );
  await screenshot(page, 'plantlist-add-menu');
  await menu.getByRole('menuitem', {name: 'Add a Logger'}).click();
  // With plants in the account the logger entry leads straight to choosing one; the next test
  // covers the same entry without plants.
  await waitForTop(page, 'ChoosePlantPage');
});

app.test('an account without plants sees the empty card, and "Add a Logger" asks for a plant first', async ({open, tokenFor}) => {
  // Opened directly, because openPlantList would wait for a brief card that this account does not
  // get.
  const page = await open({token: await tokenFor('empty_owner')});
  await page.getByTestId('plants-default-view').waitFor();
  assert.equal(await thumbnails(page).count(), 0);
  assert.equal(await page.getByTestId('plant-brief-view').count(), 0);
  await page.getByTestId('plant-list-add').click();
  await page.getByTestId('plant-list-add-menu').getByRole('menuitem', {name: 'Add a Logger'}).click();
  await page.getByTestId('plant-list-add-plant-dialog').waitFor();
  await page.getByRole('button', {name: 'Go to add a plant'}).click();
  await waitForTop(page, 'BuildPlantTipPage');
});

app.test('a fleet shows its first ten plants by name, and "More" opens the all-plants list', async ({open, tokenFor, screenshot}) => {
  const page = await openPlantList(open, {token: await tokenFor('fleet_owner')});
  // Waiting for ten or more, and then asserting exactly ten, makes a surplus thumbnail fail the
  // count at once instead of running into a timeout.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="plant-thumbnail-"]').length >= 10);
  assert.equal(await thumbnails(page).count(), 10);
  assert.equal(await page.getByTestId('plant-brief-name').innerText(), 'Fleet Site 01');
  await screenshot(page, 'plantlist-fleet');
  await page.getByRole('button', {name: 'More'}).click();
  await waitForTop(page, 'PlantMoreListPage');
  assert.deepEqual(await stackOf(page), ['Tab', 'PlantMoreListPage']);
});

app.test('the tab reloads a second after "plantlistPage/do_update": whole, or one plant on the card', async ({open}) => {
  const page = await openPlantList(open);
  const searches = () =>
    app.control('log').then(log => log.filter(entry => entry.path.endsWith('operating/station/search')).length);
  // The single search of the first load is the baseline: the first event must bring the count to 2
  // and the second to 3.
  assert.equal(await searches(), 1);
  // Moves the card off the first plant, so that its return to Cabin Offgrid below proves the whole
  // tab was reloaded.
  await thumbnails(page).nth(2).click();
  assert.equal(await page.getByTestId('plant-brief-name').innerText(), 'Home Storage');

  // Taken before the event is sent, so the measured time includes the test's own overhead and
  // cannot come out shorter than the real delay.
  const sent = Date.now();
  await page.evaluate(() => globalThis.__kelvraEvents.emit('plantlistPage/do_update', ''));
  await waitFor(async () => (await searches()) === 2);
  assert.ok(Date.now() - sent >= 1000, 'the reload waits a second');
  await waitFor(async () => (await page.getByTestId('plant-brief-name').innerText()) === 'Cabin Offgrid');
  assert.equal(await thumbnails(page).nth(0).getAttribute('aria-checked'), 'true');

  // With a plant's id as its payload the event still repeats the search, but the card then goes to
  // that plant instead of the first one.
  await page.evaluate(() => globalThis.__kelvraEvents.emit('plantlistPage/do_update', '3003'));
  await waitFor(async () => (await searches()) === 3);
  await waitFor(async () => (await page.getByTestId('plant-brief-name').innerText()) === 'Home Storage');
  const {shown: soc, held: storage} = await withinOneSample(
    () => page.getByTestId('plant-brief-value-plant_brief_type_soc').innerText(),
    () => standIn(app, 'operating/system/3003'),
  );
  // The shown charge may be rounded, so a gap below 0.1 passes: 63.4 against 63.42 differs by
  // 0.02. A text that is not a number gives NaN, which fails the comparison.
  assert.ok(Math.abs(Number(soc) - storage.soc) < 0.1, `SOC ${soc} is not ${storage.soc}`);
  const selected = await page.locator('[data-testid^="plant-thumbnail-"][aria-checked="true"]').count();
  // After a single-plant update no thumbnail is marked, unlike after the whole reload, where the
  // first one is.
  assert.equal(selected, 0);
  const log = await app.control('log');
  assert.ok(log.some(entry => entry.path.endsWith('operating/system/3003')));
  assert.ok(log.some(entry => entry.path.endsWith('station/3003')));
});

app.test('a new announcement shows once; its button opens the linked page', async ({open, platform}) => {
  // Set before the page is opened, so the announcement is already there when the app starts. It is
  // filed under the language, and the app later uses the same "en" as its storage key.
  platform.state.data.announcements = {
    en: {id: 41, title: 'Maintenance window', content: 'Sunday 02:00 to 04:00', buttonLink: `${platform.url}docs/notice-41`, buttonName: 'Read more'},
  };
  const page = await openPlantList(open);
  const notice = page.getByTestId('notice-dialog');
  await notice.waitFor();
  assert.match(await notice.innerText(), /Maintenance window[\s\S]*Sunday 02:00 to 04:00/);
  await page.getByRole('button', {name: 'Read more'}).click();
  await waitForTop(page, 'WebPage');
  const params = await page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const branch = nav.routes[nav.index];
    return branch.routes[branch.index].params;
  });
  assert.deepEqual(params, {title: 'Maintenance window', url: `${platform.url}docs/notice-41`, canShare: false, isHome: true});
  // Local storage holds text, so id 41 reads back as "41". It outlives the reload below, which
  // must not show the same notice again.
  assert.equal(await page.evaluate(() => localStorage.getItem('en')), '41');

  await page.reload();
  await page.getByTestId('plant-brief-view').waitFor();
  // Strictly false, so a flag that is not set yet does not end the wait. An absent dialog gives
  // nothing to wait for, hence the short pause before counting.
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().addDirect.isUpdateAlert === false);
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('notice-dialog').count(), 0);
});

/** The all-plants list's rows as shown: their names in order. */
const moreNames = page => page.locator('[data-testid^="plant-more-name-"]').allInnerTexts();

async function scrollListToEnd(page) {
  const list = page.getByTestId('plant-more-list');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 5000);
}

app.test('the all-plants list pages ten rows in its sort orders and opens a plant', async ({open, tokenFor, screenshot}) => {
  const page = await openPlantList(open, {token: await tokenFor('fleet_owner')});
  await page.getByRole('button', {name: 'More'}).click();
  await page.getByTestId('plant-more-list-page').waitFor();
  await page.getByTestId('plant-more-count').getByText('25 power plants added').waitFor();
  await waitFor(async () => (await moreNames(page)).length === 10);
  // First in the first order: the lowest current production power, as the stand-in orders it now.
  const firstBy = async direction =>
    (await standIn(app, `operating/station/search?page=1&size=1&order.direction=${direction}&order.property=generation_power`, {username: 'fleet_owner', body: {}})).data[0];
  // The shown side is a pair, the first row's name and its power without the label; the held side
  // is the first record of a one-row search in the same order. Both are read together because the
  // lowest plant can change as power does.
  const {shown, held: lowest} = await withinOneSample(
    async () => [(await moreNames(page))[0], (await page.getByTestId('plant-more-power-0').innerText()).replace(/^Production power/, '')],
    () => firstBy('ASC'),
  );
  assert.equal(shown[0], lowest.name);
  // A plant without a power value can come first in ascending order, and its row then shows dashes
  // instead of a number.
  if (lowest.generationPower === null) {
    assert.equal(shown[1], '--');
  } else {
    assertPower(shown[1], lowest.generationPower, lowest.name);
  }
  await screenshot(page, 'plantlist-all-plants');

  await scrollListToEnd(page);
  // Each scroll brings one more page, and its rows must be in before the next scroll. With 25
  // plants the counts go 10, 20, 25, the last page holding five.
  await waitFor(async () => (await moreNames(page)).length === 20);
  await scrollListToEnd(page);
  await waitFor(async () => (await moreNames(page)).length === 25);
  await page.getByTestId('list-footer-no-more').waitFor();
  const pages = (await app.control('log'))
    .filter(entry => entry.path.endsWith('operating/station/search') && entry.query['order.property'] === 'generation_power')
    .map(entry => entry.query.page);
  // The property filter leaves out searches in other orders. Taking the last three also ignores
  // earlier page 1 requests in this order, such as those made for the comparison above.
  assert.deepEqual(pages.slice(-3), ['1', '2', '3']);

  // Each entry holds the menu row to press, the name expected on top and the order to be
  // requested. The array is built before the loop starts, so the search that finds the highest
  // power is made before the first log mark is taken.
  for (const [row, first, query] of [
    [1, (await firstBy('DESC')).name, {direction: 'DESC', property: 'generation_power'}],
    [5, 'Fleet Site 01', {direction: 'DESC', property: 'created_date'}],
    [4, 'Fleet Site 25', {direction: 'ASC', property: 'created_date'}],
  ]) {
    // Marks the end of the log before the order changes, so only later requests are examined.
    const before = (await app.control('log')).length;
    await page.getByTestId('plant-more-sort-title-0').click();
    await page.getByTestId(`plant-more-sort-row-0-${row}`).click();
    await waitFor(async () => (await moreNames(page))[0] === first);
    // The new order starts again at page 1 (the list may go on to page 2 when it is still scrolled down).
    const sent = (await app.control('log'))
      .slice(before)
      .filter(entry => entry.path.endsWith('operating/station/search'))
      .filter(entry => entry.query['order.property'] === query.property && entry.query['order.direction'] === query.direction);
    // Only the first request in the new order is checked. If none was sent, the optional chaining
    // gives undefined values and a clear mismatch instead of a type error.
    assert.deepEqual({page: sent[0]?.query.page, size: sent[0]?.query.size}, {page: '1', size: '10'});
  }
  await screenshot(page, 'plantlist-all-plants-sorted');

  // The last order tried was oldest first, so row 0 is Fleet Site 25, the name expected at the
  // end.
  await page.getByTestId('plant-more-row-0').click();
  await waitForTop(page, 'PlantMainPage');
  assert.deepEqual(await stackOf(page), ['Tab', 'PlantMoreListPage', 'PlantMainPage']);
  // The dashboard publishes the plant once its live values have come.
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().plantDetail.plantListEntity?.plantName !== undefined);
  const entity = await page.evaluate(() => globalThis.__kelvraStore.getState().plantDetail.plantListEntity);
  assert.equal(entity.plantName, 'Fleet Site 25');
});
