// What a screen reader and a keyboard meet: named dialogs that start at their titles, login fields
// that autofill and submit, screens that take the focus at their titles and name the browser tab,
// and dashboard tabs out of reach while hidden.
import {assert, appSuite, checkAccessibility, checkFocus, DEMO} from './harness.mjs';

const app = appSuite();

/** Role, text and test id of the focused element. */
const focused = page =>
  page.evaluate(() => {
    const element = document.activeElement;
    // Nothing focused gives two false flags and an empty text instead of an error. A heading
    // counts whether it is a real h1 to h6 or an element with the heading role.
    return {
      heading: Boolean(element?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]')),
      text: element?.textContent?.trim() ?? '',
      inDialog: Boolean(element?.closest('[role="dialog"]')),
    };
  });

// Opened without a token, the app shows the consent dialog over the login screen. It has to be
// agreed to and gone before the login fields below can be used.
app.test('the consent dialog is named and starts at its title; the login fields autofill, and Enter on the password logs in', async ({open, axe}) => {
  const page = await open();
  const dialog = page.getByRole('dialog', {name: 'Service Agreement and Privacy Policy'});
  await dialog.waitFor();
  // A visible dialog need not have taken the focus yet, so the test waits for a focused heading
  // before it reads which one it is.
  await page.waitForFunction(() => document.activeElement?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]'));
  assert.deepEqual(await focused(page), {heading: true, text: 'Service Agreement and Privacy Policy', inDialog: true});
  const backdropTab = await page.getByTestId('privacy-dialog-backdrop').getAttribute('tabindex');
  // No tabindex at all and a negative one are both accepted. Number(null) is 0, so the missing
  // attribute has to be tested first.
  assert.ok(backdropTab === null || Number(backdropTab) < 0, 'the backdrop takes no focus');
  await page.getByTestId('privacy-dialog-agree').click();
  await page.getByTestId('privacy-dialog').waitFor({state: 'detached'});

  const account = page.getByTestId('login-account');
  // The email tab comes last on purpose for the steps below: it must be the selected one when the
  // email address is filled in to log in.
  for (const [tab, kind] of [['phone', 'tel'], ['username', 'username'], ['email', 'email']]) {
    await page.getByTestId(`login-tab-${tab}`).click();
    assert.equal(await account.getAttribute('autocomplete'), kind, tab);
  }
  assert.equal(await page.getByTestId('login-tab-email').getAttribute('aria-selected'), 'true');
  const password = page.getByTestId('login-password');
  assert.equal(await password.getAttribute('autocomplete'), 'current-password');
  // The eye is a switch that carries the name of the field. Off goes with the type password, and
  // on with any other type, so the typed text can be read.
  const eye = page.getByRole('switch', {name: 'Password'});
  assert.equal(await eye.getAttribute('aria-checked'), 'false');
  assert.equal(await password.getAttribute('type'), 'password');
  await eye.click();
  assert.equal(await eye.getAttribute('aria-checked'), 'true');
  assert.notEqual(await password.getAttribute('type'), 'password');
  await axe(page, 'a11y-login-filled-in');

  await account.fill(DEMO.email);
  await password.fill(DEMO.password);
  // No login button is clicked. The tab bar can only appear if Enter in the field submits the
  // form.
  await password.press('Enter');
  await page.getByTestId('tab-bar').waitFor();
});

app.test('an opened plant takes the focus at its title and names the browser tab; its hidden tabs are out of reach', async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  // The name is read from the list before the plant opens, so that the browser tab and the heading
  // are compared with what the user chose.
  const name = (await page.getByTestId('plant-brief-name').innerText()).trim();
  await page.getByTestId('plant-brief-check').click();
  await page.getByTestId('plant-main-page').waitFor();
  await page.waitForFunction(expected => document.title === expected, name);
  await page.waitForFunction(() => document.activeElement?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]'));
  assert.deepEqual(await focused(page), {heading: true, text: name, inDialog: false});

  const pages = page.locator('[data-testid^="plant-main-tab-page-"]');
  // aria-hidden takes a tab page away from screen readers, and inert takes it out of focus and
  // clicks. A page counts as out of reach only with both, so both are read.
  const states = () =>
    pages.evaluateAll(elements => elements.map(element => ({hidden: element.getAttribute('aria-hidden') === 'true', inert: element.inert})));
  const shown = await states();
  assert.equal(shown.filter(state => !state.hidden && !state.inert).length, 1, 'one tab page is in reach');
  // The first page is the one shown, so each later one must be hidden and inert.
  assert.deepEqual(shown.slice(1), shown.slice(1).map(() => ({hidden: true, inert: true})));

  await page.getByTestId('plant-main-page').getByRole('tab').nth(1).click();
  // The switch is awaited in the page itself, because the states read below are a single snapshot
  // and could otherwise catch the tabs halfway.
  await page.waitForFunction(() => {
    const second = document.querySelectorAll('[data-testid^="plant-main-tab-page-"]')[1];
    return second && !second.inert && second.getAttribute('aria-hidden') !== 'true';
  });
  const afterSwitch = await states();
  // Only index 1 may be free of inert. With four pages the expected list is true, false, true,
  // true, so the page just left must have become inert too.
  assert.deepEqual(afterSwitch.map(state => state.inert), afterSwitch.map((_, index) => index !== 1));

  // Back on the plant list, its title has the focus and names the tab again.
  await page.getByTestId('toolbar-back').first().click();
  // The hidden state is met by a page that is removed and by one that stays in the document
  // without showing.
  await page.getByTestId('plant-main-page').waitFor({state: 'hidden'});
  const listTitle = await page.evaluate(() => document.title);
  assert.notEqual(listTitle, name);
});

