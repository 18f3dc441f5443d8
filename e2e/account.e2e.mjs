// The Me tab and what the settings open, as a user meets them: language and unit reaching the
// dashboard, nickname and avatar, the about and debug pages, the system permissions, the export
// of personal information, and a log out followed by another account's login.
import fs from 'node:fs';
import {assert, appSuite, DEMO, topRoute, waitForRoute} from './harness.mjs';

/**
 * One suite serves the whole file: app.test hands a test its helpers, while app.control,
 * app.platform and app.requestsWith show the backend's side of what the page did.
 */
const app = appSuite();

/**
 * Seeds the storage of the pages that openMe opens; a test's own storage is merged over it, so the
 * same key given there wins.
 */
const CONSENTED = {policyDialogStatus: true};
// A picture as a file the user picks: the app's own launcher icon.
const PNG = fs.readFileSync(new URL('../app/pages/me/images/ic_launcher.png', import.meta.url));

/**
 * Turns the request log into strings such as "GET /user-s/acc/org/login-user". A test can note the
 * length first and slice from it later to see only what was sent in between.
 */
const paths = async () => (await app.control('log')).map(entry => `${entry.method} ${entry.path}`);
/**
 * Looks the record up anew at each call, so a read after a save sees the current account even if
 * the record was replaced. Keeping the result in a variable would lose that.
 */
const demoAccount = () => app.platform.state.data.accounts.find(account => account.username === DEMO.username);

/** Waits, a few seconds at most, for a loaded text to show, then checks it. */
async function shows(locator, expected) {
  // Up to 100 reads with 50 ms between them make about five seconds, plus the time of the reads.
  // The element may exist before its text has loaded, so waiting for the element alone would not
  // be enough.
  for (let tries = 0; tries < 100 && (await locator.innerText()) !== expected; tries++) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  // Reads once more after the loop, so running out of tries ends in a failure that names both the
  // actual and the expected text.
  assert.equal(await locator.innerText(), expected);
}

/**
 * The order of the spreads matters. A test may replace token through options, but storage comes
 * last, so options.storage is merged with the consent instead of wiping it out: {unit: 'x'}
 * becomes {policyDialogStatus: true, unit: 'x'}.
 */
async function openMe(open, options = {}) {
  const page = await open({token: true, ...options, storage: {...CONSENTED, ...(options.storage ?? {})}});
  // The app starts on the plant list. Waiting for it before the switch means the tab bar is up and
  // the first screen has drawn.
  await page.getByTestId('plant-brief-view').waitFor();
  await page.getByRole('tab', {name: 'Me'}).click();
  await page.getByTestId('mine-page').waitFor();
  return page;
}

/**
 * Works only from the Me tab, where the Settings button is. The log out row showing is taken as
 * the sign that the settings have drawn.
 */
async function openSettings(page) {
  await page.getByRole('button', {name: 'Settings'}).click();
  await page.getByTestId('setting-logout').waitFor();
}

