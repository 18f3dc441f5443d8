/*
 * Creates plants through the full set of pages, from the plant list to the result page, and checks
 * what was stored as well as what is shown. toDetails covers the shared first half and stops at
 * the details form, with region, time zone and currency already filled from a simulated position.
 * The tests then type the remaining fields and compare the created plant in platform.state with
 * the input. The choice of position matters: Sydney brings up the NMI field, Shanghai does not.
 */
import {assert, appSuite} from './harness.mjs';

const app = appSuite();

const SHANGHAI = {latitude: 31.23, longitude: 121.49};
const SYDNEY = {latitude: -33.87, longitude: 151.21};

/**
 * Gives undefined when the form is not in the store; the first test relies on this to see that the
 * form was cleared after creation.
 */
const formValues = page => page.evaluate(() => globalThis.__kelvraStore.getState().form.plant_info?.values);

/**
 * Returns the names of the whole active stack, bottom first, along with the top route's params, so
 * a test can check which pages lie underneath.
 */
const topRoute = page =>
  page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const stack = nav.routes[nav.index];
    return {names: stack.routes.map(route => route.routeName), params: stack.routes[stack.index].params};
  });

/**
 * The exact match keeps a longer message that merely contains the text from passing.
 */
const toast = (page, text) => page.getByTestId('toast').getByText(text, {exact: true}).waitFor();