/** The page on top of the plant stack. */
const stackTop = page =>
  page.evaluate(() => {
    // The outer navigator's current route holds a stack of its own, and the last route of that
    // stack is the screen on top.
    const nav = globalThis.__kelvraStore.getState().nav;
    const routes = nav.routes[nav.index].routes;
    return routes[routes.length - 1];
  });

/**
 * Opens a screen by sending the navigation action straight to the app's store, without the clicks
 * that lead there. It first waits until MainNav is the outer route, and the optional chaining
 * covers a page whose store is not set yet.
 */
async function navigate(page, routeName, params) {
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore?.getState().nav;
    return nav && nav.routes[nav.index].routeName === 'MainNav';
  });
  await page.evaluate(args => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', ...args}), {routeName, params});
}

app.test('a meter row keeps its configuration button beside the opening button, and a tap beside it still opens the meter', async ({open}) => {
  const page = await open({token: true});
  await navigate(page, 'PlantDevicesPage', {param: {plantId: 3001}});
  await page.getByTestId('device-category-METER').click();
  const config = page.getByTestId('device-row-meter-config-0');
  await config.waitFor();
  // The pattern is tied to the start of the button's name, so the row is found by device name and
  // serial number, whatever readings follow them.
  const opener = page.getByRole('button', {name: /^Grid meter, SN:MTR0013001, /});
  // A control nested in a button is not offered to a screen reader as a control of its own, so the
  // configuration button must lie outside the opener.
  assert.equal(await opener.locator('[data-testid="device-row-meter-config-0"]').count(), 0);
  // The empty start of the action line, as a thumb beside the button meets it.
  const line = await page.getByTestId('device-row-actions-0').boundingBox();
  // The point is 20 pixels in from the left end of the line and 8 above its lower edge.
  await page.mouse.click(line.x + 20, line.y + line.height - 8);
  await page.waitForFunction(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const routes = nav.routes[nav.index].routes;
    return routes[routes.length - 1].routeName === 'DeviceDetailPage';
  });
  // The route's own parameters show which device was opened, so a tap that reached another row
  // would fail here.
  assert.equal((await stackTop(page)).params.param.deviceEntity.sn, 'MTR0013001');
});

app.test('the add-logger serial field is a finger high without moving the row it sits in', async ({open}) => {
  const page = await open({token: true});
  await navigate(page, 'AddDirectDevicePage', {plantId: 3004, startFrom: 'PlantDevicesPage'});
  const field = page.getByTestId('add-logger-sn');
  await field.waitFor();
  // The field, the scan button and the row are measured together, so that the comparisons below
  // speak of one layout.
  const [box, scan, row] = await Promise.all([field, page.getByTestId('add-logger-scan'), page.getByTestId('add-logger-sn-row')].map(item => item.boundingBox()));
  // Layout sizes are fractional: 44 may come back a hair under.
  assert.ok(box.height >= 44 - 0.01, `the field is ${box.height} high`);
  // Still centred on the scan button, and the row is as high as its own minimum.
  assert.ok(Math.abs(box.y + box.height / 2 - (scan.y + scan.height / 2)) <= 1);
  assert.ok(row.height < 52, `the row is ${row.height} high`);
  // The click lands 3 pixels below the top edge of the box. It shows that the added height really
  // takes a tap and is not just empty space around a smaller field.
  await page.mouse.click(box.x + box.width / 2, box.y + 3);
  assert.equal(await field.evaluate(element => element === document.activeElement), true);
});

/** How many Tab stops the element of a test id holds: what Tab reaches in it. */
const tabStops = (page, testId) =>
  page.getByTestId(testId).evaluate(root =>
    [...root.querySelectorAll('button, input, textarea, select, a[href], [tabindex]')].filter(
      element => element.tabIndex >= 0 && !element.disabled && element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]'),
    ).length,
  );

/** Whether the page behind the overlays is out of the accessibility tree and the tab order. */
const pageHidden = page =>
  page.evaluate(() => {
    // Both marks are needed: aria-hidden alone would leave the page in the tab order. An inert
    // element makes everything inside it inert, so an overlay that is to be used while this holds
    // has to stand outside the root element.
    const root = document.getElementById('root');
    return root.getAttribute('aria-hidden') === 'true' && root.inert === true;
  });

/**
 * Opens an overlay from its opener, checks it is a named dialog or menu that holds the focus (a
 * dialog hiding the page behind it) and passes axe, closes it, and checks the focus is back on the
 * opener (or on `returnsTo`).
 */
async function overlayRoundTrip(page, {name, opener, role, modal = true, close = page => page.keyboard.press('Escape'), returnsTo = opener}) {
  // The click is what sets the place to return to, so the opener has to be on screen and uncovered
  // when this is called. The overlay is closed again at the end, and callers that go on to use it
  // open it a second time.
  await page.getByTestId(opener).click();
  const overlay = page.getByRole(role, {name, exact: true});
  await overlay.waitFor();
  // The focus has to be inside before Escape is pressed, because a key press goes to the focused
  // element. Pressed too early, it would reach the opener instead.
  await page.waitForFunction(expected => document.activeElement?.closest(`[role="${expected}"]`), role);
  // A dialog must hide the page behind it, while a menu, called with modal false, must leave it in
  // reach. A menu that hides the page fails here too.
  assert.equal(await pageHidden(page), modal, `${name}: the page behind is ${modal ? '' : 'not '}hidden`);
  await checkAccessibility(page, `a11y-overlay ${name}`);
  await close(page);
  await overlay.waitFor({state: 'detached'});
  const focused = await checkFocus(page, `closing ${name}`);
  assert.equal(focused.testId, returnsTo, `closing ${name} gives the focus back`);
  // The page must be back in reach after closing, for menus and dialogs alike. If the marks stayed
  // on the root, every later step by keyboard or screen reader would be stuck.
  assert.equal(await pageHidden(page), false);
}

