// Fields and controls as a user meets them: typed coordinates, one-line fields, placeholders in the
// palette's grey, phone-only actions that say so, sheets that close, focus rings and switches.
import {assert, appSuite} from './harness.mjs';
import {createdPlant} from './standIn.mjs';

const app = appSuite();
/**
 * Stored consent keeps the privacy dialog away; the last test opens without it to get that dialog.
 */
const CONSENTED = {policyDialogStatus: true};
/**
 * The colours are written as getComputedStyle returns them, because they are compared as strings.
 */
const THEME = 'rgb(237, 3, 7)';
const PLACEHOLDER = 'rgb(204, 208, 213)';
const PHONE_ONLY = 'This works only in the phone app';

/**
 * evaluate passes a single argument to the browser, so the name and the params travel as a pair.
 * The params can be left out for a page that takes none.
 */
const navigate = (page, routeName, params) =>
  page.evaluate(([name, value]) => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: name, params: value}), [
    routeName,
    params,
  ]);

const toast = (page, text) => page.getByTestId('toast').getByText(text).waitFor();

/** Empties a field and types the keys one by one, as a keyboard does. */
async function typeKeys(page, testID, keys) {
  // Select-all and Backspace clear the field by keys, and type() sends a key at a time, so the
  // field handles each intermediate text; fill() would set the whole value in one go.
  await page.getByTestId(testID).focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(keys);
}

const placeholderColour = (page, testID) =>
  page.getByTestId(testID).evaluate(element => getComputedStyle(element, '::placeholder').color);

/** The focused element's ring: its outline style and colour. */
const focusRing = page =>
  page.evaluate(() => {
    // With nothing focused the active element is the body, and its style is the one read.
    const style = getComputedStyle(document.activeElement);
    return {style: style.outlineStyle, colour: style.outlineColor, id: document.activeElement?.getAttribute('data-testid')};
  });

/**
 * A session with both token and consent starts at the plant list; the wait makes sure its card is
 * there before a test goes on.
 */
async function openMain(open) {
  const page = await open({token: true, storage: CONSENTED});
  await page.getByTestId('plant-brief-view').waitFor();
  return page;
}

app.test('coordinates typed key by key: a sign, a separator or a number out of range stays refused until corrected; other digits count; all empty changes nothing', async ({open, screenshot}) => {
  const page = await openMain(open);
  await page.getByTestId('plant-list-add').click();
  await page.getByTestId('plant-list-add-menu').getByRole('menuitem', {name: 'Create a Plant'}).click();
  await page.getByTestId('build-plant-tip-no').click();
  await page.getByTestId('build-plant-tip-create-now').click();
  await page.getByTestId('location-form').waitFor();
  // Kept to compare with after the dialog closes, so the test does not depend on which point the
  // bar shows at first.
  const barBefore = [await page.getByTestId('latlng-bar-lat').innerText(), await page.getByTestId('latlng-bar-lng').innerText()];
  await page.getByTestId('latlng-bar-edit').click();
  await page.getByTestId('latlng-dialog').waitFor();
  const refusal = page.getByTestId('latlng-dialog-refusal');

  // A sign, a separator and a whole number beyond the 90 degrees a latitude can have. typeKeys
  // clears the field first, so each round starts from an empty one.
  for (const [keys, message] of [
    ['-33', 'Degrees, minutes and seconds are whole numbers without a sign'],
    ['31.23', 'Degrees, minutes and seconds are whole numbers without a sign'],
    ['95', 'Out of range'],
  ]) {
    await typeKeys(page, 'latlng-dialog-lat-du', keys);
    // The refused text must stay as typed. Dropping the sign would turn -33 into 33, a valid
    // latitude in the other hemisphere.
    assert.equal(await page.getByTestId('latlng-dialog-lat-du').inputValue(), keys);
    await refusal.getByText(message, {exact: false}).waitFor();
    // Yes must neither close the dialog nor clear the message; the message is awaited again before
    // the dialog is counted.
    await page.getByTestId('latlng-dialog-yes').click();
    await refusal.getByText(message, {exact: false}).waitFor();
    assert.equal(await page.getByTestId('latlng-dialog').count(), 1, `${keys} is not confirmed`);
  }
  await screenshot(page, 'fields-latlng-refused');

  // Full-width digits from a Chinese input method are the digits they are.
  await typeKeys(page, 'latlng-dialog-lat-du', '３１');
  assert.equal(await page.getByTestId('latlng-dialog-lat-du').inputValue(), '31');
  // 31 is a whole number in range, so the refusal left by 95 must be gone.
  assert.equal(await refusal.count(), 0);

  // Every field emptied: Yes closes and the point stays as it was.
  for (const row of ['lat', 'lng']) {
    // Both rows have three parts, so six fields are emptied before Yes is pressed.
    for (const name of ['du', 'fen', 'miao']) {
      await page.getByTestId(`latlng-dialog-${row}-${name}`).fill('');
    }
  }
  await page.getByTestId('latlng-dialog-yes').click();
  await page.getByTestId('latlng-dialog').waitFor({state: 'detached'});
  assert.deepEqual([await page.getByTestId('latlng-bar-lat').innerText(), await page.getByTestId('latlng-bar-lng').innerText()], barBefore);
  // The bar can show a point that the form does not hold, so the store is checked too. The
  // optional chaining allows for a form without values.
  const location = await page.evaluate(() => globalThis.__kelvraStore.getState().form.plant_info?.values?.location);
  assert.ok(!location?.latitude && !location?.longitude, 'no point was stored');
});

