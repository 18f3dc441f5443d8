/*
 * Tests a plant's dashboard: its title, status row, tabs, menu, deletion and the plant it
 * publishes to the store. The page is reached in two ways: through the plant list's card, which
 * tests the real hand-over, or by a dispatched navigation with a hand-made plant, which lets a
 * test choose a name or status that differs from the platform's. Publishing comes after the page's
 * live data, so tests wait for the published id before judging what depends on the plant's record.
 */
import {assert, appSuite} from './harness.mjs';

const app = appSuite();

/** A plant as the plant list hands it to the dashboard. */
const entity = (plantId, plantName, plantConnectStatus = 'NORMAL', plantGridType = 'DISTRIBUTED_FULLY') => ({
  plantId,
  plantName,
  plantConnectStatus,
  plantGridType,
  plantAlartStatus: 'NORMAL',
  plantCapacity: '3.20kWp',
  entityRel: null,
  roleCode: null,
});

/** Logs in, waits for the main tabs and opens the plant's dashboard as the plant list does. */
async function openDashboard(open, plantListEntity, options = {}) {
  const page = await open({token: true, ...options});
  // A navigation is dispatched straight into the store next, so the store must exist and the main
  // tabs must be the active branch for the dashboard to land on their stack.
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  await page.evaluate(
    params => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantMainPage', params}),
    {plantListEntity},
  );
  await page.getByTestId('plant-main-page').waitFor();
  return page;
}

/** Logs in and opens the plant on the brief card (the first by name, unless a thumbnail is chosen). */
async function openFromPlantList(open, thumbnail) {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  // Compared with undefined and not by truth, so that thumbnail 0 can be chosen too.
  if (thumbnail !== undefined) {
    await page.getByTestId(`plant-thumbnail-${thumbnail}`).click();
  }
  await page.getByTestId('plant-brief-check').click();
  await page.getByTestId('plant-main-page').waitFor();
  return page;
}

/**
 * Reads the published plant and opens nothing. Until the dashboard has published one, this is an
 * empty object.
 */
const openPlant = page => page.evaluate(() => globalThis.__kelvraStore.getState().plantDetail.plantListEntity);
/**
 * The length counts the tabs as one route: 1 is the plant list alone, 2 the dashboard over it.
 */
const waitForStack = (page, length) =>
  page.waitForFunction(expected => {
    const nav = globalThis.__kelvraStore.getState().nav;
    return nav.routes[nav.index].routes.length === expected;
  }, length);
const stackNames = page =>
  page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    return nav.routes[nav.index].routes.map(route => route.routeName);
  });
/**
 * Leaves the menu open, so a caller can press an entry right after; the deletion test calls it
 * just for that and ignores the names.
 */
const menuEntries = async page => {
  await page.getByTestId('plant-main-more').click();
  await page.getByTestId('plant-main-menu').waitFor();
  return page.getByTestId('plant-main-menu').getByRole('menuitem').allTextContents();
};
const tabNames = page => page.getByTestId('plant-main-tab-bar').getByRole('tab').allTextContents();

app.test('a plant opens from the plant list on its dashboard with its menu, status row and tabs, and is published', async ({open, screenshot}) => {
  const page = await openFromPlantList(open);
  await page.getByTestId('toolbar-title').getByText('Cabin Offgrid').waitFor();
  await page.getByTestId('plant-status-bar').getByText('All devices offline. Please check device status.').waitFor();
  assert.deepEqual(await tabNames(page), ['Overview', 'Statistics', 'Alert']);
  await page.getByTestId('overview-fragment').waitFor();

  // The entity the list handed over, with the real-time record's last update.
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().plantDetail.plantListEntity.plantId === 3004);
  const published = await openPlant(page);
  assert.equal(published.plantName, 'Cabin Offgrid');
  assert.equal(published.plantGridType, 'OFF_GRID');
  assert.equal(typeof published.lastUpdateTime, 'number');

  // This is the owner's full menu; a business member gets one entry of it in a later test.
  assert.deepEqual(await menuEntries(page), ['Plant Details', 'Device Details', 'Authorization Info', 'More', 'Delete Plant']);
  await screenshot(page, 'plantmain-menu');
  await page.getByRole('menuitem', {name: 'Authorization Info'}).click();
  await page.getByTestId('plant-relation-list-page').waitFor();
  assert.deepEqual(await stackNames(page), ['Tab', 'PlantMainPage', 'PlantRelationListPage']);
  await page.getByTestId('plant-relation-toolbar-back').click();
  // The tabs pressed next belong to the dashboard, so the relation page must have left the stack
  // first.
  await waitForStack(page, 2);

  await page.getByRole('tab', {name: 'Statistics'}).click();
  // The click can return before the tab has switched, so the selected state is awaited before the
  // status row is pressed.
  await page.waitForFunction(() => document.querySelector('[data-testid="plant-main-tab-statistics"]')?.getAttribute('aria-selected') === 'true');
  // With devices present but offline the row opens the device page; for a plant without devices it
  // opens a tip instead, as the last test shows.
  await page.getByTestId('plant-status-bar').click();
  await page.getByTestId('plant-devices-page').waitFor();
  await screenshot(page, 'plantmain-devices');
});

