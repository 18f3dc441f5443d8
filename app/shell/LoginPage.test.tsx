/*
 * Drives the login page through the real store, storage, events and navigation state, with the
 * backend services mocked and the native part faked. `beforeEach` sets up a login that succeeds:
 * English texts, consent already stored and a backend that accepts everything. A test changes what
 * it is about, renders, types, presses and then reads the outcome from storage, the store, the
 * recorded calls or the current route. Requests and storage are asynchronous, so `flush` has to
 * run between an action and the check of its result.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {describeNavigation, navigationForTest} from '../../test/navigationForTest';
import {renderWithProviders} from '../../test/renderWithProviders';
import {RootOverlay} from '../components/RootOverlay';
import {storageKey} from '../domain/AppConstants';
import {changeLocale} from '../domain/i18n';
import {StorageUtils} from '../domain/StorageUtils';
import {installFakeNativePart} from '../platform/FakeNativePart';
import {Permission, PermissionResult, Permissions} from '../platform/Permissions';
import {MetaService} from '../services/MetaService';
import {OAuthService} from '../services/OAuthService';
import {UserService} from '../services/UserService';
import {ActionTypes} from './ActionTypes';
import {AppEvents} from './AppEvents';
import {eventPath} from './eventPath';
import {LoginPage, loginFormatError, textLength} from './LoginPage';
import {createAppStore} from './store';
import {currentToastText} from './Toast';

// The mocks offer just the methods listed, and each returns undefined until `beforeEach` gives it
// an answer.
jest.mock('../services/OAuthService', () => ({OAuthService: {getToken: jest.fn()}}));
jest.mock('../services/MetaService', () => ({MetaService: {getPhonePrefix: jest.fn()}}));
jest.mock('../services/UserService', () => ({
  UserService: {
    getPrivacyPolicyReadStatus: jest.fn(),
    setPrivacyPolicyReadStatus: jest.fn(),
    pushRegInfo: jest.fn(),
    updateLanguage: jest.fn(),
  },
}));
// A fixed country makes the choice from the prefix dictionary predictable: the US entry is the one
// to be taken.
jest.mock('../platform/DeviceCountry', () => ({DeviceCountry: {get: () => 'US'}}));

const oauth = jest.mocked(OAuthService);
const users = jest.mocked(UserService);
const meta = jest.mocked(MetaService);

/**
 * Type and access token are stored joined by a blank, hence `bearer a1b2c3d4e5` in the checks
 * below.
 */
const TOKEN = {access_token: 'a1b2c3d4e5', refresh_token: 'r1', token_type: 'bearer'};
/**
 * A zero timeout runs only after the promise callbacks already queued and those they queue in
 * turn, so a chain of mocked answers is finished by then. `act` applies the state changes that
 * result.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

/**
 * Values passed in replace the default instead of adding to it. `{}` therefore means a first start
 * without consent, and a test that stores an account has to name `policyDialogStatus` again to
 * keep the dialog away.
 */
async function resetStorage(values: Record<string, unknown> = {policyDialogStatus: true}) {
  StorageUtils.clearCacheForTests();
  // Removes every known key, so an identity saved by one test cannot fill the form of the next.
  for (const key of Object.values(storageKey)) {
    await StorageUtils.remove(key);
  }
  for (const [key, value] of Object.entries(values)) {
    await StorageUtils.put(key, value);
  }
}