app.test('Enter in a one-line field searches or ends the edit, never breaks the line; placeholders are in the palette\'s grey', async ({open, control}) => {
  // Without a token the app opens on the login page, whose two fields are checked first.
  const page = await open({storage: CONSENTED});
  await page.getByTestId('login-page').waitFor();
  for (const field of ['login-account', 'login-password']) {
    assert.equal(await placeholderColour(page, field), PLACEHOLDER, field);
  }
  await page.context().close();

  const main = await openMain(open);
  await main.getByTestId(/^plant-thumbnail-\d+$/).first().waitFor();
  await main.getByTestId('plant-brief-check').click();
  await main.getByTestId('plant-main-more').click();
  await main.getByRole('menuitem', {name: 'Authorization Info'}).click();
  await main.getByTestId('plant-relation-list-page').waitFor();
  await main.getByTestId('plant-relation-toolbar-right').click();
  const search = main.getByTestId('business-search-input');
  await search.waitFor();
  assert.equal(await placeholderColour(main, 'business-search-input'), PLACEHOLDER);
  // A pasted line break becomes a space.
  await search.focus();
  // insertText delivers the text as one input without key presses, as a paste does, so the line
  // break reaches the field as a character and not as the Enter key: "sun\nrise" becomes "sun
  // rise".
  await main.keyboard.insertText('sun\nrise');
  assert.equal(await search.inputValue(), 'sun rise');

  // Enter searches the one line typed, and ends the edit.
  await main.keyboard.press('ControlOrMeta+A');
  await main.keyboard.type('sun');
  await main.keyboard.press('Enter');
  // The count is shown with the results, so the search request has been sent before the log is
  // read.
  await main.getByTestId('business-count').waitFor();
  // Matches any query value equal to "sun", whatever the parameter is called.
  const asked = (await control('log')).filter(entry => Object.values(entry.query ?? {}).includes('sun'));
  assert.ok(asked.length > 0, 'the search asked for "sun"');
  // Looks through the whole log, so a line break sent by an earlier request would fail here too.
  assert.ok(!(await control('log')).some(entry => Object.values(entry.query ?? {}).some(value => String(value).includes('\n'))));

  // A plant name: Enter ends the edit, so the name stays one line; full-width digits count in the capacity.
  const details = await openMain(open);
  await details.getByTestId('plant-brief-check').click();
  await details.getByTestId('plant-main-more').click();
  await details.getByRole('menuitem', {name: 'Plant Details'}).click();
  // The field starts empty and gets the plant's name once loaded. Typing before that could be
  // overwritten by the loaded name.
  await details.waitForFunction(() => (document.querySelector('[data-testid="plant-edit-name"]')?.value ?? '') !== '');
  assert.equal(await placeholderColour(details, 'plant-edit-name'), PLACEHOLDER);
  await typeKeys(details, 'plant-edit-name', 'North');
  await details.keyboard.press('Enter');
  // Enter must take the focus away from the field; the value is checked after that, when the edit
  // has ended.
  await details.waitForFunction(() => document.activeElement?.getAttribute('data-testid') !== 'plant-edit-name');
  assert.equal(await details.getByTestId('plant-edit-name').inputValue(), 'North');
  // The decimal point is full-width as well as the digits, and both must be converted to give
  // 15.5.
  await typeKeys(details, 'plant-edit-capacity', '１５．５');
  assert.equal(await details.getByTestId('plant-edit-capacity').inputValue(), '15.5');
});

app.test('Local Mode on the login page and on the Me tab says it needs the phone app', async ({open}) => {
  // Two sessions are needed: the login page shows without a token, the Me tab with one.
  const login = await open({storage: CONSENTED});
  await login.getByTestId('login-local-mode').click();
  await toast(login, PHONE_ONLY);

  const page = await openMain(open);
  await page.getByRole('tab', {name: 'Me'}).click();
  await page.getByTestId('mine-local-mode').click();
  await toast(page, PHONE_ONLY);
});