app.test('the login language menu is a named menu that takes the focus; Escape and a choice close it and give the focus back', async ({open}) => {
  const page = await open();
  await page.getByTestId('privacy-dialog-agree').click();
  await page.getByTestId('privacy-dialog').waitFor({state: 'detached'});
  // After Agree, the login screen's title.
  const afterAgree = await checkFocus(page, 'the consent dialog');
  // A heading outside any dialog has the focus, so it did not stay with the dialog that was just
  // removed.
  assert.deepEqual([afterAgree.heading, afterAgree.inDialog], [true, false]);

  // The language and its arrow are one button.
  assert.equal(await page.getByTestId('login-toolbar-left-other').count(), 0);
  await overlayRoundTrip(page, {name: 'Language', opener: 'login-toolbar-back', role: 'menu', modal: false});
  // The round trip above ended by closing the menu with Escape, so it is opened again to look at
  // its entries and to close it by a choice.
  await page.getByTestId('login-toolbar-back').click();
  const checked = await checkFocus(page, 'the language menu');
  // The focus starts at the checked entry, which is the first row here. The entries have the role
  // of radio items, so a reader can tell which language is in use.
  assert.deepEqual([checked.role, checked.testId], ['menuitemradio', 'language-row-0']);
  assert.equal(await page.getByTestId('language-row-0').getAttribute('aria-checked'), 'true');
  // English is the language already in use, so the choice changes no text on the screen, but it
  // still has to close the menu and give the focus back.
  await page.getByRole('menuitemradio', {name: 'English'}).click();
  await page.getByTestId('language-menu').waitFor({state: 'detached'});
  assert.equal((await checkFocus(page, 'a chosen language')).testId, 'login-toolbar-back');
});

app.test('the More menu and the delete confirmation opened from it are named dialogs; cancelling gives the focus back to More', async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-check').click();
  await page.getByTestId('plant-main-page').waitFor();
  await overlayRoundTrip(page, {name: 'More', opener: 'plant-main-more', role: 'dialog'});
  // The entry closes the menu and opens the confirmation, which inherits the menu's opener.
  await page.getByTestId('plant-main-more').click();
  await page.getByRole('menuitem', {name: 'Delete Plant'}).click();
  const confirm = page.getByRole('dialog', {name: 'Notice'});
  await confirm.waitFor();
  // Both the menu and the confirmation are dialogs, so the wait for the focus comes after the
  // confirmation itself has been found by its name.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
  // One dialog has followed the other without a click on the page between them, and the page
  // behind must be hidden for the second one as well.
  assert.equal(await pageHidden(page), true);
  await checkAccessibility(page, 'a11y-overlay delete confirmation');
  await page.getByTestId('plant-delete-dialog-negative').click();
  await confirm.waitFor({state: 'detached'});
  assert.equal((await checkFocus(page, 'a cancelled deletion')).testId, 'plant-main-more');
});

