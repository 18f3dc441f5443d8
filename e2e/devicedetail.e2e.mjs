/*
 * Checks the device detail page for an inverter, a logger and a meter: its tabs and live values,
 * its menu actions, and how it closes when the device is gone. Most tests go through a helper that
 * puts the plant's device list and then the detail page on the navigation stack by store actions;
 * the meter is opened by clicks from the list instead. What the page shows is read from the
 * document, while the current route and the permission state come from objects the app exposes on
 * globalThis.
 */
import {assert, appSuite} from './harness.mjs';

const app = appSuite();

/**
 * Handed to the page as the route's deviceEntity; the first test looks for this name and serial
 * number in the title.
 */
const inverter = {id: 8003, type: 'INVERTER', name: 'Roof inverter 1', sn: 'INV0013001', deviceStatus: 'NORMAL'};
// Opened as the architecture tab does: without its modes, so the page asks the logger's configuration.
const logger = {id: 8001, type: 'COLLECTOR', name: 'Roof logger', sn: 'LGA0013001'};

/** Logs in and opens the device as the plant's device list does, over that list. */
async function openDevice(open, deviceEntity, options = {}, {shown = true} = {}) {
  // The options are spread last, so a test can add stored settings or override the token.
  const page = await open({token: true, ...options});
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  // The order of the two actions matters: the list goes on the stack first, so closing the detail
  // page lands on PlantDevicesPage, as the deleted-device test expects.
  await page.evaluate(
    param => {
      const store = globalThis.__kelvraStore;
      store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantDevicesPage', params: {param: {plantId: 3001}}});
      store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'DeviceDetailPage', params: {param}});
    },
    {plantId: 3001, roleCode: null, entityRel: null, deviceEntity},
  );
  if (shown) {
    await page.getByTestId('device-detail-page').waitFor();
  }
  return page;
}

const stackTop = page =>
  page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const routes = nav.routes[nav.index].routes;
    return routes[routes.length - 1].routeName;
  });

app.test('an inverter opens with its title, three tabs and live parameters; tabs switch and reload', async ({open, screenshot}) => {
  const page = await openDevice(open, inverter);
  assert.match(await page.getByTestId('device-detail-name').textContent(), /Roof inverter 1/);
  assert.match(await page.getByTestId('device-detail-sn').textContent(), /SN: INV0013001/);
  const tabs = page.getByTestId('device-detail-tabs');
  for (const label of ['Device parameters', 'Data statistics', 'Architecture']) {
    await tabs.getByText(label, {exact: true}).waitFor();
  }
  const dc = page.getByTestId('device-electric-DC');
  await dc.waitFor();
  // textContent joins the cells without spaces, so one pattern covers header and row:
  // "PV1650.5V8.2A5.33kWPV2" would be 650.5 V, 8.2 A and 5.33 kW, followed at once by the next
  // row.
  assert.match(await dc.textContent(), /DCVoltageCurrentPowerPV1\d+(\.\d)?V[\d.]+A\d\.\d\dkWPV2/);
  // Phase R has a frequency in Hz; S and T must show "--" in that column, and the $ lets nothing
  // follow the T row.
  assert.match(await page.getByTestId('device-electric-AC').textContent(), /ACVoltageCurrentFrequencyR[\d.]+V[\d.]+A[\d.]+HzS[\d.]+V[\d.]+A--T[\d.]+V[\d.]+A--$/);
  assert.match(await page.getByTestId('device-rt-updated').textContent(), /Updated 2 mins ago/);
  assert.match(await page.getByTestId('device-param-1-values').textContent(), /Total production:18\.\d\dMWh/);
  assert.match(await page.getByTestId('device-param-3').textContent(), /Inner temperature:[\d.]+℃/);
  // Opening the device also fills the store's deviceDetail, here with the product id.
  assert.equal(await page.evaluate(() => globalThis.__kelvraStore.getState().deviceDetail.productId), 201);
  await screenshot(page, 'device-detail-inverter');

  // A category closes and opens from its header.
  await page.getByTestId('device-param-3-header').click();
  // Closing removes the values from the document but leaves the header, which the next click
  // needs.
  await page.getByTestId('device-param-3-values').waitFor({state: 'detached'});
  await page.getByTestId('device-param-3-header').click();
  await page.getByTestId('device-param-3-values').waitFor();

  await tabs.getByText('Architecture', {exact: true}).click();
  await page.getByTestId('device-detail-tab-architecture').waitFor();
  await tabs.getByText('Device parameters', {exact: true}).click();
  await page.getByTestId('device-electric-DC').waitFor();
});

app.test('temperatures follow the stored Fahrenheit setting', async ({open}) => {
  // The unit is in storage when the app starts. The pattern wants two decimals before the sign, as
  // in 104.00℉, where the first test, with no stored unit, expects ℃.
  const page = await openDevice(open, inverter, {storage: {unit: 'F'}});
  await page.getByTestId('device-param-3').waitFor();
  assert.match(await page.getByTestId('device-param-3').textContent(), /Inner temperature:\d+\.\d\d℉/);
});

