/*
 * Adds devices to a plant by hand in three ways: after scanning a new logger's label, from a
 * logger already in the device list, and after the automatic step broke off halfway. Each test
 * reaches the device list through `devicesOf`, works through the screens, then checks both what
 * the page shows and which requests were logged. The two tests that bind a logger create their own
 * plant first, so they start from an empty one; the other works on plant 3001.
 */
import {assert, appSuite} from './harness.mjs';
import {createdPlant} from './standIn.mjs';

const app = appSuite();

/**
 * The password part of the scanned label, after the comma. It is a constant so that the end of the
 * first test can search the console output for the same text.
 */
const SECRET = 'gw-S3cret';

/**
 * Builds the plant object that the dashboard takes as its `plantListEntity` parameter, with the
 * same fields as `ROOFTOP` in standIn.mjs. Only id, name and grid type differ between the tests.
 */
function plantEntity(plantId, plantName, plantGridType) {
  return {plantId, plantName, plantConnectStatus: 'NORMAL', plantGridType, plantAlartStatus: 'NORMAL', plantCapacity: '3.20kWp', entityRel: null, roleCode: null};
}

/** The plant's device list, from its dashboard's more-menu. */
async function devicesOf(open, plantListEntity) {
  const page = await open({token: true});
  // Navigating has to wait for the main branch, and the store itself may not exist yet on the
  // first polls.
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  // The plant is handed over directly in the route parameters, so a plant just created need not be
  // looked up in the plant list.
  await page.evaluate(params => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PlantMainPage', params}), {plantListEntity});
  await page.getByTestId('plant-main-more').click();
  await page.getByRole('menuitem', {name: 'Device Details'}).click();
  await page.getByTestId('plant-devices-page').waitFor();
  return page;
}

/**
 * Route names of the active branch from the bottom of the stack to the top, so `slice(-2)` gives
 * the two uppermost screens.
 */
const stackNames = page =>
  page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    return nav.routes[nav.index].routes.map(route => route.routeName);
  });

/**
 * Logged requests whose path contains the fragment, whatever their method. Callers narrow the
 * result by method or take the last entry.
 */
const requests = async fragment => (await app.control('log')).filter(entry => entry.path.includes(fragment));

app.test('a scanned label adds a logger with two of its devices chosen by hand, and the device list shows them', async ({open, screenshot}) => {
  // A plant just created, without a logger yet.
  const plantId = await createdPlant(app, 'Barn Roof');
  const page = await devicesOf(open, plantEntity(plantId, 'Barn Roof', 'EXCESS'));
  await page.getByTestId('toolbar-right').last().click();
  // The scan button sits in a row that takes no taps itself; the button does.
  await page.getByTestId('add-logger-scan').click({force: true});
  await page.getByTestId('scan-page').waitFor();
  // The torch starts off and says what a tap does.
  assert.equal(await page.getByTestId('scan-torch').getAttribute('aria-label'), 'Turn on Flashlight');
  await page.getByTestId('scan-torch').click();
  assert.equal(await page.getByTestId('scan-torch').getAttribute('aria-label'), 'Turn off Flashlight');
  await page.getByTestId('scan-camera').waitFor();
  await screenshot(page, 'scan-page');
  // Hands the label text to the page's barcode hook, so no camera picture has to be decoded. The
  // part before the comma must then appear in the toast and in the serial number field.
  assert.equal(await page.evaluate(label => globalThis.__kelvraBarcode.feed(label), `LGN0015001,${SECRET}`), 1);
  await page.getByTestId('toast').getByText('LGN0015001', {exact: true}).waitFor();
  await page.getByTestId('scan-page').waitFor({state: 'detached'});
  assert.equal(await page.getByTestId('add-logger-sn').inputValue(), 'LGN0015001');

  await page.getByTestId('add-logger-add').click();
  await page.getByTestId('sub-devices-step-one').waitFor();
  assert.equal(await page.getByTestId('sub-devices-step-one-sn').innerText(), 'SN：LGN0015001');
  await page.getByTestId('sub-devices-to-manual').click();
  await page.getByTestId('sub-devices-step-two').waitFor();
  await page.getByTestId('sub-device-row-3').waitFor();
  // The inverter another plant holds cannot be chosen.
  assert.equal(await page.getByTestId('sub-device-row-3').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('sub-device-row-1').click();
  await page.getByTestId('sub-device-row-0').click();
  assert.match(await page.getByTestId('sub-devices-chosen-count').innerText(), /2/);
  await screenshot(page, 'sub-devices-manual');
  await page.getByTestId('sub-devices-step-two-done').click();
  await page.getByTestId('sub-devices-config-dialog').waitFor();
  // The log is read once, without retrying, so the wait for the dialog has to come first. With no
  // matching request the destructuring gives undefined and the next assertion fails.
  const [bind] = (await requests(`power/system/${plantId}/gateway`)).slice(-1);
  assert.ok(bind);
  // Declining the configuration still ends in "Added": the devices join the plant without it.
  await page.getByTestId('sub-devices-config-dialog-negative').click();
  await page.getByTestId('toast').getByText('Added', {exact: true}).waitFor();
  await page.getByTestId('sub-devices-step-two').waitFor({state: 'detached'});
  // The adding screens have left the stack, and the device list lies directly on the dashboard
  // again.
  assert.deepEqual((await stackNames(page)).slice(-2), ['PlantMainPage', 'PlantDevicesPage']);
  // A second later the list reloads: the plant now has a logger and two chosen devices.
  await page.getByTestId('device-category-COLLECTOR').waitFor();
  await page.getByTestId('device-category-COLLECTOR').click();
  await page.getByTestId('device-row-name-0').getByText('LGN0015001').waitFor();
  await page.getByTestId('device-category-INVERTER').click();
  await page.getByTestId('device-row-1').waitFor();
  // The pattern is anchored to digits at the end, so ids such as `device-row-name-0` are not
  // counted as rows.
  assert.equal(await page.getByTestId(/^device-row-\d+$/).count(), 2);
  // The label's password reached no log line.
  assert.ok(page.consoleLines.length > 0);
  // `every` is true for an empty list, which is why the assertion before it demands at least one
  // console line.
  assert.ok(page.consoleLines.every(line => !line.includes(SECRET)), 'the gateway password was written to the console');
});

app.test("a logger's sub-devices are chosen by hand from the device list and join the plant", async ({open, screenshot}) => {
  const page = await devicesOf(open, plantEntity(3001, 'Rooftop Alpha', 'DISTRIBUTED_FULLY'));
  await page.getByTestId('device-category-COLLECTOR').click();
  await page.getByTestId('device-row-name-1').getByText('Garage logger').waitFor();
  await page.getByTestId('device-row-subdevices-1').click();
  await page.getByTestId('sub-devices-step-two').waitFor();
  // Opened from an existing logger, the manual step offers no way over to the automatic one.
  assert.equal(await page.getByTestId('sub-devices-to-auto').count(), 0);
  await page.getByTestId('sub-device-row-0').waitFor();
  // "Done" waits for a choice.
  assert.equal(await page.getByTestId('sub-devices-step-two-done').getAttribute('aria-disabled'), 'true');
  // The logger's meter, weather station and micro-inverter, and two inverters no plant holds yet.
  await page.getByTestId('sub-device-row-4').waitFor();
  // `allInnerTexts` takes the rows present at that moment and does not wait. Row 4 is therefore
  // awaited first: three devices of the logger plus two free inverters make five rows, numbered 0
  // to 4.
  const names = await page.getByTestId(/^sub-device-row-\d+$/).allInnerTexts();
  // The row is found by serial number, so the test does not depend on the order of the list. If it
  // is absent, `findIndex` gives -1 and the next assertion stops the test.
  const free = names.findIndex(text => text.includes('INV9013001'));
  assert.ok(free >= 0);
  await page.getByTestId(`sub-device-row-${free}`).click();
  await page.getByTestId('sub-devices-step-two-done').click();
  await page.getByTestId('success-dialog').waitFor();
  await screenshot(page, 'sub-devices-added');
  await page.getByTestId('success-dialog-button').click();
  await page.getByTestId('sub-devices-step-two').waitFor({state: 'detached'});
  // Other requests for this plant can contain the same fragment, so only a POST counts as adding a
  // device.
  const [add] = (await requests('power/system/3001/device')).filter(entry => entry.method === 'POST').slice(-1);
  assert.ok(add);
  await page.getByTestId('device-category-INVERTER').click();
  // The new inverter is the thirteenth: on the list's second page (on a shorter screen, where ten rows overflow).
  await page.setViewportSize({width: 390, height: 640});
  await page.getByTestId('device-row-9').waitFor();
  // Runs again on each poll: it scrolls to the current bottom, and as further rows make the list
  // taller the next poll scrolls on, until the new inverter's serial number appears.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="device-list"]');
    list.scrollTop = list.scrollHeight;
    return list.textContent.includes('INV9013001');
  });
});