app.test('the Me tab shows the account and the unread count; unit and language reach the dashboard', async ({open, screenshot}) => {
  const page = await openMe(open);
  // The name and the unread count may arrive after the page itself, so both are polled rather than
  // read once.
  await shows(page.getByTestId('mine-name'), 'Demo Owner');
  await shows(page.getByTestId('mine-badge'), '3');
  await screenshot(page, 'account-me-tab');

  await openSettings(page);
  await page.getByRole('button', {name: 'Temperature Unit'}).click();
  // The label has full-width brackets and the single character ℉, so a name typed with plain
  // brackets or a separate F would not match.
  await page.getByRole('radio', {name: 'Fahrenheit（℉）'}).click();
  await waitForRoute(page, 'SettingPage');
  // Settings are stored as JSON, so the text F is kept with its own double quotes. The language
  // and environment checks further down expect the same form.
  assert.equal(await page.evaluate(() => localStorage.getItem('unit')), '"F"');

  await page.getByRole('button', {name: 'Language'}).click();
  // The choice in force must show as checked before another is picked, or the later check could
  // not tell a change from a page that was still loading.
  await page.getByRole('radio', {name: 'Following system', checked: true}).waitFor();
  await page.getByRole('radio', {name: 'Español'}).click();
  // Every screen, the ones under the language page included, reads its texts anew.
  await page.getByRole('radio', {name: 'Español', checked: true}).waitFor();
  assert.equal(await page.getByTestId('language-set-toolbar-title').innerText(), 'Idioma');
  // The backend is told after the screens redraw.
  assert.ok((await app.requestsWith(/^POST \/home\/user-s\/acc\/my\/language\/es$/)).includes('POST /home/user-s/acc/my/language/es'), 'the backend was told');
  assert.equal(await page.evaluate(() => localStorage.getItem('languageSelect')), '"es"');

  // Two steps back, from the language page to the settings and on to the tab bar, whose screens
  // were already open when the language changed. Their Spanish texts show that they redrew too.
  await page.getByTestId('language-set-toolbar-back').click();
  await page.getByTestId('setting-toolbar-back').click();
  await page.getByRole('tab', {name: 'Perfil'}).waitFor();
  assert.equal(await page.getByTestId('mine-toolbar-title').innerText(), 'Perfil');

  // The tab's visible name is Spanish by now, so it is found by test id. first() avoids a strict
  // mode error if several ids share the prefix.
  await page.getByTestId(/^tab-PlantListPage/).first().click();
  await page.getByTestId('plant-brief-view').waitFor();
  // nth counts from zero, so this selects the third plant. The last button of the brief view then
  // leads to that plant's dashboard.
  await page.getByTestId(/^plant-thumbnail-\d+$/).nth(2).click();
  await page.getByTestId('plant-brief-view').getByRole('button').last().click();
  await page.getByTestId('overview-weather-bubble').waitFor();
  // Accepts a whole or decimal number with an optional minus, directly followed by the sign: 68℉
  // and -3.5℉ pass, 20℃ fails.
  assert.match(await page.getByTestId('overview-weather-temp').innerText(), /^-?\d+(\.\d+)?℉$/);
  await screenshot(page, 'account-dashboard-fahrenheit-es');
});