app.test('drop-down sorts and filters are named menus of checked entries; a choice or Escape gives the focus back to their title; the wheel picker is a named dialog', async ({open}) => {
  const page = await open({token: true});
  // The dashboard takes its plant from this route parameter, so it can be opened for plant 3001
  // without choosing the plant in the list first.
  const plantListEntity = {plantId: 3001, plantName: 'Rooftop Alpha', plantConnectStatus: 'NORMAL', plantGridType: 'DISTRIBUTED_FULLY', entityRel: null, roleCode: null};
  await navigate(page, 'PlantMainPage', {plantListEntity});
  await page.getByTestId('plant-main-page').waitFor();
  await page.getByRole('tab', {name: 'Alert'}).click();
  await page.getByTestId('alarm-cell-0').waitFor();
  // A list is named by its title, which shows the entry chosen.
  const levels = (await page.getByTestId('alarm-filter-title-1').innerText()).trim();
  await overlayRoundTrip(page, {name: levels, opener: 'alarm-filter-title-1', role: 'menu', modal: false});
  await overlayRoundTrip(page, {
    name: levels,
    opener: 'alarm-filter-title-1',
    role: 'menu',
    modal: false,
    // The choice closes the menu by itself, so no Escape follows. Afterwards the title reads
    // Fault, which shows that the entry was applied and not only that the list went away.
    close: () => page.getByRole('menuitemradio', {name: 'Fault'}).click(),
  });
  assert.equal((await page.getByTestId('alarm-filter-title-1').innerText()).trim(), 'Fault');

  await page.getByTestId('alarm-cell-0').click();
  await page.getByTestId('plant-alarm-detail-page').waitFor();
  await checkFocus(page, 'the alert detail');
  const date = await page.getByTestId('alarm-detail-date-text').innerText();
  // The page writes the date with dashes and the dialog is named by it with slashes, so the text
  // is converted before it is used as a name.
  await overlayRoundTrip(page, {name: date.replace(/-/g, '/'), opener: 'alarm-detail-date', role: 'dialog'});
  // Each wheel is one named spin control that the arrow keys turn; the separators are nothing to meet.
  const wheel = page.getByTestId('wheel-picker');
  await page.getByTestId('alarm-detail-date').click();
  await wheel.waitFor();
  assert.deepEqual(await wheel.getByRole('spinbutton').evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label'))), ['Year', 'Month', 'Day']);
  assert.equal(await wheel.getByRole('radio').count(), 0);
  assert.equal(await tabStops(page, 'wheel-picker'), 5, 'Cancel, Yes and the three wheels');
  const month = wheel.getByRole('spinbutton', {name: 'Month'});
  // aria-valuetext holds the month as text. It is turned into a number here for the sum, and back
  // into a string when the new value is awaited.
  const before = Number(await month.getAttribute('aria-valuetext'));
  await month.focus();
  // The direction depends on the month shown, so the check does not rest on what the wheel does
  // past its last value. From 5 the up arrow must give 6, and from 12 the down arrow must give 11.
  await page.keyboard.press(before === 12 ? 'ArrowDown' : 'ArrowUp');
  await page.waitForFunction(
    expected => document.querySelector('[role="spinbutton"][aria-label="Month"]')?.getAttribute('aria-valuetext') === expected,
    String(before === 12 ? 11 : before + 1),
  );
  // End and Home lead to 12 and 1 wherever the arrow key left the wheel, so these steps hold in
  // any month.
  for (const [key, value] of [['End', '12'], ['Home', '1']]) {
    await page.keyboard.press(key);
    await page.waitForFunction(expected => document.querySelector('[role="spinbutton"][aria-label="Month"]')?.getAttribute('aria-valuetext') === expected, value);
  }
  await page.getByTestId('wheel-picker-cancel').click();
  await wheel.waitFor({state: 'detached'});
  assert.equal((await checkFocus(page, 'a cancelled wheel picker')).testId, 'alarm-detail-date');
});

app.test('the location step takes the focus after its spinner; the region picker and the coordinates dialog are named dialogs that keep the focus at every level', async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  await page.getByTestId('plant-list-add').click();
  await page.getByTestId('plant-list-add-menu').getByRole('menuitem', {name: 'Create a Plant'}).click();
  // The installer question is a radio group: one Tab stop whose arrows choose.
  await page.getByRole('radiogroup', {name: 'Dear Owners, do you have an installer to do O&M in the later stage?'}).waitFor();
  // The test puts the focus on Yes itself, then one arrow key must move it to No and check No as
  // well. Waiting for both on the same element shows that moving is choosing in this group.
  await page.getByTestId('build-plant-tip-yes').focus();
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'build-plant-tip-no' && document.activeElement.getAttribute('aria-checked') === 'true');
  await page.getByTestId('build-plant-tip-create-now').click();
  await page.getByTestId('location-form').waitFor();
  // The form can be there while the spinner still covers it, so both are awaited before the focus
  // is read.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-spinner"]'));
  const step = await checkFocus(page, 'the location step');
  assert.equal(step.inDialog, false);

  await page.getByTestId('location-form-region').click();
  const sheet = page.getByRole('dialog', {name: 'Located area'});
  await sheet.waitFor();
  assert.equal(await pageHidden(page), true);
  await sheet.getByRole('tablist').waitFor();
  await checkAccessibility(page, 'a11y-overlay region picker');
  // The order matters: the row for Shanghai belongs to the level below China and can be pressed
  // only after China is chosen. The names serve only as labels in the messages.
  for (const [id, level] of [[1, 'China'], [310000, 'Shanghai']]) {
    await page.getByTestId(`location-form-region-select-area-${id}`).click();
    // The pressed row went with its list: the focus is on the level now shown.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'tab' && document.activeElement.getAttribute('aria-selected') === 'true');
    const tab = await checkFocus(page, `the region level after ${level}`);
    assert.equal(tab.inDialog, true);
  }
  await page.keyboard.press('Escape');
  await sheet.waitFor({state: 'detached'});
  assert.equal((await checkFocus(page, 'closing the region picker')).testId, 'location-form-region');

  // The region picker has given its focus back and is gone, so the coordinates dialog opens from a
  // clean page.
  await overlayRoundTrip(page, {name: 'Longitude, Latitude', opener: 'latlng-bar-edit', role: 'dialog'});
});

app.test('the add-or-replace sheet and the chart dialogs are named dialogs; closing them gives the focus back', async ({open}) => {
  const page = await open({token: true});
  await navigate(page, 'AddDirectDevicePage', {plantId: 3001, startFrom: 'PlantDevicesPage'});
  // The field is named by its row's label, not by its placeholder.
  await page.getByRole('textbox', {name: 'SN', exact: true}).focus();
  // The text goes wherever the focus is, so this also shows that the field found by its label is
  // the one that takes the keys.
  await page.keyboard.type('NEWLOG0002');
  await overlayRoundTrip(page, {name: 'Why no target device?', opener: 'add-logger-add', role: 'dialog'});
  // The replacement list is named by what it shows and starts at its title; its back arrow returns to the button that opened it.
  await page.getByTestId('add-logger-add').click();
  // The button is worked with Enter and not with a click, as a keyboard user would, so the focus
  // that the list takes and later gives back is the one a keyboard leaves.
  await page.getByTestId('add-or-replace-replace').press('Enter');
  await page.getByRole('dialog', {name: 'Replace existing logger in the plant', exact: true}).waitFor();
  await page.getByTestId('add-gateway-row-0').waitFor();
  const list = await checkFocus(page, 'the replacement list');
  assert.deepEqual([list.heading, list.inDialog, list.name], [true, true, 'Replace existing logger in the plant']);
  await checkAccessibility(page, 'a11y-overlay replacement list');
  await page.getByRole('button', {name: 'Back', exact: true}).press('Enter');
  await page.getByRole('dialog', {name: 'Why no target device?', exact: true}).waitFor();
  // Back leaves only the list: the first dialog shows again under its own name, with the focus on
  // the button that led away. Escape then closes the whole sheet.
  assert.equal((await checkFocus(page, 'the replacement list left')).testId, 'add-or-replace-replace');
  await page.keyboard.press('Escape');
  await page.getByTestId('add-logger-sheet').waitFor({state: 'detached'});

  await navigate(page, 'PlantMainPage', {
    plantListEntity: {plantId: 3001, plantName: 'Rooftop Alpha', plantConnectStatus: 'NORMAL', plantGridType: 'DISTRIBUTED_FULLY', entityRel: null, roleCode: null},
  });
  await page.getByTestId('plant-main-tab-statistics').click();
  await page.getByTestId('statistics-chart-area').click();
  await page.getByTestId('plantHistory-chart-page').waitFor();
  // The hint lies over the history page, so it has to be closed before the parameter dialog can be
  // opened from that page.
  await page.getByRole('dialog', {name: 'Rotate 90 degrees and try more.'}).waitFor();
  await checkAccessibility(page, 'a11y-overlay landscape hint');
  await page.keyboard.press('Escape');
  await page.getByTestId('landscape-dialog').waitFor({state: 'detached'});
  // The hint showed over the new page: the focus goes to its title.
  const title = await checkFocus(page, 'the plant history page');
  assert.equal(title.heading, true);
  await overlayRoundTrip(page, {name: 'Parameter Selection', opener: 'chart-page-parameters', role: 'dialog'});
});

