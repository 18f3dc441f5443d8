/*
 * Drives adding a logger to a plant, from a typed serial to the step that picks its sub-devices.
 * Most tests enter through openAddLogger, which jumps straight to the page, while the last one
 * takes the user's way from the plant list. After addSerial, a plant without loggers goes straight
 * on, and one that has some first asks whether to add or replace. Outcomes are read from the
 * toasts or from the parameters of the top route. addSerial types after whatever the field holds,
 * so clearSerial has to come between two attempts.
 */
import {assert, appSuite, topRoute} from './harness.mjs';
import {createdPlant} from './standIn.mjs';

const app = appSuite();

/** Logs in and opens the add-logger page of a plant as the plant devices page does. */
async function openAddLogger(open, plantId) {
  const page = await open({token: true});
  // The store may not exist while the page is still loading, hence the optional chaining.
  // Navigating waits until MainNav is on top, so that the new page opens above it.
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  // startFrom names the page the user came from. It is handed on unchanged to the sub-device step,
  // where the first test checks it.
  await page.evaluate(
    params => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'AddDirectDevicePage', params}),
    {plantId, startFrom: 'PlantDevicesPage'},
  );
  await page.getByTestId('add-logger-add').waitFor();
  return page;
}

async function addSerial(page, typed) {
  // The row around the field is a pressable set inert, so the field is focused and typed into directly.
  await page.getByTestId('add-logger-sn').focus();
  // Keystrokes go to whatever has the focus, so the focus call before this cannot be left out.
  await page.keyboard.type(typed);
  await page.getByTestId('add-logger-add').click();
}

async function clearSerial(page) {
  // The closing sheet holds the focus until it is gone.
  await page.getByTestId('add-logger-sheet').waitFor({state: 'detached'});
  await page.getByTestId('add-logger-sn').focus();
  // ControlOrMeta selects the whole text on macOS as well as elsewhere, and Backspace then empties
  // the field.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

const toast = (page, text) => page.getByTestId('toast').getByText(text).waitFor();

app.test('a typed serial is added to a plant without loggers and opens the automatic sub-device step', async ({open, screenshot}) => {
  // A plant just created has no logger yet.
  const plantId = await createdPlant(app, 'Barn Roof');
  const page = await openAddLogger(open, plantId);
  await page.getByText('Add a logger').first().waitFor();
  // The space is typed on purpose: the route must carry the serial as NEWLOG0001.
  await addSerial(page, 'NEWLOG 0001');
  await page.getByTestId('sub-devices-step-one').waitFor();
  const route = await topRoute(page);
  assert.equal(route.routeName, 'ChooseSubDevicesStepOnePage');
  assert.equal(route.params.gatewaySn, 'NEWLOG0001');
  assert.equal(route.params.plantId, plantId);
  assert.equal(route.params.deviceType, 'COLLECTOR');
  assert.equal(route.params.startFrom, 'PlantDevicesPage');
  // Nothing is replaced on this path, so no id may be handed on.
  assert.equal(route.params.replaceId, undefined);
  await screenshot(page, 'addlogger-auto-step');
});

app.test('a plant with loggers asks first; replacing one passes its id on', async ({open, screenshot}) => {
  const page = await openAddLogger(open, 3001);
  await addSerial(page, 'NEWLOG0002');
  await page.getByText('Why no target device?').waitFor();
  await page.getByTestId('add-or-replace-replace').click();
  // Rows count from zero, so row 1 is the plant's second logger.
  await page.getByTestId('add-gateway-row-1').waitFor();
  assert.match(await page.getByTestId('add-gateway-row-1').textContent(), /Logger.*LGA0023001/);
  // The Yes button appears only once a row has been chosen, so a replacement cannot be confirmed
  // without a target.
  assert.equal(await page.getByTestId('add-gateway-yes').count(), 0);
  await page.getByTestId('add-gateway-row-1').click();
  await screenshot(page, 'addlogger-replace-list');
  await page.getByTestId('add-gateway-yes').click();
  await page.getByTestId('sub-devices-step-one').waitFor();
  const route = await topRoute(page);
  assert.equal(route.params.gatewaySn, 'NEWLOG0002');
  // The stand-in's second logger of the plant.
  assert.equal(route.params.replaceId, 8002);
});

app.test('a blank, a bad serial, a logger already in the plant and one bound elsewhere show their messages', async ({open}) => {
  const page = await openAddLogger(open, 3001);
  // A blank is refused at once, before the question of adding or replacing comes up, so no choice
  // is made here.
  await page.getByTestId('add-logger-add').click();
  await toast(page, 'Device SN cannot be blank');

  // A malformed serial does reach that question; it is refused only after "add new" has been
  // chosen.
  await addSerial(page, 'AB#1');
  await page.getByTestId('add-or-replace-add-new').click();
  await toast(page, 'The device cannot be found, please check whether it has been deleted.');

  await clearSerial(page);
  await addSerial(page, 'LGA0013001');
  await page.getByTestId('add-or-replace-add-new').click();
  await toast(page, 'Device has been added to current plant. Please do not repeat.');

  await clearSerial(page);
  // Unlike the serial before it, this one is bound to another plant, which has a message of its
  // own.
  await addSerial(page, 'FLEETAUTO01');
  await page.getByTestId('add-or-replace-add-new').click();
  await toast(page, 'Device has been added to other plant. Please do not repeat.');
  // None of the four refusals may have moved the user on from the page.
  assert.equal((await topRoute(page)).routeName, 'AddDirectDevicePage');
});

app.test('from the plant list: "Add a Logger", a plant from the picker, a typed serial, the automatic step', async ({open}) => {
  const plantId = await createdPlant(app, 'Barn Roof');
  const page = await open({token: true});
  await page.getByTestId('plant-list-add').click();
  await page.getByTestId('plant-list-add-menu').getByRole('menuitem', {name: 'Add a Logger'}).click();
  await page.getByTestId('choose-plant-page').getByText('Barn Roof').last().click();
  await page.getByTestId('add-logger-add').waitFor();
  await addSerial(page, 'CABINLOG01');
  await page.getByTestId('sub-devices-step-one').waitFor();
  const route = await topRoute(page);
  assert.equal(route.params.plantId, plantId);
  // The starting page differs from the one openAddLogger passes, which shows that the route keeps
  // the real way in.
  assert.equal(route.params.startFrom, 'PlantListPage');
  assert.equal(route.params.gatewaySn, 'CABINLOG01');
});