// Makes two saves to the same account one after the other, because the second must leave the
// result of the first in place.
app.test('a new nickname and a new avatar are saved to the account and shown on the Me tab', async ({open, screenshot}) => {
  const page = await openMe(open);
  await page.getByTestId('mine-header').click();
  await page.getByTestId('person-info-page').waitFor();
  await page.getByTestId('person-info-name-row-content').getByText('Demo Owner', {exact: true}).waitFor();

  await page.getByTestId('person-info-name-row').click();
  const input = page.getByTestId('person-info-name-dialog-input');
  await input.fill('Barn owner');
  // "Barn owner" has ten characters, the space included, against a limit of 25.
  assert.equal(await page.getByTestId('person-info-name-dialog-counter').innerText(), '10/25');
  await page.getByRole('button', {name: 'Yes'}).click();
  // The toast is awaited before the backend's record is read; without that wait the read could
  // come before the save had arrived.
  await page.getByTestId('toast').getByText('Modified').waitFor();
  assert.equal(demoAccount().name, 'Barn owner');

  // The wait is set up before the click that opens the chooser, since an event fired earlier would
  // be missed. It is not awaited here because that would block the very clicks that cause it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('person-info-avatar-row').click();
  await page.getByRole('button', {name: 'Album'}).click();
  await (await chooser).setFiles({name: 'roof.png', mimeType: 'image/png', buffer: PNG});
  // This also holds when the spinner has not appeared yet, so it does not prove that the upload is
  // over. The loop below therefore watches the account itself for up to five seconds.
  await page.waitForFunction(() => document.querySelector('[data-testid="person-info-spinner"]') === null);
  const deadline = Date.now() + 5000;
  while (!demoAccount().photo && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  // An account still without a photo becomes an empty string here, which fails the pattern.
  assert.match(demoAccount().photo ?? '', /\/home\/store-s\/object\/\w+$/);
  // The nickname saved a moment ago stayed: the photo save did not send a stale or empty name.
  assert.equal(demoAccount().name, 'Barn owner');
  // The saved photo is a full address, so it can be fetched from the test process directly. The
  // content type shows that the picture was stored as the PNG that was picked.
  const picture = await fetch(demoAccount().photo);
  assert.equal(picture.headers.get('content-type'), 'image/png');
  await screenshot(page, 'account-person-info');

  await page.getByTestId('person-info-toolbar-back').click();
  await page.getByTestId('mine-name').getByText('Barn owner').waitFor();
  // The function runs inside the page and cannot see the test's variables, so the address is
  // passed as an argument. img.src gives the absolute address, which is the form the account
  // holds.
  await page.waitForFunction(
    url => [...document.querySelectorAll('[data-testid="mine-avatar"] img')].some(img => img.src === url),
    demoAccount().photo,
  );
});

app.test('the about page shows the version; the debug page moves the next requests to another environment', async ({open}) => {
  const page = await openMe(open);
  await page.getByRole('button', {name: 'About'}).click();
  await page.getByTestId('about-page').waitFor();
  assert.match(await page.getByTestId('about-version').innerText(), /^\d+\.\d+\.\d+$/);
  await page.getByTestId('about-toolbar-back').click();

  // No settings row leads there in this edition: it is opened as a debug build's row would.
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'DebugPage'}));
  await page.getByTestId('debug-page').waitFor();
  // No environment has been chosen yet, so none of the choices may show as checked.
  assert.equal(await page.getByRole('radio', {checked: true}).count(), 0);
  await page.getByRole('radio', {name: /innerDev/}).click();
  await page.getByTestId('toast').getByText('Api切换成功').waitFor();
  await page.getByTestId('mine-page').waitFor();
  // Choosing an environment also closes the debug page; the top route is the tab bar again, with
  // the Me tab showing.
  assert.equal((await topRoute(page)).routeName, 'Tab');
  assert.equal(await page.evaluate(() => localStorage.getItem('apiLevel')), '"innerDev"');

  // The count is taken just before the click. With 12 entries logged so far, slice(12) leaves out
  // what opening the app sent to production.
  const before = (await paths()).length;
  await page.getByTestId('mine-header').click();
  await page.getByTestId('person-info-name-row-content').getByText('Demo Owner').waitFor();
  const after = (await paths()).slice(before);
  // Production paths carry a /home prefix, as in /home/user-s, and the development ones start at
  // /user-s. Both checks are needed: the first alone would pass if requests went to both places.
  assert.ok(after.includes('GET /user-s/acc/org/login-user'), `the development table was used: ${after}`);
  assert.ok(!after.some(path => path.includes('/home/')), 'nothing went to production');
});