app.test('deleting a plant toasts, returns to the plant list, which reloads without it', async ({open, tokenFor}) => {
  // Thumbnail 3 is Rooftop Alpha, plant 3001, the id that must be gone from the search at the end.
  const page = await openFromPlantList(open, 3);
  await page.getByTestId('toolbar-title').getByText('Rooftop Alpha').waitFor();
  await menuEntries(page);
  await page.getByRole('menuitem', {name: 'Delete Plant'}).click();
  await page.getByTestId('plant-delete-dialog').getByText('Sure to delete the plant?').waitFor();
  await page.getByTestId('plant-delete-dialog-positive').click();
  await page.getByText('Deleted').waitFor();
  await waitForStack(page, 1);
  assert.deepEqual(await stackNames(page), ['Tab']);
  // The list reloads a second after the event and keeps three thumbnails.
  await page.getByTestId('plant-thumbnail-3').waitFor({state: 'detached'});
  assert.equal(await page.getByTestId(/^plant-thumbnail-\d+$/).count(), 3);

  // Asks the platform directly, so a plant that is merely hidden from the page would still be
  // found.
  const search = await fetch(`${app.url}maintain-s/operating/station/search?page=1&size=10`, {
    method: 'POST',
    headers: {'content-type': 'application/json', authorization: await tokenFor()},
    body: '{}',
  }).then(answer => answer.json());
  // The default sort compares ids as text, which matches their numeric order here because all have
  // four digits.
  assert.deepEqual(search.data.map(plant => plant.id).sort(), [3002, 3003, 3004]);
});

app.test('a business member sees a shared plant with the station record\'s rights: no devices, alerts or deletion', async ({open, tokenFor}) => {
  const token = await tokenFor('business_member');
  // The hand-made plant carries neither a relation nor role codes, so the limits checked below
  // cannot have come from the list.
  const page = await openDashboard(open, entity(3002, 'Farm Beta'), {token});
  // Publishing marks the end of the refresh. Tabs and menu are read at once, without waiting, so
  // they must not be read earlier.
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().plantDetail.plantListEntity.plantId === 3002);
  assert.deepEqual(await tabNames(page), ['Overview', 'Statistics']);
  assert.deepEqual(await menuEntries(page), ['Authorization Info']);
});

app.test('a failed refresh keeps what the page showed and publishes nothing', async ({open, control}) => {
  // The page, its Overview tab, the Statistics tab's tiles and the Alert tab's mount refresh all read the live record: every call fails.
  await control('fault', {match: 'operating/system/3003', status: 500, body: {status: 500, message: 'busy'}, times: 4});
  // The name differs on purpose from the platform's "Home Storage" for plant 3003, so the title
  // shows whether the list's value was kept or a loaded one took its place.
  const page = await openDashboard(open, entity(3003, 'Storage from list', 'NO_DEVICE'));
  await page.getByTestId('toast').getByText('Abnormal situation occurred').waitFor();
  assert.equal(await page.getByTestId('toolbar-title').textContent(), 'Storage from list');
  // The empty object is the state before any publishing; checking it after the toast shows that
  // the failed refresh did not pass the list's plant on.
  assert.deepEqual(await openPlant(page), {});
  // The list's status still shows its row, and the row explains a plant without devices.
  await page.getByTestId('plant-status-bar').click();
  // The status from the list is still in force: "NO_DEVICE" makes the row open this tip.
  await page.getByTestId('plant-no-device-tip').waitFor();
  await page.getByTestId('plant-no-device-dialog-positive').click();
  await page.getByTestId('plant-no-device-tip').waitFor({state: 'detached'});
});
