// Start, login and session as a user meets them: the consent, the three identities, a wrong
// password, the language menu, a stored login, an expired token and a tapped notification.
import {assert, appSuite, DEMO, waitForRoute} from './harness.mjs';

const app = appSuite();

/** Skips the first-start consent dialog: the user agreed in an earlier run. */
const CONSENTED = {policyDialogStatus: true};

/**
 * Reads the navigation state from the store: the active branch of the root and, if that has routes
 * of its own, the active one among them. On the login page it gives LoginNav as name and LoginPage
 * as top. It looks one level down only, and missing params become null.
 */
function branchOf(page) {
  return page.evaluate(() => {
    const nav = globalThis.__kelvraStore.getState().nav;
    const branch = nav.routes[nav.index];
    const top = branch.routes ? branch.routes[branch.index] : branch;
    return {name: branch.routeName, top: top.routeName, params: top.params ?? null};
  });
}

async function openLogin(open, options = {}) {
  // The storage is merged after the other options, so it replaces theirs; within it a caller's
  // entry wins over the stored consent.
  const page = await open({...options, storage: {...CONSENTED, ...(options.storage ?? {})}});
  await page.getByTestId('login-page').waitFor();
  return page;
}

/**
 * fill replaces what a field holds, so this can be called again on the same page after a refused
 * login.
 */
async function fillAndSubmit(page, account, password) {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Checks the route as well as the tab bar, so neither a changed state without its screen nor a
 * leftover screen is enough.
 */
async function expectMainTabs(page) {
  await waitForRoute(page, 'MainNav');
  await page.getByTestId('tab-bar').waitFor();
}

app.test('a first start asks for consent; after agreeing, an e-mail login reaches the main tabs', async ({open, requestsWith, screenshot}) => {
  // Opened without any storage, unlike the other tests, since a stored consent would keep the
  // dialog away.
  const page = await open();
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('privacy-dialog-agree').waitFor();
  await screenshot(page, 'session-consent');
  await page.getByTestId('privacy-dialog-agree').click();
  await page.getByTestId('privacy-dialog').waitFor({state: 'detached'});
  // The spaces around the e-mail are deliberate: the account stored below has none, so they are
  // cut off on the way.
  await fillAndSubmit(page, `  ${DEMO.email} `, DEMO.password);
  await expectMainTabs(page);
  // The push registration and the language follow the login, so the wait is for these two; the
  // list returned then also holds the earlier requests checked below.
  const paths = await requestsWith(/\/acc\/my\/push-reg-info$/, /\/acc\/my\/language\/en$/);
  assert.ok(paths.some(path => path.endsWith('/oauth/token')), 'the token was asked');
  assert.ok(paths.some(path => path.endsWith('/acc/user/privacy-policy-read-status/yes')), 'the consent was reported');
  // The consent was given just now and is reported, so its status needs no query.
  assert.ok(!paths.some(path => path.startsWith('GET') && path.endsWith('/privacy-policy-read-status')), 'no status query');
  assert.ok(paths.some(path => path.endsWith('/acc/my/push-reg-info')), 'push registered');
  assert.ok(paths.some(path => /\/acc\/my\/language\/en$/.test(path)), 'language sent');
  const stored = await page.evaluate(() => ({
    account: localStorage.getItem('account'),
    loginType: localStorage.getItem('loginType'),
    pushsn: localStorage.getItem('pushsn'),
  }));
  // Stored values are JSON, so a string keeps its quotes inside the storage. The pushsn differs
  // from run to run and is checked by its form instead.
  assert.deepEqual({account: stored.account, loginType: stored.loginType}, {account: `"${DEMO.email}"`, loginType: '"email"'});
  assert.match(JSON.parse(stored.pushsn), /^[0-9a-f-]{36}$/);
  // The alias registered for push must be the very pushsn that was stored.
  assert.equal(await page.evaluate(() => globalThis.__kelvraPush.record.alias), JSON.parse(stored.pushsn));
});

app.test('a phone login with a chosen calling code, then a user-name login after logging in afresh', async ({open, control}) => {
  const page = await openLogin(open);
  await page.getByTestId('login-tab-phone').click();
  // The calling code comes back from the country page as an app-wide event.
  await page.evaluate(() => globalThis.__kelvraEvents.emit('login/phone_prefix_choosed', '86'));
  // Shows that the page has taken the event; submitting earlier would send the number without its
  // calling code.
  await page.getByText('+86>').waitFor();
  await fillAndSubmit(page, DEMO.phoneNumber, DEMO.password);
  await expectMainTabs(page);
  const token = (await control('log')).find(entry => entry.path.endsWith('/oauth/token'));
  assert.ok(token, 'the token was asked');
  assert.deepEqual(await page.evaluate(() => [localStorage.getItem('account'), localStorage.getItem('loginType')]), [
    `"${DEMO.phoneNumber}"`,
    '"phone"',
  ]);

  // Opens the login page through the store while the phone login is still in place.
  await page.evaluate(() => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'LoginPage'}));
  // Without this wait the main tabs of the first login could satisfy the last check before the
  // second login has begun.
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-tab-username').click();
  await fillAndSubmit(page, DEMO.username, DEMO.password);
  await expectMainTabs(page);
});