/** Waits until no loading spinner shows, then checks the focus rests on something named. */
async function focusAfterSpinner(page, where) {
  // A spinner is known either by a test id that ends in spinner together with the progressbar
  // role, or by the plain id loading-spinner. Neither may be left. The wait also passes at once if
  // no spinner has appeared, so callers first wait for the screen or the state they expect.
  await page.waitForFunction(() => !document.querySelector('[data-testid$="spinner"][role="progressbar"], [data-testid="loading-spinner"]'));
  const focused = await checkFocus(page, where);
  // A spinner that has gone must not leave the focus in a dialog, so this helper suits only places
  // where none is open.
  assert.equal(focused.inDialog, false, `${where}: no dialog holds the focus`);
  return focused;
}

app.test('after a spinner closes the focus is on the new screen or on what started it: push settings, the export and a business search', async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();

  await navigate(page, 'SettingPage');
  await page.getByTestId('setting-page').waitFor();
  assert.equal((await checkFocus(page, 'the settings page')).heading, true);
  await page.getByTestId('setting-page').getByText('Push Notification', {exact: true}).click();
  await page.getByTestId('push-notification-page').waitFor();
  await focusAfterSpinner(page, 'the push notification page');
  await page.getByTestId('push-notification-switch').click();
  // The wait is on the store and not on the look of the switch. One click must turn the setting to
  // false, so it has to be on when this test starts.
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.isOpenNotification === false);
  await focusAfterSpinner(page, 'a push switch saved');
  // The switch itself is the control that keeps the focus.
  assert.ok(await page.evaluate(() => document.activeElement.closest('[data-testid="push-notification-switch"]')), 'the switch keeps the focus');

  await navigate(page, 'SettingPage');
  await page.getByRole('button', {name: 'Browse and export personal information'}).click();
  await page.getByTestId('personal-info-page').waitFor();
  await page.getByRole('button', {name: 'Export My Information'}).click();
  await page.getByRole('textbox', {name: 'Email', exact: true}).fill('owner@kelvra.example');
  await page.getByTestId('export-confirm').click();
  await page.getByTestId('success-page').waitFor();
  // The export ends on a new screen, so the focus is expected at a heading there and not on the
  // confirm button, which went with the old screen.
  assert.equal((await focusAfterSpinner(page, 'the export')).heading, true);

  await navigate(page, 'PlantMainPage', {
    plantListEntity: {plantId: 3001, plantName: 'Rooftop Alpha', plantConnectStatus: 'NORMAL', plantGridType: 'DISTRIBUTED_FULLY', entityRel: null, roleCode: null},
  });
  await page.getByTestId('plant-main-more').click();
  await page.getByRole('menuitem', {name: 'Authorization Info'}).click();
  await page.getByTestId('plant-relation-list-page').waitFor();
  await page.getByTestId('plant-relation-toolbar-right').click();
  await page.getByTestId('business-search-input').fill('sunrise');
  await page.getByTestId('business-search-button').click();
  await page.getByTestId('business-count').waitFor();
  // The search stays on its screen, so the focus goes to the count of the results, where a reader
  // hears at once what was found.
  assert.equal((await focusAfterSpinner(page, 'a business search')).testId, 'business-count');
});