/** Types into a text field as a user would, replacing what it holds. */
async function typeInto(page, testID, text) {
  // Uses real key presses, so the field's own key handling runs. Selecting all and deleting first
  // means text filled in beforehand is replaced, not added to.
  const field = page.getByTestId(testID);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/**
 * From the plant list through the notice to the location step, where the phone's fix at `where`
 * fills the point, region, time zone and currency; the user adds the address and goes on.
 */
async function toDetails(open, where) {
  // Position and permission belong to the browser context, so they are in place before the app
  // first asks for them.
  const page = await open({token: true, context: {geolocation: where, permissions: ['geolocation']}});
  await page.getByTestId('plant-list-add').click();
  await page.getByTestId('plant-list-add-menu').getByRole('menuitem', {name: 'Create a Plant'}).click();
  await page.getByTestId('build-plant-tip-no').click();
  await page.getByTestId('build-plant-tip-create-now').click();
  // The position is turned into a region and time zone asynchronously. Submitting before both have
  // arrived would send the form on without them.
  await page.waitForFunction(() => {
    const values = globalThis.__kelvraStore.getState().form.plant_info?.values;
    return Array.isArray(values?.region) && values.region.length > 0 && values.timezone?.value;
  });
  await typeInto(page, 'location-form-address', 'No. 1 Solar Road');
  await page.getByTestId('location-form-submit').click();
  await page.getByTestId('plant-info-finish').waitFor();
  return page;
}

app.test('a new plant is created from the plant list and shows in it', async ({open, platform, screenshot}) => {
  const page = await toDetails(open, SHANGHAI);
  assert.equal(await page.getByTestId('plant-info-timezone-content').innerText(), '(UTC+08:00) Beijing, Shanghai');
  assert.equal(await page.getByTestId('plant-info-currency-content').innerText(), 'Chinese Yuan');
  assert.equal(await page.getByTestId('plant-info-nmi').count(), 0);
  await typeInto(page, 'plant-info-name', 'Sunny Terrace');
  // A decimal comma is typed on purpose: the created plant must hold the number 9.5. The price
  // below stays text and is stored as '0.45'.
  await typeInto(page, 'plant-info-capacity', '9,5');
  await typeInto(page, 'plant-info-net-price', '0.45');

  // The grid type comes from its picker; the commissioning day from the date wheels.
  await page.getByTestId('plant-info-grid-type').click();
  await page.getByTestId('grid-type-picker-list-row-1').click();
  await page.getByTestId('plant-info-finish').waitFor();
  assert.equal(await page.getByTestId('plant-info-grid-type-content').innerText(), 'Self-consumption');
  await page.getByTestId('plant-info-run-date').click();
  await page.getByTestId('wheel-picker').waitFor();
  // Picks 2024, then 2, then 31. The pause after each click lets the wheel come to rest before the
  // next is touched.
  for (const [wheel, entry] of [[0, 2024], [2, 2], [4, 31]]) {
    await page.getByTestId(`wheel-picker-wheel-${wheel}-${entry}`).click();
    await page.waitForTimeout(300);
  }
  await page.getByTestId('wheel-picker-confirm').click();
  // 31 February rests on the month's last day, midnight in Shanghai.
  assert.equal(await page.getByTestId('plant-info-run-date-content').innerText(), '2024-02-29');
  // 2024 is a leap year, so the day is 29 February. Midnight there at UTC+8 is 16:00 UTC on the
  // 28th.
  assert.equal((await formValues(page)).runDate, '2024-02-28T16:00:00.000Z');
  await screenshot(page, 'plantcreate-details');

  await page.getByTestId('plant-info-finish').click();
  await toast(page, 'Created');
  await page.getByTestId('plant-create-result-toolbar').waitFor();
  const result = await topRoute(page);
  // The earlier pages are still in the stack under the result page; they are gone only after its
  // toolbar button is tapped, when 'Tab' alone remains.
  assert.deepEqual(result.names, ['Tab', 'BuildPlantTipPage', 'PlantLocFormDataPage', 'PlantInfoFormDataPage', 'PlantCreateResultPage']);
  const plantId = result.params.plantId;
  assert.equal(typeof plantId, 'number');
  assert.equal(await formValues(page), undefined);
  await screenshot(page, 'plantcreate-result');

  const sent = platform.state.data.plants.find(plant => plant.id === plantId);
  assert.equal(sent.name, 'Sunny Terrace');
  assert.equal(sent.installedCapacity, 9.5);
  assert.equal(sent.gridInterconnectionType, 'EXCESS');
  assert.equal(sent.regionTimezone, 'Asia/Shanghai');
  assert.equal(sent.finance.mergeElectricPrice, '0.45');
  assert.equal(sent.location.address, 'No. 1 Solar Road');
  // Date.UTC counts months from 0, so 1 is February. It gives milliseconds, and the division by
  // 1000 gives the stored seconds: 1709136000.
  assert.equal(sent.startOperatingTime, Date.UTC(2024, 1, 28, 16) / 1000);

  await page.getByTestId('plant-create-result-toolbar-right').click();
  await page.getByTestId('plant-list-page').waitFor();
  assert.deepEqual((await topRoute(page)).names, ['Tab']);
  // The list reloads a second after the event, and its card shows the new plant.
  await page.waitForFunction(() => document.querySelector('[data-testid="plant-brief-name"]')?.textContent === 'Sunny Terrace');
  // Waits for 'attached' and not for visible, since the new thumbnail may be outside the part of
  // the strip that is shown.
  await page.getByTestId(/^plant-thumbnail-\d+$/).filter({hasText: 'Sunny Terrace'}).waitFor({state: 'attached'});
  await screenshot(page, 'plantcreate-listed');
});

app.test('the result page leads on to adding a logger to the new plant', async ({open}) => {
  const page = await toDetails(open, SHANGHAI);
  await typeInto(page, 'plant-info-name', 'Logger Next');
  // Name and capacity are all this test types on the details page, so the other fields must be
  // optional or already filled.
  await typeInto(page, 'plant-info-capacity', '3');
  await page.getByTestId('plant-info-finish').click();
  await page.getByTestId('plant-create-result-add-logger').click();
  await page.getByTestId('add-logger-add').waitFor();
  const route = await topRoute(page);
  assert.equal(route.names.at(-1), 'AddDirectDevicePage');
  assert.equal(route.params.startFrom, 'PlantCreateResultPage');
  assert.equal(typeof route.params.plantId, 'number');
});

app.test('each kind of rule failure shows its message, and nothing is created', async ({open, platform}) => {
  const before = platform.state.data.plants.length;
  const page = await toDetails(open, SYDNEY);
  assert.equal(await page.getByTestId('plant-info-timezone-content').innerText(), '(UTC+10:00) Sydney, Melbourne');
  // Waits for the toast to go away before returning, so the next attempt cannot match a message
  // left over from this one.
  const tryFinish = async message => {
    await page.getByTestId('plant-info-finish').click();
    await toast(page, message);
    await page.getByTestId('toast').waitFor({state: 'detached'});
  };
  // One message comes per attempt. The capacity is blank from the start, yet it is reported only
  // after the name and the NMI pass, so the order of these steps follows the order of the rules.
  await tryFinish('Plant name field cannot be blank');
  await typeInto(page, 'plant-info-name', 'Bondi Roof');
  await typeInto(page, 'plant-info-nmi', 'abc');
  await tryFinish('NMI format is incorrect');
  // Differs from the accepted value below only in its last character, 4 instead of 3. The format
  // therefore passes, and the failure comes from checking that character against the others.
  await typeInto(page, 'plant-info-nmi', 'QAAAVZZZZZ4');
  await tryFinish('Invalid NMI');
  await typeInto(page, 'plant-info-nmi', 'QAAAVZZZZZ3');
  await tryFinish('Installed capacity field cannot be blank');
  await typeInto(page, 'plant-info-capacity', '0');
  await tryFinish('Installed capacity field cannot be 0');
  // Compared after five refused attempts and before the valid one, so a plant created by any of
  // them would show here.
  assert.equal(platform.state.data.plants.length, before);

  await typeInto(page, 'plant-info-capacity', '6.6');
  await page.getByTestId('plant-info-finish').click();
  await toast(page, 'Created');
  await page.getByTestId('plant-create-result-toolbar').waitFor();
  const created = platform.state.data.plants.at(-1);
  assert.equal(created.nmi, 'QAAAVZZZZZ3');
  // The currency was never picked in this test; it comes from the Sydney position.
  assert.equal(created.powerStationVO.currency, 'AUD');
});