app.test('a malformed phone number is refused locally; a wrong password shows the error table\'s text', async ({open, control}) => {
  const page = await openLogin(open);
  await page.getByTestId('login-tab-phone').click();
  await page.evaluate(() => globalThis.__kelvraEvents.emit('login/phone_prefix_choosed', '86'));
  await page.getByText('+86>').waitFor();
  await fillAndSubmit(page, '12345', DEMO.password);
  await page.getByText('Invalid phone number format').waitFor();
  // The message is already on the page, so a request would have been sent by now; none means the
  // number was turned down before asking the platform.
  assert.equal((await control('log')).filter(entry => entry.path.endsWith('/oauth/token')).length, 0);

  await page.getByTestId('login-tab-email').click();
  await fillAndSubmit(page, DEMO.email, 'not-the-password');
  await page.getByText('Mobile number/mailbox/username or password is incorrect').waitFor();
  assert.equal((await branchOf(page)).top, 'LoginPage');
  // A refused login must leave no token behind, or the next start would take it for a stored
  // login.
  assert.equal(await page.evaluate(() => localStorage.getItem('wholeToken')), null);

  await fillAndSubmit(page, 'nobody@kelvra.example', DEMO.password);
  // Looks for a part of the message anywhere in the page's text, so the exact wording is left
  // open.
  await page.waitForFunction(() => (globalThis.document.body.innerText ?? '').includes('exist'));
  assert.equal((await branchOf(page)).top, 'LoginPage');
});

app.test('the language menu changes every text of the page at once', async ({open, screenshot}) => {
  const page = await openLogin(open);
  await page.getByText('Log In', {exact: true}).first().waitFor();
  await screenshot(page, 'session-login-en');
  // Each entry holds the menu row, the language code and the expected text; null asks only that
  // the text differs from the one before. The page starts in English, so English comes last: every
  // step is then a real change, and es, pt and pl are each compared with another language.
  const languages = [
    [1, 'zh-CN', '登录'],
    [3, 'es', null],
    [4, 'pt', null],
    [5, 'pl', null],
    [2, 'en', 'Log In'],
  ];
  for (const [row, code, expected] of languages) {
    const before = await page.getByTestId('login-submit').innerText();
    // On the login page this toolbar button opens the language menu; it does not go back.
    await page.getByTestId('login-toolbar-back').click();
    await page.getByTestId(`language-row-${row}`).click();
    // The choice is stored as JSON, so the code is compared with its quotes. Waiting for it keeps
    // the text from being read before the choice has been handled.
    await page.waitForFunction(([key, value]) => localStorage.getItem(key) === JSON.stringify(value), ['languageSelect', code]);
    const after = await page.getByTestId('login-submit').innerText();
    if (expected) {
      assert.equal(after.trim(), expected);
    } else {
      assert.notEqual(after, before, `the Log In text changed for ${code}`);
    }
    // Choosing a row must also close the menu; one left open would cover the page at the next
    // round.
    assert.equal(await page.getByTestId('language-menu').count(), 0);
    await screenshot(page, `session-login-${code}`);
  }
});