app.test('the system permission page follows a permission changed while the app was away', async ({open, axe}) => {
  const page = await openMe(open);
  await openSettings(page);
  // The camera is denied before the page opens, so its row, title4, has to be missing from the
  // first drawing.
  await page.evaluate(() => globalThis.__kelvraPermissions.set({check: 'denied', request: 'denied'}, 'android.permission.CAMERA'));
  await page.getByRole('button', {name: 'System Permissions'}).click();
  await page.getByTestId('system-permission-page').waitFor();
  // Another row is awaited first. On a page still without rows, the count of zero below would pass
  // for the wrong reason.
  await page.getByTestId('permission-row-system_permission_manage_title1').waitFor();
  assert.equal(await page.getByTestId('permission-row-system_permission_manage_title4').count(), 0);
  // The permissions are reset before the event is sent, because the event is what makes the page
  // read them again. In the other order it would read the old, denied state.
  await page.evaluate(() => {
    globalThis.__kelvraPermissions.reset();
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.getByTestId('permission-row-system_permission_manage_title4').waitFor();
  // The rows are a list of their own; the note and its settings link follow it, outside it.
  const list = page.locator('[role="list"]:has([data-testid^="permission-row-"])');
  // Compares the rows found inside list items with the rows on the whole page; a row drawn outside
  // the list would make the second count larger.
  assert.equal(await list.locator('[role="listitem"] [data-testid^="permission-row-"]').count(), await page.locator('[data-testid^="permission-row-"]').count());
  assert.equal(await list.getByTestId('permission-settings').count(), 0);
  await axe(page, 'system-permission');
  await page.getByTestId('permission-settings').click();
  assert.equal(await page.evaluate(() => globalThis.__kelvraPermissions.settingsOpened), 1);
  await page.getByTestId('system-permission-toolbar-back').click();
  await waitForRoute(page, 'SettingPage');
});

app.test('personal information is exported to a typed address and the success page leads back', async ({open, screenshot}) => {
  const page = await openMe(open);
  await openSettings(page);
  await page.getByRole('button', {name: 'Browse and export personal information'}).click();
  await page.getByTestId('personal-info-page').waitFor();
  await shows(page.getByTestId('personal-info-email'), DEMO.email);
  await shows(page.getByTestId('personal-info-username'), DEMO.username);
  await page.getByRole('button', {name: 'Export My Information'}).click();
  // Typed with spaces around it on purpose: the export recorded below must hold the address
  // without them.
  await page.getByTestId('export-email').fill('  owner@kelvra.example ');
  await page.getByTestId('export-confirm').click();
  await page.getByTestId('success-page').waitFor();
  assert.equal(await page.getByTestId('success-title').innerText(), 'Already applied');
  // Compares the whole list, so a request sent twice would fail here just as a wrong user, address
  // or language would.
  assert.deepEqual(app.platform.state.data.exports, [{userId: 1001, email: 'owner@kelvra.example', language: 'en'}]);
  await screenshot(page, 'account-export-success');
  await page.getByRole('button', {name: 'I Got it.'}).click();
  await waitForRoute(page, 'PersonalInfoPage');
});

app.test('after a log out the next account sees none of the first one\'s plants, messages or name', async ({open}) => {
  const page = await openMe(open);
  await openSettings(page);
  await page.getByTestId('setting-logout').click();
  // Back on the tab bar where the settings were opened; the Me tab turns to its logged-out view.
  await page.getByRole('tab', {name: 'Me', selected: true}).waitFor();
  // More than one tab can hold this logged-out view, so :visible keeps the match to the tab on
  // screen. The login button on the Plant tab is picked the same way.
  await page.locator('[data-testid="logout-default-view"]:visible').waitFor();
  // Logging out leaves the user on the tab bar; the login page opens only when asked for.
  assert.equal(await page.getByTestId('login-page').count(), 0);
  // Store, storage and push alias are read in one call, so the values belong to the same moment.
  const afterLogout = await page.evaluate(() => {
    const state = globalThis.__kelvraStore.getState();
    return {
      userInfo: state.userInfo,
      unread: state.header.unreadMsgCount,
      plantId: state.plantDetail.plantId,
      forms: Object.keys(state.form),
      token: localStorage.getItem('wholeToken'),
      alias: globalThis.__kelvraPush.record.alias,
    };
  });
  assert.deepEqual(afterLogout, {userInfo: {}, unread: 0, plantId: '', forms: [], token: null, alias: null});
  await page.getByRole('tab', {name: 'Plant'}).click();
  await page.locator('[data-testid="logout-default-login"]:visible').click();
  await page.getByTestId('login-page').waitFor();

  await page.getByTestId('login-account').fill('empty@kelvra.example');
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  // The view for an account without plants is awaited first, since counting thumbnails before the
  // list has loaded would give zero in any case.
  await page.getByTestId('plants-default-view').waitFor();
  assert.equal(await page.getByTestId(/^plant-thumbnail-\d+$/).count(), 0);
  await page.getByRole('tab', {name: 'Me'}).click();
  // "No Plants" is this account's name, shown where "Demo Owner" stood before; it is not a
  // message.
  await page.getByTestId('mine-name').getByText('No Plants').waitFor();
  // With nothing unread the badge is left out altogether instead of showing 0.
  assert.equal(await page.getByTestId('mine-badge').count(), 0);
  assert.equal(await page.evaluate(() => globalThis.__kelvraStore.getState().userInfo.email), 'empty@kelvra.example');
});