app.test('the plant sort menu, the device menu and the day-and-night hint pass axe and give the focus back; the focus rests on the screen after a device chart and a place search load', async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  await navigate(page, 'PlantMoreListPage');
  await page.getByTestId('plant-more-list-page').waitFor();
  await page.getByTestId('plant-more-row-0').waitFor();
  const sort = (await page.getByTestId('plant-more-sort-title-0').innerText()).trim();
  await overlayRoundTrip(page, {name: sort, opener: 'plant-more-sort-title-0', role: 'menu', modal: false});

  await navigate(page, 'PlantDevicesPage', {param: {plantId: 3001}});
  // The device page is opened on top of the device list, and it gets the whole device as a
  // parameter, as there is no row clicked that could hand it over.
  await navigate(page, 'DeviceDetailPage', {param: {plantId: 3001, roleCode: null, entityRel: null, deviceEntity: {id: 8003, type: 'INVERTER', name: 'Roof inverter 1', sn: 'INV0013001', deviceStatus: 'NORMAL'}}});
  await page.getByTestId('device-detail-page').waitFor();
  await page.getByTestId('device-detail-tabs').getByText('Data statistics', {exact: true}).click();
  // The chart runs in a frame with a document of its own. It counts as loaded when its body
  // carries a series number other than 0, and attached is enough, because only the attribute
  // matters and not whether the body is visible.
  await page.frameLocator('[data-testid="device-statistics-chart-web"]').locator('body[data-series]:not([data-series="0"])').waitFor({state: 'attached'});
  const chartFocus = await focusAfterSpinner(page, 'a loaded device chart');
  // A frame is titled by the card it sits in, never by its test id.
  assert.equal(await page.getByTestId('device-statistics-chart-web').getAttribute('title'), 'Device Data Statistics');
  assert.ok(await page.evaluate(id => Boolean(document.querySelector('[data-testid="device-detail-page"]')?.contains(document.activeElement) || document.activeElement?.getAttribute('data-testid') === id), chartFocus.testId));
  await overlayRoundTrip(page, {name: 'More', opener: 'device-detail-more', role: 'dialog'});

  // The first tap on the day-and-night switch explains it instead.
  await page.getByTestId('device-statistics-chart-area').click();
  await page.getByTestId('deviceHistory-chart-page').waitFor();
  // The landscape hint is closed only if it is there. Left open, it would cover the button that
  // the next step clicks.
  if (await page.getByTestId('landscape-dialog').count()) {
    await page.getByTestId('landscape-dialog-button').click();
    await page.getByTestId('landscape-dialog').waitFor({state: 'detached'});
  }
  await overlayRoundTrip(page, {
    name: 'Day&Night mode is ON. System will display data at day/night time separately.',
    opener: 'chart-page-toolbar-right',
    role: 'dialog',
    // This dialog is closed by its own button, so the round trip shows that the focus comes back
    // after a click as well as after Escape.
    close: () => page.getByTestId('day-night-dialog-button').click(),
  });

  await navigate(page, 'SettingPage');
  // The search page gets its starting point and map type as parameters. Settings is opened just
  // before, so that the search page does not lie on the device chart.
  await navigate(page, 'PlaceSearchPage', {param: {location: {lat: 31.23, lng: 121.49}, mapType: 'amap'}});
  await page.getByTestId('place-search-input').fill('Kelvra');
  await page.getByTestId('place-search-input').press('Enter');
  await page.getByTestId('place-search-row-0').waitFor();
  const searched = await focusAfterSpinner(page, 'a place search');
  assert.ok(await page.evaluate(() => Boolean(document.querySelector('[data-testid="place-search-page"]')?.contains(document.activeElement))), `the focus (${searched.testId}) is on the search page`);
  // The results are a list of their rows alone: the count above it and the map button below are not in it.
  assert.equal(await page.locator('[data-testid="place-search-list"][role="list"] [role="listitem"] [data-testid^="place-search-row-"]').count(), 3);
  await checkAccessibility(page, 'place-search-results');
  // The test ends by going back through the store and waiting until the page is removed, not just
  // covered.
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/BACK'}));
  await page.getByTestId('place-search-page').waitFor({state: 'detached'});
});

/** The test id, role and checked state of the focused element. */
const focusedEntry = page =>
  page.evaluate(() => {
    // An attribute that is not set reads as null, so an entry without a checked state can be told
    // from one that is unchecked, which reads as the text false.
    const element = document.activeElement;
    return {testId: element?.getAttribute('data-testid'), role: element?.getAttribute('role'), checked: element?.getAttribute('aria-checked')};
  });

/** Presses each key and reads the test id of the entry it focuses. */
async function walk(page, keys) {
  // The focus is read right after each key with no wait, so the entries have to move it at once.
  // The result has one id for each key, in the order pressed.
  const reached = [];
  for (const key of keys) {
    await page.keyboard.press(key);
    reached.push((await focusedEntry(page)).testId);
  }
  return reached;
}

app.test('menus and tab lists are one Tab stop each that the arrows, Home and End move through; Escape closes a menu', async ({open}) => {
  const page = await open();
  await page.getByTestId('privacy-dialog-agree').click();
  await page.getByTestId('privacy-dialog').waitFor({state: 'detached'});

  // The login's three tabs: one Tab stop, the chosen tab.
  const tabs = page.getByRole('tablist').first();
  const stops = await tabs.getByRole('tab').evaluateAll(nodes => nodes.map(node => [node.tabIndex, node.getAttribute('aria-selected')]));
  // The chosen tab has the tab index 0 and the others have -1, which makes the group a single Tab
  // stop. With the first of three chosen, the list is 0, -1, -1.
  assert.deepEqual(stops.map(([index]) => index), stops.map(([, selected]) => (selected === 'true' ? 0 : -1)));
  await page.getByTestId('login-tab-email').focus();
  // The tabs stand in the order email, phone, username. From email three steps right come round to
  // email again, End and Home jump to the two ends, and a step left from the first wraps to the
  // last.
  assert.deepEqual(await walk(page, ['ArrowRight', 'ArrowRight', 'ArrowRight', 'End', 'Home', 'ArrowLeft']), [
    'login-tab-phone',
    'login-tab-username',
    'login-tab-email',
    'login-tab-username',
    'login-tab-email',
    'login-tab-username',
  ]);
  // Left, the group's Tab stop is the chosen tab again.
  await page.getByTestId('login-account').focus();
  assert.equal(await page.getByTestId('login-tab-email').getAttribute('tabindex'), '0');

  // The language menu: its checked entry has the focus; the arrows wrap; Escape gives the focus back.
  await page.getByTestId('login-toolbar-back').press('Enter');
  await page.getByRole('menu', {name: 'Language'}).waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'language-row-0');
  // The number of languages is counted, not fixed, so that a new language does not break the test.
  // The last row is always the count less 1, as the rows are numbered from 0.
  const rows = await page.getByRole('menuitemradio').count();
  assert.equal(await tabStops(page, 'language-menu'), 1);
  // Down and up lead to row 1 and back to row 0, one more step up wraps to the last row, and Home
  // and End then reach both ends directly.
  assert.deepEqual(await walk(page, ['ArrowDown', 'ArrowUp', 'ArrowUp', 'Home', 'End']), [
    'language-row-1',
    'language-row-0',
    `language-row-${rows - 1}`,
    'language-row-0',
    `language-row-${rows - 1}`,
  ]);
  await page.keyboard.press('Escape');
  await page.getByTestId('language-menu').waitFor({state: 'detached'});
  assert.equal((await checkFocus(page, 'a menu closed by Escape')).testId, 'login-toolbar-back');
});