app.test('a restart with the stored login lands on the main tabs', async ({open}) => {
  const page = await open({token: true, storage: CONSENTED});
  await expectMainTabs(page);
  // The first start was given its login by the test; the reload makes the app start once more and
  // find it by itself.
  await page.reload();
  await expectMainTabs(page);
  assert.equal(await page.getByTestId('login-page').count(), 0);
});

app.test('an expired token shows one re-login dialog, which leads to the login page', async ({open, control}) => {
  const page = await open({token: true, storage: CONSENTED});
  await expectMainTabs(page);
  // Every request path contains a slash, so whichever request comes first meets the fault.
  await control('fault', {expireToken: true, match: '/', times: 1});
  // The plant list reloads several things on this event: every call now meets a 401.
  await page.evaluate(() => globalThis.__kelvraEvents.emit('plantlistPage/do_update', ''));
  const dialog = page.getByTestId('system-alert');
  await dialog.waitFor();
  // Several calls fail one after another. Counting right after the first dialog would miss a
  // second one raised by a later answer, so they get 800 ms.
  await page.waitForTimeout(800);
  assert.equal(await dialog.count(), 1);
  await page.getByTestId('system-alert-button-1').click();
  await page.getByTestId('login-page').waitFor();
  assert.equal((await branchOf(page)).name, 'LoginNav');
});

app.test('a tapped notification opens the message center, which shows the alert\'s detail over itself', async ({open}) => {
  const page = await open({token: true, storage: CONSENTED});
  await expectMainTabs(page);
  // Wait for the plant list to have mounted: from then on a tapped notification opens at once.
  await page.waitForFunction(() => globalThis.__kelvraStore.getState().header.unreadMsgCount > 0);
  // The values are strings, and some names change on the way: deviceID becomes deviceId for the
  // message center, then alertId turns into ruleId, alertTime into datetime and timeZone into
  // timezone for the detail page.
  const extras = {alertId: '9001', deviceID: '5001', alertTime: '1767000000', timeZone: 'Asia/Shanghai'};
  await page.evaluate(
    value => globalThis.__kelvraPush.emit({notificationEventType: 'notificationOpened', extras: value}),
    extras,
  );
  await waitForRoute(page, 'PlantAlarmDetailPage');
  const stack = await page.evaluate(() => globalThis.__kelvraStore.getState().nav.routes[0].routes.map(route => [route.routeName, route.params ?? null]));
  // slice(1) leaves out the bottom of the stack. The message center must lie under the detail, so
  // that going back from the detail leads to it.
  assert.deepEqual(stack.slice(1), [
    ['MsgCenterPage', {action: 'navToPlantAlarmDetailPage', alertId: '9001', deviceId: '5001', alertTime: '1767000000', timeZone: 'Asia/Shanghai'}],
    ['PlantAlarmDetailPage', {entity: {ruleId: '9001', deviceId: '5001', datetime: '1767000000', timezone: 'Asia/Shanghai'}}],
  ]);
  // Opening the notification also clears the badge.
  assert.equal(await page.evaluate(() => globalThis.__kelvraPush.record.badge), 0);
});

app.test('local mode with a blocked permission shows one tip that leads to the settings', async ({open, screenshot}) => {
  const page = await openLogin(open);
  // Set before the tap, as local mode asks for the permission right away. Blocked for both the
  // check and the request, it leaves the settings as the only way on.
  await page.evaluate(() => globalThis.__kelvraPermissions.set({check: 'blocked', request: 'blocked'}));
  await page.getByTestId('login-local-mode').click();
  const tip = page.getByTestId('permission-tip');
  await tip.waitFor();
  assert.equal(await tip.count(), 1);
  await page.getByText('Get the current location to set the plant location', {exact: false}).waitFor();
  await screenshot(page, 'session-permission-tip');
  await page.getByTestId('permission-tip-setting').click();
  await tip.waitFor({state: 'detached'});
  // The count must be exactly 1: the tip's button opened the settings, and nothing opened them a
  // second time.
  assert.equal(await page.evaluate(() => globalThis.__kelvraPermissions.settingsOpened), 1);
});