/** Opens the add-logger page of a plant and asks to add a typed serial number. */
async function addLogger(open, plantId, serial) {
  const page = await openMain(open);
  await navigate(page, 'AddDirectDevicePage', {plantId, startFrom: 'PlantDevicesPage'});
  await page.getByTestId('add-logger-sn').focus();
  await page.keyboard.type(serial);
  // What follows depends on the plant, so the callers wait for it themselves: the steps for a
  // plant without a logger, the sheet about the target device for plant 3001.
  await page.getByTestId('add-logger-add').click();
  return page;
}

app.test('"Go to configure" after adding a logger says it needs the phone app', async ({open}) => {
  // A plant just created, without a logger yet: the steps open at once.
  const page = await addLogger(open, await createdPlant(app, 'Shed Roof'), 'NEWLOG0003');
  await page.getByTestId('sub-devices-step-one').waitFor();
  await page.getByTestId('sub-devices-step-one-done').click();
  await page.getByTestId('sub-devices-config-dialog-positive').click();
  await toast(page, PHONE_ONLY);
});

app.test('the add-logger sheet closes by its Cancel, not by a tap outside; an action sheet closes by a tap outside', async ({open}) => {
  const page = await addLogger(open, 3001, 'NEWLOG0004');
  await page.getByText('Why no target device?').waitFor();
  // A point near the top of the screen, outside the sheet. The second half of the test taps the
  // same point and there expects the sheet to close.
  await page.touchscreen.tap(195, 40);
  // Nothing signals that a sheet stays open, so the test allows 400 ms for a close to happen
  // before it counts.
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('add-logger-sheet').count(), 1, 'a tap outside leaves the sheet open');
  await page.getByTestId('add-or-replace-cancel').tap();
  await page.getByTestId('add-logger-sheet').waitFor({state: 'detached'});
  // Cancel closes the sheet alone; the add-logger page below it must still be there.
  assert.equal(await page.getByTestId('add-logger-add').count(), 1);

  const me = await openMain(open);
  await me.getByRole('tab', {name: 'Me'}).click();
  await me.getByTestId('mine-header').click();
  await me.getByTestId('person-info-avatar-row').click();
  await me.getByRole('button', {name: 'Album'}).waitFor();
  await me.touchscreen.tap(195, 40);
  await me.getByTestId('person-info-sheet').waitFor({state: 'detached'});
});

app.test('a focus ring only for keyboard moves, in the theme colour; switches in the palette\'s colours', async ({open}) => {
  // Opened with neither token nor consent, so the privacy dialog comes up and moves the focus to
  // its heading by script.
  const consent = await open();
  await consent.getByTestId('privacy-dialog').waitFor();
  await consent.waitForFunction(() => document.activeElement?.matches('[role="heading"], h1, h2, h3, h4, h5, h6'));
  assert.equal((await focusRing(consent)).style, 'none', 'the title the dialog focused has no ring');

  const page = await openMain(open);
  await navigate(page, 'PushNotificationPage');
  const toggle = page.getByTestId('push-notification-switch');
  // The switch must first show its loaded state as on; the colours and the click below both start
  // from there.
  await page.waitForFunction(() => document.querySelector('[data-testid="push-notification-switch"]')?.getAttribute('aria-checked') === 'true');
  const colours = () =>
    toggle.evaluate(element => {
      // Relies on the switch's markup: its first child holds the track and then the knob, in that
      // order.
      const [track, knob] = element.firstElementChild.children;
      return [getComputedStyle(track).backgroundColor, getComputedStyle(knob).backgroundColor];
    });
  assert.deepEqual(await colours(), [THEME, 'rgb(255, 255, 255)']);
  await toggle.click();
  // The colours are read once, without retrying, so the new state has to be in place first.
  await page.waitForFunction(() => document.querySelector('[data-testid="push-notification-switch"]')?.getAttribute('aria-checked') === 'false');
  assert.deepEqual(await colours(), ['rgb(206, 206, 206)', 'rgb(255, 255, 255)']);
  // The click leaves the switch focused, which is the case where a ring could wrongly show.
  assert.equal((await focusRing(page)).style, 'none', 'a clicked switch has no ring');

  // Leaving the switch and coming back by Tab makes the last focus move a keyboard one, which is
  // when the ring must appear.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const ring = await focusRing(page);
  assert.equal(ring.style, 'solid');
  assert.equal(ring.colour, THEME);
});