app.test('bound by the automatic step whose configuration read failed, the manual step attaches the ticked devices without binding again', async ({open, control, requestsWith}) => {
  // A plant just created, without a logger yet.
  const plantId = await createdPlant(app, 'Shed Roof');
  const page = await devicesOf(open, plantEntity(plantId, 'Shed Roof', 'EXCESS'));
  await page.getByTestId('toolbar-right').last().click();
  await page.getByTestId('add-logger-sn').focus();
  await page.keyboard.type('LGN0015001');
  await page.getByTestId('add-logger-add').click();
  await page.getByTestId('sub-devices-step-one').waitFor();
  // The fault has to be in place before Done is tapped, because that tap leads to the
  // configuration read. Only paths matching this fragment are meant to fail, so the bind before it
  // still goes through.
  await control('fault', {match: 'mix/config/open/device', status: 500, body: {status: 500, message: 'down'}});
  await page.getByTestId('sub-devices-step-one-done').click();
  await requestsWith(/mix\/config\/open\/device/);
  // The logger is bound; the user chooses its devices by hand instead.
  await page.getByTestId('sub-devices-step-one').waitFor();
  await page.getByTestId('sub-devices-to-manual').click();
  await page.getByTestId('sub-device-row-1').click();
  await page.getByTestId('sub-device-row-0').click();
  await page.getByTestId('sub-devices-step-two-done').click();
  await page.getByTestId('sub-devices-config-dialog').waitFor();
  await page.getByTestId('sub-devices-config-dialog-negative').click();
  await page.getByTestId('toast').getByText('Added', {exact: true}).waitFor();
  await page.getByTestId('sub-devices-step-two').waitFor({state: 'detached'});
  const posts = (await app.control('log')).filter(entry => entry.method === 'POST' && entry.path.includes(`power/system/${plantId}/`));
  // Each path is cut down to what follows the plant id, so `power/system/<id>/gateway` becomes
  // `gateway`. The comparison is exact: a second bind from the manual step would put another
  // `gateway` in the list and fail the test.
  assert.deepEqual(
    posts.map(entry => entry.path.replace(/^.*power\/system\/\d+\//, '')),
    ['gateway', 'device'],
  );
  // A second later the list reloads with the two devices ticked.
  await page.getByTestId('device-category-INVERTER').click();
  // `count` does not wait, so the second row has to be there before the rows are counted.
  await page.getByTestId('device-row-1').waitFor();
  assert.equal(await page.getByTestId(/^device-row-\d+$/).count(), 2);
});