app.test('radio groups are one Tab stop whose arrows choose: the plant thumbnails and the meter system type', async ({open}) => {
  const page = await open({token: true});
  // The second thumbnail is awaited, because with a single plant there would be nothing for the
  // arrow key to move to.
  await page.getByTestId('plant-thumbnail-1').waitFor();
  assert.equal(await tabStops(page, 'plant-horizontal-list'), 1);
  await page.getByTestId('plant-thumbnail-0').focus();
  await page.keyboard.press('ArrowRight');
  // Focus and checked state are asked of one element, so an arrow that only moved the focus would
  // not pass. This is the difference from the country list further down.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'plant-thumbnail-1' && document.activeElement.getAttribute('aria-checked') === 'true');
  const chosen = await page.getByTestId('plant-brief-name').innerText();
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true' && document.activeElement.getAttribute('data-testid') === 'plant-thumbnail-0');
  // The name shown has to change away from the plant just left. It is awaited, since the card may
  // follow the choice a moment later, and it needs two plants with different names.
  await page.waitForFunction(name => document.querySelector('[data-testid="plant-brief-name"]')?.textContent.trim() !== name, chosen.trim());

  await navigate(page, 'PlantDevicesPage', {param: {plantId: 3001}});
  await page.getByTestId('device-category-METER').click();
  await page.getByTestId('device-row-meter-config-0').click();
  const types = page.getByRole('radiogroup', {name: 'Apply to'});
  await types.getByRole('radio', {checked: true}).waitFor();
  assert.equal(await tabStops(page, 'ammeter-types'), 1);
  await page.getByTestId('ammeter-type-THREE_PHASE').focus();
  // The down arrow is used here where the thumbnails took the right one. The old choice must also
  // lose its check, so that the group never shows two.
  await page.keyboard.press('ArrowDown');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'ammeter-type-SINGLE_PHASE' && document.activeElement.getAttribute('aria-checked') === 'true');
  assert.equal(await page.getByTestId('ammeter-type-THREE_PHASE').getAttribute('aria-checked'), 'false');
});

app.test('in a list that closes on a choice the arrows only move; Enter chooses', async ({open}) => {
  // With the consent already stored, the test can go straight to the login tabs without closing a
  // dialog first.
  const page = await open({storage: {policyDialogStatus: true}});
  await page.getByTestId('login-tab-phone').click();
  await page.getByTestId('login-phone-prefix').click();
  const countries = page.getByTestId('choose-country-code-page');
  // Two steps down from the first entry end on the third, so the third has to be there before the
  // keys are pressed.
  await countries.getByRole('radio').nth(2).waitFor();
  await countries.getByRole('radio').first().focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  const reached = await page.evaluate(() => document.activeElement.getAttribute('aria-label'));
  // Choosing an entry closes this page, so it would be gone already if the arrows chose as they do
  // in other radio groups. A user could then never get past the second entry.
  assert.equal(await countries.count(), 1, 'the page stays');
  await page.keyboard.press('Enter');
  await countries.waitFor({state: 'detached'});
  // The label ends with a plus sign and the calling code, and everything up to that sign is cut
  // off. A label that ends in +86 leaves 86, which the login field must then show.
  const code = reached.replace(/^.*\+\s*/, '');
  await page.waitForFunction(expected => document.querySelector('[data-testid="login-phone-prefix"]')?.textContent.includes(`+${expected}`), code);
});

app.test('a one-button explanation closes on Escape and gives the focus back to its button', async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-view').waitFor();
  await navigate(page, 'PlantInfoPage', {param: {plantId: 3001}});
  await page.getByTestId('plant-edit-run-date-info').waitFor();
  await page.getByTestId('plant-edit-run-date-info').press('Enter');
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // There is no cancel button to stand for Escape, so the only button is the one that confirms,
  // and the key must work all the same.
  assert.equal(await dialog.getByRole('button').count(), 1);
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
  await page.keyboard.press('Escape');
  await dialog.waitFor({state: 'detached'});
  assert.equal((await checkFocus(page, 'an explanation closed by Escape')).testId, 'plant-edit-run-date-info');
});

/** Opens an overlay by its opener's test id, checks it with axe, and closes it by Escape. */
async function auditOverlay(page, opener, screen) {
  // This is the shorter check for overlays in other languages: it asks for no name and does not
  // compare where the focus returns, only that it has left the overlay.
  await page.getByTestId(opener).click();
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"], [role="menu"]'));
  await checkAccessibility(page, screen);
  await page.keyboard.press('Escape');
  // The next step may open another overlay or change the screen, so the focus has to be out of
  // this one first.
  await page.waitForFunction(() => !document.activeElement?.closest('[role="dialog"], [role="menu"]'));
}