app.test('a logger has two tabs and offers its networking, which in the browser says it needs the phone app', async ({open}) => {
  const page = await openDevice(open, logger);
  await page.getByTestId('device-param-0').waitFor();
  // The labels are joined in order, so this equality shows both that there are two tabs and that
  // the inverter's "Data statistics" is not among them.
  assert.equal(await page.getByTestId('device-detail-tabs').textContent(), 'Device parametersArchitecture');
  await page.getByTestId('device-detail-more').click();
  await page.getByTestId('device-detail-menu').waitFor();
  // deepEqual compares the order of the entries as well as their number.
  assert.deepEqual(await page.getByTestId('device-detail-menu').getByRole('menuitem').allTextContents(), [
    'Device networking',
    'Edit device',
    'Unbind device',
  ]);
  await page.getByTestId('device-detail-menu').getByRole('menuitem', {name: 'Device networking'}).click();
  await page.getByTestId('toast').getByText('This works only in the phone app').waitFor();
});

app.test('a logger\'s networking with only an approximate location says a precise one is needed', async ({open, screenshot}) => {
  const page = await openDevice(open, logger);
  await page.getByTestId('device-param-0').waitFor();
  // The user kept "approximate": a location is held, a precise one is not.
  await page.evaluate(() => globalThis.__kelvraPermissions.set({check: 'denied', request: 'denied'}, 'android.permission.ACCESS_FINE_LOCATION#precise'));
  // Run twice, once with the precise location denied and once after the permissions are reset, so
  // both passes take the same path.
  const networking = async () => {
    await page.getByTestId('device-detail-more').click();
    await page.getByTestId('device-detail-menu').getByRole('menuitem', {name: 'Device networking'}).click();
  };
  await networking();
  const tip = page.getByTestId('permission-tip');
  await tip.waitFor();
  assert.match(await tip.innerText(), /Finding Wi-Fi networks needs your precise location/);
  await screenshot(page, 'device-detail-precise-location-tip');
  await page.getByTestId('permission-tip-setting').click();
  await tip.waitFor({state: 'detached'});
  // The tip's button must have opened the settings once, not merely closed the tip.
  assert.equal(await page.evaluate(() => globalThis.__kelvraPermissions.settingsOpened), 1);
  // Allowed in the settings: the hand-over goes on without a tip.
  await page.evaluate(() => globalThis.__kelvraPermissions.reset());
  await networking();
  // count() does not wait, so the menu has to be gone before the missing tip is checked.
  await page.getByTestId('device-detail-menu').waitFor({state: 'detached'});
  assert.equal(await tip.count(), 0);
});

app.test('a meter opened from the device list unbinds, and the list no longer offers meters', async ({open, screenshot}) => {
  const page = await open({token: true});
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  await page.evaluate(() =>
    globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantDevicesPage', params: {param: {plantId: 3001}}}),
  );
  await page.getByTestId('device-category-METER').click();
  // Waiting for the meter's own name keeps the click on row 0 from opening a device of the kind
  // listed before.
  await page.getByTestId('device-row-name-0').getByText('Grid meter').waitFor();
  await page.getByTestId('device-row-0').click();
  await page.getByTestId('device-detail-page').waitFor();
  assert.match(await page.getByTestId('device-detail-name').textContent(), /Grid meter/);
  await page.getByTestId('device-param-0').waitFor();
  await page.getByTestId('device-detail-more').click();
  await page.getByTestId('device-detail-menu').getByRole('menuitem', {name: 'Unbind device'}).click();
  await page.getByTestId('device-unbind-dialog').waitFor();
  await screenshot(page, 'device-detail-unbind');
  await page.getByTestId('device-unbind-dialog-positive').click();
  await page.getByText('Deleted', {exact: true}).waitFor();
  await page.getByTestId('plant-devices-page').waitFor();
  // The list page can be in the document while another page covers it; the route on top of the
  // stack shows that the detail page was closed.
  assert.equal(await stackTop(page), 'PlantDevicesPage');
  // The plant had one meter: after the reload its kind is gone from the column.
  await page.getByTestId('device-category-METER').waitFor({state: 'detached'});
});

app.test('a device deleted meanwhile shows the message and closes the page', async ({open, control}) => {
  // The fault is set before the page opens, so its request for the device's detail gets the 412
  // answer.
  await control('fault', {match: 'device/detail', status: 412, body: {status: 412, code: 'DEVICE_NOT_FOUND', message: 'gone'}});
  // The page may close before a check for it could run.
  const page = await openDevice(open, inverter, {}, {shown: false});
  await page.getByTestId('toast').waitFor();
  assert.match(await page.getByTestId('toast').innerText(), /The device cannot be found/);
  // The route is polled because the toast can appear before the detail page has left the stack.
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const routes = nav.routes[nav.index].routes;
    return routes[routes.length - 1].routeName === 'PlantDevicesPage';
  });
});
