// Account flows as a user meets them: registering by e-mail and by phone, retrieving a forgotten
// password, changing it, binding a phone number and an e-mail address, cancelling an account, and
// the messages of a wrong code, an expired code and a taken identity.
import {assert, appSuite, checkFocus, DEMO, topRoute, waitForRoute} from './harness.mjs';

const app = appSuite();
const CONSENTED = {policyDialogStatus: true};

/**
 * The exact match matters for short messages: a loose "Bound" would also accept longer texts that
 * contain the word.
 */
const toast = (page, text) => page.getByTestId('toast').getByText(text, {exact: true}).waitFor();

/**
 * Opens a page by dispatching to the app's store, without the taps that lead there. evaluate
 * passes a single argument, so name and params travel as an array and are unpacked in the page.
 */
const navigate = (page, routeName, params) =>
  page.evaluate(([name, value]) => globalThis.__kelvraStore.dispatch({type: 'Navigation/NAVIGATE', routeName: name, params: value}), [routeName, params]);

/**
 * Opens without a token, which is why the app comes up on the login page.
 */
async function openLogin(open) {
  const page = await open({storage: CONSENTED});
  await page.getByTestId('login-page').waitFor();
  return page;
}

/** The code the stand-in sent to an identifier, as a test reads it; never from the app. */
async function codeFor(control, identifier) {
  // For a phone the identifier is the calling code and the number run together without a plus: 86
  // and 13811112222 give 8613811112222.
  const {code} = await control('captcha', {identifier});
  // The code is null when nothing was sent, so a missing code fails here and not later as a
  // puzzling wrong-code message.
  assert.ok(code, `a code was sent to ${identifier}`);
  return code;
}

/**
 * Needs the login page to be open, and for a phone the calling code must be chosen beforehand. It
 * does not wait for the outcome, because some callers expect the main page and others an error
 * toast.
 */