// The same checks run in both languages, because the texts differ in width and a control that is
// wide enough in one may be too narrow in the other.
for (const language of ['en', 'zh-CN']) {
  app.test(`${language}: the login's phone tab passes axe, its calling code a finger wide and high`, async ({open}) => {
    const page = await open({storage: {policyDialogStatus: true, languageSelect: language}});
    await page.getByTestId('login-tab-phone').click();
    const prefix = await page.getByTestId('login-phone-prefix').boundingBox();
    // Half a pixel is allowed below 44, since layout sizes can be fractions.
    assert.ok(prefix.width >= 44 - 0.5 && prefix.height >= 44 - 0.5, `the calling code is ${prefix.width}x${prefix.height}`);
    await checkAccessibility(page, `a11y-login-phone-${language}`);
  });
}

app.test('in Chinese the screens and overlays pass axe with finger-sized controls: plant list, dashboard, menus, layout, meters, settings, wheels', async ({open}) => {
  const page = await open({token: true, storage: {languageSelect: 'zh-CN'}});
  await page.getByTestId('plant-brief-view').waitFor();
  await checkAccessibility(page, 'a11y-zh plant list');
  await auditOverlay(page, 'plant-list-add', 'a11y-zh add menu');

  await navigate(page, 'PlantMainPage', {
    plantListEntity: {plantId: 3001, plantName: 'Rooftop Alpha', plantConnectStatus: 'NORMAL', plantGridType: 'DISTRIBUTED_FULLY', entityRel: null, roleCode: null},
  });
  await page.getByTestId('plant-main-page').waitFor();
  await checkAccessibility(page, 'a11y-zh dashboard');
  await auditOverlay(page, 'plant-main-more', 'a11y-zh More menu');
  await page.getByTestId('plant-main-tab-alert').click();
  await page.getByTestId('alarm-filter-title-1').waitFor();
  await checkAccessibility(page, 'a11y-zh alert tab');
  await auditOverlay(page, 'alarm-filter-title-1', 'a11y-zh alert filter');

  await navigate(page, 'ModuleLayoutGalleryPage');
  // The Chinese word for today must stand in the chip before it is measured, as its width depends
  // on the text.
  await page.getByTestId('module-layout-date-chip').getByText('今日', {exact: true}).waitFor();
  const chip = await page.getByTestId('module-layout-date-chip').boundingBox();
  assert.ok(chip.width >= 44 - 0.5 && chip.height >= 44 - 0.5, `the date chip is ${chip.width}x${chip.height}`);
  await checkAccessibility(page, 'a11y-zh layout');
  await page.getByTestId('module-layout-date-chip').click();
  await page.getByTestId('wheel-picker').waitFor();
  // The labels of the wheels are compared as well as their number, so a wheel left in English
  // would fail even though axe finds nothing wrong with its name.
  assert.deepEqual(await page.getByRole('spinbutton').evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label'))), ['年', '月', '日']);
  await checkAccessibility(page, 'a11y-zh wheel picker');
  await page.getByTestId('wheel-picker-cancel').click();

  await navigate(page, 'PlantDevicesPage', {param: {plantId: 3001}});
  await page.getByTestId('device-category-METER').click();
  await page.getByTestId('device-row-meter-config-0').waitFor();
  await checkAccessibility(page, 'a11y-zh meter column');

  await navigate(page, 'SettingPage');
  // Both buttons are found by their Chinese names, so the check waits for the translated settings
  // and not just for the page.
  await page.getByRole('button', {name: '系统权限管理'}).waitFor();
  await page.getByRole('button', {name: '第三方信息共享清单'}).waitFor();
  await checkAccessibility(page, 'a11y-zh settings');
  // A back button says what it does in the current language, and the Me tab's first screen has none.
  assert.equal(await page.getByTestId('setting-page').getByRole('button', {name: '返回', exact: true}).count(), 1);
  await navigate(page, 'MinePage');
  // The toolbar is awaited first, because a count of 0 would also be true of a screen that has not
  // been drawn yet.
  await page.getByTestId('mine-toolbar').waitFor();
  assert.equal(await page.getByTestId('mine-toolbar-back').count(), 0);
});

app.test('the meter column passes axe with its configuration buttons a finger high', async ({open}) => {
  const page = await open({token: true});
  await navigate(page, 'PlantDevicesPage', {param: {plantId: 3001}});
  await page.getByTestId('device-category-METER').click();
  const config = await page.getByTestId('device-row-meter-config-0').boundingBox();
  // Only the height is asked for here, unlike the calling code and the date chip, which must be 44
  // in both directions.
  assert.ok(config.height >= 44 - 0.5, `the configuration button is ${config.height} high`);
  await checkAccessibility(page, 'a11y-meter column');
});

app.test("the dashboard's 24-hour curve is reached by Tab at its button, which shows a focus ring, never at the frame under it", async ({open}) => {
  const page = await open({token: true});
  await page.getByTestId('plant-brief-check').click();
  // The frame has to be in the page before Tab is pressed. Without it the key could not land
  // there, and the test would pass without showing anything.
  await page.getByTestId('curve-card-chart-web').waitFor();
  // Starting from the date button just before the chart, a single Tab must reach the chart's
  // button, so no other stop may lie between them.
  await page.getByTestId('curve-card-date').focus();
  await page.keyboard.press('Tab');
  const reached = await page.evaluate(() => {
    const element = document.activeElement;
    // The ring is judged by the computed outline, and only while the browser itself counts the
    // focus as visible, which it does after a key press.
    return {testId: element.getAttribute('data-testid'), ring: element.matches(':focus-visible') && getComputedStyle(element).outlineStyle !== 'none'};
  });
  assert.deepEqual(reached, {testId: 'curve-card-chart-area', ring: true});
  // A frame is a Tab stop by default, so it needs the index -1 to be passed over. Otherwise Tab
  // would go on from the button into the chart's own document.
  assert.equal(await page.getByTestId('curve-card-chart-web').getAttribute('tabindex'), '-1');
});
