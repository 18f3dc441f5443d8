/*
 * Drives a browser through one plant's device pages and checks that a rename reaches the pages
 * already open, and that a logger and its sub-device link to each other. Both tests begin with the
 * same helper, which waits for the main navigator, opens the dashboard by a store action and goes
 * on by clicks to the device list. Detail pages pile up on the navigation stack, so the steps
 * count routes in the app's store and address the topmost page's elements.
 */
import {assert, appSuite} from './harness.mjs';
import {ROOFTOP} from './standIn.mjs';

const app = appSuite();

/** The plant's device list, reached from its dashboard's more-menu. */
async function devicesFromDashboard(open) {
  const page = await open({token: true});
  // The store may not be on globalThis yet when the poll starts, hence the optional chaining.
  // Dispatching has to wait until MainNav is the current route.
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  await page.evaluate(
    params => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantMainPage', params}),
    {plantListEntity: ROOFTOP},
  );
  await page.getByTestId('plant-main-more').click();
  await page.getByRole('menuitem', {name: 'Device Details'}).click();
  await page.getByTestId('device-row-0').waitFor();
  return page;
}

/**
 * Route names of the active branch from bottom to top, so the last one is the page on show.
 */
const stackNames = page =>
  page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    return nav.routes[nav.index].routes.map(route => route.routeName);
  });

app.test('a renamed device shows its new name in the detail title and in the device list', async ({open, screenshot}) => {
  const page = await devicesFromDashboard(open);
  const before = await page.getByTestId('device-row-name-0').textContent();
  await page.getByTestId('device-row-0').click();
  await page.getByTestId('device-detail-page').waitFor();
  await page.getByTestId('device-detail-more').click();
  await page.getByRole('menuitem', {name: 'Edit device'}).click();
  await page.getByTestId('edit-device-page').waitFor();
  assert.equal(await page.getByTestId('edit-device-name-content').textContent(), before);
  await page.getByTestId('edit-device-name').click();
  const field = page.getByTestId('edit-device-dialog-input');
  // Exactly 20 characters (5+1+4+1+6+1+2), so the field is full and the three keys typed next must
  // be dropped.
  await field.fill('North roof string A1');
  // The field takes 20 characters and no more.
  await field.pressSequentially('XYZ');
  assert.equal(await field.inputValue(), 'North roof string A1');
  assert.equal(await page.getByTestId('edit-device-dialog-counter').textContent(), '20/20');
  await screenshot(page, 'edit-device-dialog');
  await page.getByTestId('edit-device-dialog-positive').click();
  await page.getByText('Modified', {exact: true}).waitFor();
  assert.equal(await page.getByTestId('edit-device-name-content').textContent(), 'North roof string A1');
  // Covered pages can keep their own back button in the document; last() takes the topmost one.
  await page.getByTestId('toolbar-back').last().click();
  await page.getByTestId('device-detail-name').filter({hasText: 'North roof string A1'}).waitFor();
  await page.getByTestId('toolbar-back').last().click();
  await page.getByTestId('device-list').getByText('North roof string A1').waitFor();
});

app.test('the architecture tab walks from a logger to a sub-device and back', async ({open, screenshot}) => {
  const page = await devicesFromDashboard(open);
  await page.getByTestId('device-category-COLLECTOR').click();
  // Row 0 already exists for the kind listed first, so the logger's name has to appear before the
  // click, or another device could open.
  await page.getByTestId('device-row-name-0').getByText('Roof logger').waitFor();
  await page.getByTestId('device-row-0').click();
  await page.getByTestId('device-detail-tabs').getByText('Architecture', {exact: true}).click();
  await page.getByTestId('device-architecture-child-0').waitFor();
  assert.equal(await page.getByTestId('device-architecture-parent-section').count(), 0);
  assert.equal(await page.getByTestId(/^device-architecture-child-\d+$/).count(), 10);
  await screenshot(page, 'device-architecture-logger');
  // The serial number is read from the row itself, so the check on the opened page holds whichever
  // sub-device comes first.
  const sn = (await page.getByTestId('device-architecture-child-0').textContent()).match(/SN: ([A-Z]+\d+)/)[1];
  await page.getByTestId('device-architecture-child-0').click();
  // Two detail routes mean the sub-device was pushed over the logger's page and did not replace
  // it.
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    return nav.routes[nav.index].routes.filter(route => route.routeName === 'DeviceDetailPage').length === 2;
  });
  await page.getByTestId('device-detail-sn').filter({hasText: `SN: ${sn}`}).waitFor();
  // Both detail pages carry the same test ids; lookups scoped to the last one cannot hit the
  // logger's tabs.
  const top = page.getByTestId('device-detail-page').last();
  await top.getByTestId('device-detail-tabs').getByText('Architecture', {exact: true}).click();
  await top.getByTestId('device-architecture-parent').waitFor();
  assert.match(await top.getByTestId('device-architecture-parent').textContent(), /SN: LGA0013001/);
  assert.equal(await top.getByTestId('device-architecture-children').count(), 0);
  await page.getByTestId('toolbar-back').last().click();
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    return nav.routes[nav.index].routes.filter(route => route.routeName === 'DeviceDetailPage').length === 1;
  });
  assert.deepEqual((await stackNames(page)).slice(-2), ['PlantDevicesPage', 'DeviceDetailPage']);
});