async function renderLogin(preloadedLogin: Record<string, unknown> = {}, language = 'en') {
  const store = createAppStore({logger: {enabled: false}});
  if (Object.keys(preloadedLogin).length > 0) {
    // Dispatched before the page is drawn, so its first render already sees these fields.
    store.dispatch({type: ActionTypes.SET_POLICY_STATUS_AFTER_LOGIN, payload: preloadedLogin});
  }
  // The navigation and the providers share one store, which is why a move made by the page can be
  // read back with `describeNavigation(store)`.
  const navigation = navigationForTest(store, 'LoginPage');
  // The overlay root is drawn beside the page, so content placed in it can be found through
  // `screen` as well.
  const view = renderWithProviders(
    <>
      <LoginPage navigation={navigation} />
      <RootOverlay />
    </>,
    {store, language},
  );
  // Lets the reads the page starts on mount finish before a test types anything; a late answer
  // could otherwise overwrite the typed text.
  await flush();
  return {...view, store};
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function pressLogin() {
  fireEvent.press(screen.getByTestId('login-submit'));
  // One flush covers a single timer turn; the second covers steps that the first one sets going.
  await flush();
  await flush();
}

let native: ReturnType<typeof installFakeNativePart>;

const os = Platform.OS;

beforeEach(async () => {
  // Clears the recorded calls but not the answers, so the mocks get their answers again below; a
  // rejection set by one test would otherwise last into the next.
  jest.clearAllMocks();
  // The permissions for local mode depend on the API level, which counts only when the system is
  // `android`.
  Platform.OS = 'android';
  native = installFakeNativePart();
  changeLocale('en');
  await resetStorage();
  // The overlay is cleared through a static call, apart from any rendered tree, so a dialog left
  // by one test does not show in the next.
  RootOverlay.clear();
  oauth.getToken.mockResolvedValue(TOKEN);
  users.getPrivacyPolicyReadStatus.mockResolvedValue(true);
  users.setPrivacyPolicyReadStatus.mockResolvedValue(true);
  users.pushRegInfo.mockResolvedValue(true);
  users.updateLanguage.mockResolvedValue(true);
  meta.getPhonePrefix.mockResolvedValue([]);
});

afterEach(() => {
  native.restore();
  Platform.OS = os;
});

describe('login format rules', () => {
  // Null means that account and password pass. Prefix 86 refuses `23800000000` despite its eleven
  // digits, while prefix 1 takes any six digits shown here but not five; a prefix may be text or a
  // number. An e-mail is trimmed before the check and a phone number is not, so the leading blank
  // fails. In the last row the e-mail error is reported although the password is a single
  // character: the account is checked first.
  it.each([
    ['email', ' demo@kelvra.example ', 'demo1234', 86, null],
    ['email', 'demo@', 'demo1234', 86, 'loginpage1_1'],
    ['phone', '12345', 'demo1234', 86, 'loginpage1_2'],
    ['phone', '23800000000', 'demo1234', 86, 'loginpage1_2'],
    ['phone', '13800000000', 'demo1234', '86', null],
    ['phone', '12345', 'demo1234', 1, 'loginpage1_2'],
    ['phone', '123456', 'demo1234', 1, null],
    ['phone', ' 13800000000', 'demo1234', 86, 'loginpage1_2'],
    ['username', 'any name', 'demo1234', 86, null],
    ['username', 'demo_owner', '中文密码abc', 86, 'loginpage_3'],
    ['email', 'bad', 'x', 86, 'loginpage1_1'],
  ] as const)('%s %p with password %p and prefix %p gives %p', (kind, account, pwd, prefix, error) => {
    expect(loginFormatError(kind, account, pwd, prefix)).toBe(error);
  });

  it('counts CJK ideographs as three columns', () => {
    expect(textLength('Password')).toBe(8);
    // Two ideographs at three columns each make 6, while the eight Latin letters above count one
    // each.
    expect(textLength('密码')).toBe(6);
  });
});

describe('LoginPage', () => {
  it('on a first start shows the consent dialog over an empty e-mail form and "Following system"', async () => {
    await resetStorage({});
    await renderLogin();
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
    expect(screen.getByTestId('login-tab-email').props.accessibilityState).toMatchObject({selected: true});
    expect(screen.getByTestId('login-account').props.value).toBe('');
    expect(screen.getByText('Following system')).toBeTruthy();
  });

  it('agreeing before the login stores the choice and reports it after the token, without asking the backend', async () => {
    await resetStorage({});
    const {store} = await renderLogin();
    fireEvent.press(screen.getByTestId('privacy-dialog-agree'));
    await flush();
    expect(await StorageUtils.get(storageKey.POLICY_DIALOG_STATUS)).toBe(true);
    // The consent is kept twice: in storage, and as a store flag saying that the backend has yet
    // to be told. The login sends the report because of that flag, skips the status query and then
    // clears the flag.
    expect(store.getState().login.should_set_policy_status_after_login).toBe(true);
    type('login-account', 'demo@kelvra.example');
    type('login-password', 'demo1234');
    await pressLogin();
    expect(users.setPrivacyPolicyReadStatus).toHaveBeenCalledTimes(1);
    expect(users.getPrivacyPolicyReadStatus).not.toHaveBeenCalled();
    expect(store.getState().login.should_set_policy_status_after_login).toBe(false);
    expect(describeNavigation(store)).toBe('MainNav: Tab');
  });

  it('a phone login sends the calling code before the number and saves the identity without it', async () => {
    const {store} = await renderLogin();
    const listUpdate = jest.fn();
    const subscription = AppEvents.addListener(eventPath.PLANT_LIST_UPDATE, listUpdate);
    fireEvent.press(screen.getByTestId('login-tab-phone'));
    type('login-account', '13800000000');
    type('login-password', 'demo1234');
    await pressLogin();
    // Events are delivered at once, so the call is already recorded here. Removing the listener
    // before the checks keeps it from outliving a failed one.
    subscription.remove();
    // The calling code 86 and the number are joined without a separator. A phone login goes out
    // with identity type 1, an e-mail login with 2.
    expect(oauth.getToken).toHaveBeenCalledWith({
      requestConfig: {userName: '8613800000000', pwd: 'demo1234', clientId: 'test', identity_type: 1},
    });
    // With the cache emptied, the reads below have to come from storage itself.
    StorageUtils.clearCacheForTests();
    expect(await StorageUtils.get(storageKey.ACCOUNT)).toBe('13800000000');
    // No prefix was stored and the dictionary is empty, so 86 is the form's own starting value,
    // saved as a number.
    expect(await StorageUtils.get(storageKey.PHONE_PREFIX)).toBe(86);
    expect(await StorageUtils.get(storageKey.LOGIN_TYPE)).toBe('phone');
    expect(await StorageUtils.get(storageKey.WHOLE_TOKEN)).toBe('bearer a1b2c3d4e5');
    expect(describeNavigation(store)).toBe('MainNav: Tab');
    expect(listUpdate).toHaveBeenCalledWith('');
    expect(native.names()).toContain('NativeNavigateMoudle.initThirdSDK');
  });

  it('an e-mail with blanks is sent and stored trimmed', async () => {
    await renderLogin();
    type('login-account', '  demo@kelvra.example ');
    type('login-password', 'demo1234');
    await pressLogin();
    // Takes the first argument of the first call; `toMatchObject` leaves the password and client
    // id unchecked.
    expect(oauth.getToken.mock.calls[0][0].requestConfig).toMatchObject({userName: 'demo@kelvra.example', identity_type: 2});
    expect(await StorageUtils.get(storageKey.ACCOUNT)).toBe('demo@kelvra.example');
  });

  it.each([
    ['email', 'demo@', 'Invalid E-mail format'],
    ['phone', '12345', 'Invalid phone number format'],
  ])('a malformed %s shows %p and sends nothing', async (tab, account, toast) => {
    await renderLogin();
    // The tab has to be pressed before typing, because a press on it empties both fields.
    fireEvent.press(screen.getByTestId(`login-tab-${tab}`));
    type('login-account', account);
    type('login-password', 'demo1234');
    await pressLogin();
    expect(currentToastText()).toBe(toast);
    expect(oauth.getToken).not.toHaveBeenCalled();
  });

  it('keeps Log In disabled for a five-character password and accepts at most 50', async () => {
    await renderLogin();
    // This is no e-mail address, yet the button becomes enabled on the e-mail tab once the
    // password has six characters. The format is judged only when the button is pressed.
    type('login-account', 'demo_owner');
    type('login-password', 'abcde');
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({disabled: true});
    type('login-password', 'abcdef');
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({disabled: false});
    expect(screen.getByTestId('login-password').props.maxLength).toBe(50);
  });

  it('tapping a tab, even the current one, clears both fields', async () => {
    await renderLogin();
    type('login-account', 'demo_owner');
    type('login-password', 'demo1234');
    // The e-mail tab is the one already open, so the clearing comes from the press and not from a
    // change of tab.
    fireEvent.press(screen.getByTestId('login-tab-email'));
    expect(screen.getByTestId('login-account').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('fills the saved identity in again and takes the dictionary prefix of the device country', async () => {
    await resetStorage({policyDialogStatus: true, account: '5551234567', phonePrefix: '44', loginType: 'phone'});
    // The dictionary answers after the saved identity is read, as over a network.
    let answer: (list: unknown) => void = () => undefined;
    // Keeps the resolver, so the test decides when the dictionary arrives; until the page asks for
    // it, `answer` does nothing.
    meta.getPhonePrefix.mockImplementation(() => new Promise(resolve => (answer = resolve)) as never);
    await renderLogin();
    // First the stored 44 is shown. Once the dictionary answers, the US entry replaces it with 1,
    // while the account stays as it was.
    expect(await screen.findByText('+44>')).toBeTruthy();
    expect(screen.getByTestId('login-account').props.value).toBe('5551234567');
    await act(async () => answer([{countryCode: 'CN', phonePrefix: '86'}, {countryCode: 'US', phonePrefix: '1'}]));
    expect(screen.getByText('+1>')).toBeTruthy();
  });

  describe('consent after the login', () => {
    async function logIn() {
      const view = await renderLogin();
      type('login-account', 'demo_owner');
      type('login-password', 'demo1234');
      // This press empties what was typed above, so both fields are filled again and the second
      // pair is what gets sent.
      fireEvent.press(screen.getByTestId('login-tab-username'));
      type('login-account', 'demo_owner');
      type('login-password', 'demo1234');
      await pressLogin();
      return view;
    }

    it('an accepted policy goes straight on without a report', async () => {
      const {store} = await logIn();
      // Consent is stored on the device, but no report is owed in the store, so the backend is
      // asked for the status of this account.
      expect(users.getPrivacyPolicyReadStatus).toHaveBeenCalledWith({
        requestConfig: {params: {businessType: 'KELVRA_CLOUD', clientType: 'APP', readStatus: 1, system: 'DudiriVarev'}},
      });
      expect(users.setPrivacyPolicyReadStatus).not.toHaveBeenCalled();
      expect(describeNavigation(store)).toBe('MainNav: Tab');
    });

    it('a policy not yet accepted keeps no login until the user agrees, then reports it and goes on', async () => {
      users.getPrivacyPolicyReadStatus.mockResolvedValue(false);
      const {store} = await logIn();
      expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
      // `get` rejects for a key that is not stored, so a rejection is how these tests state that
      // no login is kept.
      await expect(StorageUtils.get(storageKey.WHOLE_TOKEN)).rejects.toThrow();
      // The login is held between the token's arrival and the move to the main screens; the
      // agreement below resumes it without a second press on Log In.
      expect(describeNavigation(store)).toBe('LoginNav: LoginPage');
      fireEvent.press(screen.getByTestId('privacy-dialog-agree'));
      await flush();
      await flush();
      expect(await StorageUtils.get(storageKey.WHOLE_TOKEN)).toBe('bearer a1b2c3d4e5');
      expect(users.setPrivacyPolicyReadStatus).toHaveBeenCalledTimes(1);
      expect(describeNavigation(store)).toBe('MainNav: Tab');
      await expect(StorageUtils.get(storageKey.POLICY_DIALOG_STATUS)).resolves.toBe(true);
    });

    it('a failed status query removes the token again and stays on the page', async () => {
      users.getPrivacyPolicyReadStatus.mockRejectedValue(new Error('Request failed with status code 500'));
      const {store} = await logIn();
      // Emptying the cache makes the next line a check of storage itself: a token dropped from
      // memory alone would still be found.
      StorageUtils.clearCacheForTests();
      await expect(StorageUtils.get(storageKey.WHOLE_TOKEN)).rejects.toThrow();
      expect(describeNavigation(store)).toBe('LoginNav: LoginPage');
      // The native start belongs to a completed login, so a failed status query must not reach it.
      expect(native.names()).not.toContain('NativeNavigateMoudle.initThirdSDK');
    });

    it('a failed report is only logged: the flag clears and the login goes on', async () => {
      users.setPrivacyPolicyReadStatus.mockRejectedValue(new Error('500'));
      // Presets the owed report directly instead of going through the dialog, so only the report's
      // failure is under test.
      const {store} = await renderLogin({should_set_policy_status_after_login: true});
      type('login-account', 'demo@kelvra.example');
      type('login-password', 'demo1234');
      await pressLogin();
      // The flag clears even though the report was rejected, so the next login will not try to
      // send it again because of this one.
      expect(store.getState().login.should_set_policy_status_after_login).toBe(false);
      expect(describeNavigation(store)).toBe('MainNav: Tab');
    });
  });

  it('a refused token leaves the page as it was and stores nothing', async () => {
    oauth.getToken.mockRejectedValue(new Error('Request failed with status code 412'));
    const {store} = await renderLogin();
    type('login-account', 'demo@kelvra.example');
    type('login-password', 'wrong-pass');
    await pressLogin();
    await expect(StorageUtils.get(storageKey.WHOLE_TOKEN)).rejects.toThrow();
    // The typed account survives the refusal, so the user can correct the password without
    // starting over.
    expect(screen.getByTestId('login-account').props.value).toBe('demo@kelvra.example');
    expect(describeNavigation(store)).toBe('LoginNav: LoginPage');
  });

  it.each([
    ['another account', 'other@kelvra.example', 1],
    ['the same account', 'demo@kelvra.example', 0],
  ])('logging in with %s resets the user scope %d times', async (_case, email, resets) => {
    // The stored account is what the new one is compared with. The unit `F` is stored but has no
    // effect until a reset reads it.
    await resetStorage({policyDialogStatus: true, account: 'demo@kelvra.example', phonePrefix: 86, loginType: 'email', unit: 'F'});
    const {store} = await renderLogin();
    // Puts a user into the store after rendering, so that there is something for a reset to
    // remove.
    store.dispatch({type: ActionTypes.UPDATE_USER_INFO, payload: {uid: 7}});
    type('login-account', email);
    type('login-password', 'demo1234');
    await pressLogin();
    // The resets are not counted but read from their effects. After one, the uid is gone and the
    // weather unit follows the stored `F`; without one, uid 7 stays and the unit keeps its initial
    // value.
    expect(store.getState().userInfo.uid === undefined).toBe(resets === 1);
    expect(store.getState().plantDetail.weatherunit).toBe(resets === 1 ? '℉' : '℃');
  });

  it('choosing English from the menu stores it and shows the page in English at once', async () => {
    const {store} = await renderLogin({}, 'zh-CN');
    // Shows that the page did not start in English, so the text found later must come from the
    // choice.
    expect(screen.queryByText('Log In')).toBeNull();
    // On this page the toolbar's back button opens the language menu.
    fireEvent.press(screen.getByTestId('login-toolbar-back'));
    fireEvent.press(screen.getByTestId('language-row-2'));
    await flush();
    expect(await StorageUtils.get(storageKey.LANGUAGE_SELECT)).toBe('en');
    expect(store.getState().login).toMatchObject({language: 'English', index: 2});
    expect(screen.getAllByText('Log In').length).toBeGreaterThan(0);
    // A closed `LanguageSelectMenu` still renders its layer, so its absence means that the menu
    // was taken out of the tree altogether.
    expect(screen.queryByTestId('language-menu')).toBeNull();
  });

  it('"Following system" stores "local"; a stored code outside the table shows no name and no check', async () => {
    await resetStorage({policyDialogStatus: true, languageSelect: 'fr'});
    const {store} = await renderLogin();
    // A code missing from the table gives index -1. No row has that index, so the opened menu
    // draws no check mark.
    expect(store.getState().login).toMatchObject({language: '', index: -1});
    fireEvent.press(screen.getByTestId('login-toolbar-back'));
    expect(screen.queryByTestId('check-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('language-row-0'));
    await flush();
    expect(await StorageUtils.get(storageKey.LANGUAGE_SELECT)).toBe('local');
    expect(store.getState().login.index).toBe(0);
  });

  it.each([
    ['login-forgot', 'resetPwd'],
    ['login-register', 'register'],
  ])('%s opens the retrieval step with action %s', async (button, actionType) => {
    const {store} = await renderLogin();
    fireEvent.press(screen.getByTestId(button));
    expect(describeNavigation(store)).toBe('LoginNav: LoginPage RetrieveStepOnePage');
    // Picks the active navigator's stack; entry 0 is `LoginPage` and entry 1 the page just opened,
    // whose parameters tell the two buttons apart.
    const stack = store.getState().nav.routes[store.getState().nav.index] as {routes: Array<{params?: unknown}>};
    expect(stack.routes[1].params).toEqual({actionType});
  });

  it('takes a calling code chosen on the country page one second after the event', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('login-tab-phone'));
    act(() => AppEvents.emit(eventPath.LOGIN_PHONE_PREFIX_CHOOSED, '351'));
    // Real timers are used here: at 900 ms the 1000 ms delay is still running, and the further 200
    // ms bring the total to 1100, just past it.
    await act(() => new Promise(resolve => setTimeout(resolve, 900)));
    expect(screen.queryByText('+351>')).toBeNull();
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(screen.getByText('+351>')).toBeTruthy();
  });

  describe('local mode', () => {
    // The `clearAllMocks` of the outer setup empties call records but leaves spies in place, so
    // the fixed API level and permission answers have to be restored here.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [30, [Permission.PRECISE_LOCATION]],
      [31, [Permission.BLUETOOTH_SCAN, Permission.BLUETOOTH_CONNECT]],
    ])('on API level %d asks %p and then starts local mode with the backend language', async (level, asked) => {
      // The two levels lie on either side of the limit of 31: below it location is asked for, from
      // it on the two Bluetooth permissions, in this order.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      const check = jest.spyOn(Permissions, 'check').mockResolvedValue(PermissionResult.GRANTED);
      await renderLogin();
      fireEvent.press(screen.getByTestId('login-local-mode'));
      await flush();
      expect(check.mock.calls.map(call => call[0])).toEqual(asked);
      // Looks the call up by name, since the fake records other native calls as well.
      expect(native.calls.find(call => call.operation === 'startLocalMode')?.args).toEqual(['en', true]);
    });

    it('does not start when a permission is refused', async () => {
      jest.spyOn(Permissions, 'check').mockResolvedValue(PermissionResult.DENIED);
      // Both answers are set to denied, so the refusal stands whether the page only checks the
      // permission or also asks the user for it.
      jest.spyOn(Permissions, 'request').mockResolvedValue(PermissionResult.DENIED);
      await renderLogin();
      fireEvent.press(screen.getByTestId('login-local-mode'));
      await flush();
      expect(native.names()).not.toContain('NativeNavigateMoudle.startLocalMode');
    });
  });
});
