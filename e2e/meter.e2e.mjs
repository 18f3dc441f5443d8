/*
 * Drives a logged-in browser session through two tasks: picking a plant for a new logger, and
 * editing a meter's configuration. Both tests start from loggedIn, act on the page through test
 * ids, and use the app's navigation state to check which page they ended on. The configuration
 * test is a round trip: it edits, saves, opens the page again from the device list and reads the
 * values back, so its later assertions depend on the earlier edits.
 */
import {assert, appSuite, topRoute} from './harness.mjs';

const app = appSuite();

async function loggedIn(open) {
  const page = await open({token: true});
  // Polled inside the page. The optional chaining lets a store that does not exist yet count as
  // "not ready" instead of throwing.
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  return page;
}

app.test('the plant picker lists the plants with their logger counts and opens the add-logger page of the one chosen', async ({open, screenshot}) => {
  const page = await loggedIn(open);
  await page.getByTestId('plant-list-add').click();
  await page.getByTestId('plant-list-add-menu').getByRole('menuitem', {name: 'Add a Logger'}).click();
  const picker = page.getByTestId('choose-plant-page');
  await picker.getByText('Please select a plant before adding a logger.').waitFor();
  await picker.getByText('Home Storage').last().waitFor();
  // The cabin's logger is offline, but it is there.
  assert.equal(await page.getByTestId('choose-plant-row-3-content').textContent(), '1 Logger(s) Added');
  assert.equal(await page.getByTestId('choose-plant-row-2-content').textContent(), '1 Logger(s) Added');
  await screenshot(page, 'meter-choose-plant');
  await picker.getByText('Home Storage').last().click();
  await page.getByTestId('add-logger-add').waitFor();
  const route = await topRoute(page);
  assert.equal(route.routeName, 'AddDirectDevicePage');
  // deepEqual also fails on extra params, so the page must get exactly the chosen plant's id and
  // the page the flow began on.
  assert.deepEqual(route.params, {plantId: 3003, startFrom: 'PlantListPage'});
});

app.test("a meter's configuration loads from the device list, changes, saves and reloads the list", async ({open, screenshot, axe}) => {
  const page = await loggedIn(open);
  await page.evaluate(() =>
    globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantDevicesPage', params: {param: {plantId: 3001}}}),
  );
  await page.getByTestId('device-category-METER').click();
  await page.getByTestId('device-row-meter-config-0').click();
  const meter = page.getByTestId('ammeter-config-page');
  // The text only shows once the configuration is there, so the single reads below do not run
  // against an empty page.
  await meter.getByText('CT1+CT2+CT3').waitFor();
  assert.equal(await page.getByTestId('ammeter-ct-names').textContent(), 'CT1 CT2 CT3');
  assert.equal(await page.getByTestId('ammeter-type-THREE_PHASE').getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByTestId('ammeter-row-0-purpose').textContent(), 'Grid');
  await page.getByTestId('ammeter-row-0-flow').click();
  await page.getByTestId('ammeter-row-0-flow-ic_ammeter_left').waitFor();
  // The leading zero is deliberate: after the blur the field must read 100, and the ratio must be
  // 100 / 5 = 20.
  await page.getByTestId('ammeter-ratio-in-0').fill('0100');
  await page.getByTestId('ammeter-ratio-out-0').fill('5');
  await page.getByTestId('ammeter-ratio-out-0').blur();
  assert.equal(await page.getByTestId('ammeter-ratio-in-0').inputValue(), '100');
  assert.equal(await page.getByTestId('ammeter-ratio-0').textContent(), '20');
  // Switches to single phase and back. The dialog name awaited below still contains "Grid", so row
  // 0 must have kept its purpose through both switches.
  await page.getByTestId('ammeter-type-SINGLE_PHASE').click();
  assert.equal(await page.getByTestId('ammeter-row-2-purpose').textContent(), 'Consumption');
  await page.getByTestId('ammeter-type-THREE_PHASE').click();
  await page.getByTestId('ammeter-row-0-purpose').click();
  await page.getByRole('dialog', {name: 'Installation site, Grid', exact: true}).waitFor();
  await axe(page, 'meter purpose sheet');
  await page.getByTestId('ammeter-purpose-sheet-option-4').click();
  assert.equal(await page.getByTestId('ammeter-row-0-purpose').textContent(), 'Battery');
  await screenshot(page, 'meter-config-edited');
  await page.getByTestId('toolbar-right').last().click();
  await page.getByTestId('toast').getByText('Meter configured').waitFor();
  await page.getByTestId('plant-devices-page').waitFor();
  // An element on the page does not say which route is on top, so the store is asked whether the
  // configuration page was really left.
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const stack = nav.routes[nav.index];
    return stack.routes[stack.index].routeName === 'PlantDevicesPage';
  });
  // The device list reloads with the saved configuration, which the page opens with next time.
  await page.getByTestId('device-row-meter-config-0').click();
  await meter.getByText('CT1+CT2+CT3').waitFor();
  // Polls for the saved purpose, since the row may show another value until the configuration has
  // loaded. The two ratio reads after it rely on this wait.
  await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="ammeter-row-0-purpose"]')?.textContent === 'Battery');
  assert.equal(await page.getByTestId('ammeter-ratio-in-0').inputValue(), '100');
  assert.equal(await page.getByTestId('ammeter-ratio-0').textContent(), '20');
});