async function login(page, tab, account, password) {
  await page.getByTestId(`login-tab-${tab}`).click();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Picks a calling code on the country page, as the user does from the prefix label. */
async function chooseChina(page, labelTestID) {
  await page.getByTestId(labelTestID).click();
  await page.getByTestId('choose-country-code-page').waitFor();
  await page.getByText('China + 86', {exact: true}).click();
  // The label showing +86 means the choice has come back to the form, so the caller can go on to
  // type the number.
  await page.getByText('+86>', {exact: true}).waitFor();
}

/** Step one of registration or retrieval on a tab; returns once the code is typed and Next is pressed. */
async function codeStep(page, control, {tab, account, identifier, agree = false}) {
  await page.getByTestId('retrieve-step-one-page').waitFor();
  // The e-mail tab is the one shown at first, so only the phone case has to switch tabs and choose
  // a calling code.
  if (tab === 'phone') {
    await page.getByTestId('retrieve-tabs-1').click();
    await chooseChina(page, 'retrieve-phone-prefix');
  }
  await page.getByTestId('retrieve-account').fill(account);
  await page.getByTestId('retrieve-send').click();
  await toast(page, 'Verification code sent');
  // The countdown may already have moved on by the time the test looks, so 60S and 59S are both
  // accepted; first() covers the moment when both locators match.
  await page.getByText('60S', {exact: true}).or(page.getByText('59S', {exact: true})).first().waitFor();
  // Counting down, Send is disabled and keeps the focus.
  assert.equal((await checkFocus(page, 'a sent code')).testId, 'retrieve-send');
  // The state is read from aria-disabled, which leaves a button able to hold the focus; the native
  // disabled attribute would not.
  assert.equal(await page.getByTestId('retrieve-send').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('retrieve-code').fill(await codeFor(control, identifier));
  // Only registration asks for agreement to the terms. Retrieval leaves agree at its default,
  // false.
  if (agree) {
    await page.getByTestId('retrieve-agree').click();
  }
  await page.getByTestId('retrieve-next').click();
  await page.getByTestId('retrieve-step-two-page').waitFor();
}

/**
 * Takes over where codeStep ends, on the second page. It returns right after the confirm is
 * pressed, since registration goes on to the main page and retrieval to the login page.
 */
async function passwordStep(page, password) {
  const field = page.getByTestId('retrieve-password');
  assert.equal(await field.getAttribute('type'), 'password', 'the new password is hidden at first');
  await field.fill(password);
  // Enter ends the edit, and the page and what was typed stay.
  await field.press('Enter');
  // When a field gives up the focus, document.activeElement falls back to the body, which is how
  // the end of the edit is seen.
  await page.waitForFunction(() => document.activeElement === document.body);
  assert.equal(await field.inputValue(), password);
  // Still being on this page shows that Enter did not submit the form; the confirm button does
  // that.
  assert.equal((await topRoute(page)).routeName, 'RetrieveStepTwoPage');
  await page.getByTestId('retrieve-confirm').click();
}

app.test('register by e-mail and by phone and land logged in', async ({open, control, screenshot}) => {
  const page = await openLogin(open);
  await page.getByTestId('login-register').click();
  // The address is typed with a space on each side, but the code is looked up without them, so
  // this step passes only if the app trims the address before sending.
  await codeStep(page, control, {tab: 'email', account: ' new.user@kelvra.example ', identifier: 'new.user@kelvra.example', agree: true});
  await screenshot(page, 'account-register-password');
  await passwordStep(page, 'fresh123');
  await waitForRoute(page, 'MainNav');
  await page.getByTestId('tab-bar').waitFor();

  // A second open starts logged out although the first page has just logged in, so the phone
  // registration begins from the login page as well.
  const phone = await openLogin(open);
  await phone.getByTestId('login-register').click();
  await codeStep(phone, control, {tab: 'phone', account: '13811112222', identifier: '8613811112222', agree: true});
  await passwordStep(phone, 'fresh456');
  await waitForRoute(phone, 'MainNav');
  // The login type is remembered along with the session, stored as JSON and therefore in quotes.
  assert.equal(await phone.evaluate(() => localStorage.getItem('loginType')), '"phone"');
});

app.test('a registration whose login failed is not sent again: Yes again only logs in', async ({open, control, requestsWith}) => {
  const page = await openLogin(open);
  await page.getByTestId('login-register').click();
  await codeStep(page, control, {tab: 'email', account: 'dropped@kelvra.example', identifier: 'dropped@kelvra.example', agree: true});
  // A dropped connection the browser would quietly send again: the token service fails instead.
  await control('fault', {match: 'oauth/token', status: 503, body: {status: 503, message: 'busy'}});
  // One press of the confirm button sends two requests in turn, the registration and then the
  // login. The first succeeds here and the second meets the 503.
  await passwordStep(page, 'fresh123');
  await requestsWith(/POST .*acc\/register/, /POST .*oauth\/token/);
  // The failure is reported; the page stays with the typed password.
  await page.getByText('Abnormal situation occurred').waitFor();
  // Closes the error dialog, which has to be out of the way before the confirm button can be
  // pressed again.
  await page.getByRole('button', {name: 'Off'}).click();
  await page.getByTestId('retrieve-step-two-page').waitFor();
  // This second press finds the token service working again. As the account exists by now, only
  // the login is left to do.
  await page.getByTestId('retrieve-confirm').click();
  await waitForRoute(page, 'MainNav');
  // Counts registrations over the whole log, both presses included; a repeated one would make it
  // two.
  const registered = (await control('log')).filter(entry => entry.method === 'POST' && entry.path.includes('acc/register'));
  assert.equal(registered.length, 1);
});

app.test('retrieve a forgotten password and log in with the new one', async ({open, control}) => {
  const page = await openLogin(open);
  await page.getByTestId('login-forgot').click();
  await codeStep(page, control, {tab: 'email', account: DEMO.email, identifier: DEMO.email});
  await passwordStep(page, 'retrieved1');
  await page.getByTestId('login-page').waitFor();
  assert.equal((await topRoute(page)).routeName, 'LoginPage');
  // The old password is tried first and must be refused, which shows that the new one replaced it
  // and was not merely added.
  await login(page, 'email', DEMO.email, DEMO.password);
  await toast(page, 'Mobile number/mailbox/username or password is incorrect');
  // The account typed in the failed attempt is still in its field, so only the password is filled
  // in again.
  await page.getByTestId('login-password').fill('retrieved1');
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'MainNav');
});

app.test('a wrong code, an expired code and a taken identity each show their message', async ({open, control}) => {
  const page = await openLogin(open);
  await page.getByTestId('login-register').click();
  await page.getByTestId('retrieve-step-one-page').waitFor();
  // A taken address is refused as soon as a code is asked for, so this part needs no code and no
  // agreement.
  await page.getByTestId('retrieve-account').fill(DEMO.email);
  await page.getByTestId('retrieve-send').click();
  await toast(page, 'E-mail already existed. Log in directly.');

  // The same page is used again, so the refused address is cleared before a free one is typed.
  await page.getByTestId('retrieve-account-clear').click();
  await page.getByTestId('retrieve-account').fill('late@kelvra.example');
  await page.getByTestId('retrieve-send').click();
  await toast(page, 'Verification code sent');
  const code = await codeFor(control, 'late@kelvra.example');
  await page.getByTestId('retrieve-agree').click();
  // Makes a code that is certain to be wrong: 482913 leads to 000000, and should the real code be
  // 000000, 111111 is typed instead.
  await page.getByTestId('retrieve-code').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('retrieve-next').click();
  await toast(page, 'Verification code error');
  // The code is expired on the backend only after its value was read above. The right digits are
  // then typed, so age is the one thing left to refuse.
  await control('captcha', {identifier: 'late@kelvra.example', expire: true});
  await page.getByTestId('retrieve-code').fill(code);
  await page.getByTestId('retrieve-next').click();
  await toast(page, 'Verification code has expired.');
  assert.equal((await topRoute(page)).routeName, 'RetrieveStepOnePage');
});

app.test('change the password, then log in again with it', async ({open}) => {
  // The saved account, calling code and login type put the app in the state of someone who logged
  // in earlier by e-mail.
  const page = await open({token: true, storage: {...CONSENTED, account: DEMO.email, phonePrefix: '86', loginType: 'email'}});
  await page.getByTestId('tab-bar').waitFor();
  await navigate(page, 'SettingPage');
  // The exact label keeps the match from taking in any longer label that contains the word.
  await page.getByLabel('Password', {exact: true}).click();
  await page.getByTestId('modify-pwd-page').waitFor();
  await page.getByTestId('modify-pwd-oldPwd').fill(DEMO.password);
  await page.getByTestId('modify-pwd-newPwd').fill('changed12');
  await page.getByTestId('modify-pwd-newPwdAgain').fill('changed12');
  await page.getByTestId('modify-pwd-confirm').click();
  await toast(page, 'Modified. Please log in with new password.');
  await page.getByTestId('modify-pwd-page').waitFor({state: 'detached'});

  // Opened without a token, so getting in depends on the new password and not on a session that is
  // still alive.
  const fresh = await open({storage: CONSENTED});
  await fresh.getByTestId('login-page').waitFor();
  await login(fresh, 'email', DEMO.email, 'changed12');
  await waitForRoute(fresh, 'MainNav');
});

app.test('bind a phone number, change the e-mail address, and log in with each', async ({open, control, screenshot}) => {
  const page = await open({token: true, storage: {...CONSENTED, account: DEMO.email, phonePrefix: '86', loginType: 'email'}});
  await page.getByTestId('tab-bar').waitFor();
  await navigate(page, 'SettingPage');
  await page.getByLabel('Bind', {exact: true}).click();
  await page.getByTestId('account-bind-page').waitFor();
  // The bound number shows its first three and last four digits. After the change, 13855556666
  // reads 138****6666 by the same rule.
  await page.getByText('+86 138****0000', {exact: true}).click();

  await page.getByTestId('bind-step-one-page').waitFor();
  await chooseChina(page, 'bind-phone-prefix');
  await page.getByTestId('bind-account').fill('13855556666');
  await page.getByTestId('bind-next').click();
  await page.getByTestId('bind-step-two-page').waitFor();
  // The code goes to the new number, so it is looked up under that one with 86 in front.
  await page.getByTestId('bind-code').fill(await codeFor(control, '8613855556666'));
  await page.getByTestId('bind-done').click();
  await page.getByText('+86 138****6666', {exact: true}).waitFor();

  // An address shows the first and last letter of its local part with six stars between. The
  // number of stars does not follow the length: owner.new hides seven characters and still reads
  // o******w.
  await page.getByText('d******o@kelvra.example', {exact: true}).click();
  await page.getByTestId('bind-account').fill('owner.new@kelvra.example');
  await page.getByTestId('bind-next').click();
  await page.getByTestId('bind-step-two-page').waitFor();
  await page.getByTestId('bind-code').fill(await codeFor(control, 'owner.new@kelvra.example'));
  await page.getByTestId('bind-done').click();
  await page.getByText('o******w@kelvra.example', {exact: true}).waitFor();
  await screenshot(page, 'account-bind-list');
  // The saved login was an e-mail one: it follows the new address, not the phone number.
  assert.equal(await page.evaluate(() => localStorage.getItem('account')), '"owner.new@kelvra.example"');

  // Both new identities belong to the same account, so the one unchanged password has to work for
  // each. Every round opens a logged-out page of its own.
  for (const [tab, account] of [
    ['phone', '13855556666'],
    ['email', 'owner.new@kelvra.example'],
  ]) {
    const fresh = await open({storage: CONSENTED});
    await fresh.getByTestId('login-page').waitFor();
    // The calling code is chosen before login(), which presses the phone tab again; the choice has
    // to survive that second press.
    if (tab === 'phone') {
      await fresh.getByTestId('login-tab-phone').click();
      await chooseChina(fresh, 'login-phone-prefix');
    }
    await login(fresh, tab, account, DEMO.password);
    await waitForRoute(fresh, 'MainNav');
  }
});

app.test('a taken address is refused when binding', async ({open, control}) => {
  const page = await open({token: true, storage: CONSENTED});
  await page.getByTestId('tab-bar').waitFor();
  // Goes straight to the first step with the parameters for changing an e-mail address, since the
  // list of bound accounts plays no part here.
  await navigate(page, 'BindAccountStepOnePage', {accountType: 'email', actionType: 'modify'});
  await page.getByTestId('bind-account').fill('member@kelvra.example');
  await page.getByTestId('bind-next').click();
  await toast(page, 'Bound');
  assert.equal((await topRoute(page)).routeName, 'BindAccountStepOnePage');
  // A null code shows that the refusal came before anything was sent to the other person's
  // address.
  assert.equal((await control('captcha', {identifier: 'member@kelvra.example'})).code, null);
});

app.test('cancel an account, then fail to log in with it', async ({open, control, tokenFor, screenshot}) => {
  // This account has no plants, so nothing stands in the way of cancelling it; the test below
  // covers an account that has some.
  const page = await open({token: await tokenFor('empty_owner'), storage: CONSENTED});
  await page.getByTestId('tab-bar').waitFor();
  // The tab bar can draw before the account has loaded, so the user id is awaited in the store
  // before the test goes on to the settings.
  await page.waitForFunction(() => Boolean(globalThis.__kelvraStore.getState().userInfo.id));
  await navigate(page, 'SettingPage');
  await page.getByLabel('Account Cancellation', {exact: true}).click();
  await page.getByTestId('logout-account-desc-page').waitFor();
  await page.getByTestId('logout-account-agree').click();
  await page.getByTestId('logout-account-confirm').click();
  await page.getByTestId('logout-account-verify').waitFor();
  await page.getByTestId('logout-account-send').click();
  // The count starts once the code was sent.
  await page.getByTestId('logout-account-send').getByText(/^\d+s$/).waitFor();
  assert.equal((await checkFocus(page, 'a sent cancellation code')).testId, 'logout-account-send');
  await page.getByTestId('logout-account-password').fill(DEMO.password);
  // The code goes to the account's phone number, not to the e-mail address used for the login
  // further down.
  await page.getByTestId('logout-account-code').fill(await codeFor(control, '8613700000000'));
  await screenshot(page, 'account-cancel-verify');
  await page.getByTestId('logout-account-done').click();
  await waitForRoute(page, 'SuccessPage');

  const fresh = await open({storage: CONSENTED});
  await fresh.getByTestId('login-page').waitFor();
  // The password is the right one, so the message that follows concerns the account itself: it is
  // gone, and this is not a refused password.
  await login(fresh, 'email', 'empty@kelvra.example', DEMO.password);
  await toast(fresh, 'Account does not exist');
});

app.test('an account with plants is told what stands in the way', async ({open}) => {
  const page = await open({token: true, storage: CONSENTED});
  await page.getByTestId('tab-bar').waitFor();
  await page.waitForFunction(() => Boolean(globalThis.__kelvraStore.getState().userInfo.id));
  await navigate(page, 'LogoutAccountDescPage', {isSuperAdmin: false});
  await page.getByTestId('logout-account-agree').click();
  await page.getByTestId('logout-account-confirm').click();
  await page.getByTestId('logout-account-failed').waitFor();
  // The number is followed by the full-width mark 、 and the match is exact, so a plain comma or
  // full stop would not be found.
  await page.getByTestId('logout-account-reasons').getByText('1、There is no plant under the account', {exact: true}).waitFor();
  await page.getByTestId('logout-account-got-it').click();
  // The settings were never opened in this test, so the button leads there by itself and does not
  // simply go back one page.
  await waitForRoute(page, 'SettingPage');
});
