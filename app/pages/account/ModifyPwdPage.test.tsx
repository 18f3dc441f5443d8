/*
 * Checks the password change from the filled form to the stored token and the resulting page. The
 * normal path is two requests in a fixed order: the change itself under the old token, then a new
 * login with the new password for the saved identity. The default backend accepts both, and tests
 * replace the shared answer function to make either step fail. Toast text, stored token and route
 * stack together show which outcome the page reached.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {SavedLoginAccount, type SavedLoginIdentity} from '../../services/SavedLoginAccount';
import {sha256Hex} from '../../services/sha256Hex';
import {resetStorageForTests} from '../../services/testStorage';
import {createAppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {ModifyPwdPage, modifyPwdError} from './ModifyPwdPage';

let transport: ReturnType<typeof installFakeTransport>;
let toast: jest.SpyInstance;
/**
 * Looked up on each request, so a test may assign its own version before or after mounting.
 */
let answer: (request: SentRequest) => FakeAnswer;

beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer OLD');
  HttpClient.setLogging(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // Only the login returns a token; the change call gets an empty success. Type and token are
  // expected to be stored joined as 'bearer NEW'.
  answer = request =>
    request.url.includes('oauth/token') ? {status: 200, body: {access_token: 'NEW', token_type: 'bearer'}} : {status: 200, body: ''};
  transport = installFakeTransport(request => answer(request));
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * Saves the identity first, because the login after the change is made with it. The default is an
 * e-mail account, which the grant sends as identity type 2.
 */
async function mount(identity: SavedLoginIdentity = {account: 'demo@kelvra.example', phonePrefix: '86', loginType: 'email'}) {
  await SavedLoginAccount.save(identity);
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
  navigationForTest(store, 'SettingPage');
  const navigation = navigationForTest(store, 'ModifyPwdPage');
  renderWithProviders(<ModifyPwdPage navigation={navigation} />, {store});
  return store;
}

/**
 * Fills the three fields and confirms, waiting until the requests that follow have settled. The
 * repeated password equals the new one unless given.
 */
async function change(oldPwd: string, newPwd: string, again = newPwd) {
  fireEvent.changeText(screen.getByTestId('modify-pwd-oldPwd'), oldPwd);
  fireEvent.changeText(screen.getByTestId('modify-pwd-newPwd'), newPwd);
  fireEvent.changeText(screen.getByTestId('modify-pwd-newPwdAgain'), again);
  await act(async () => fireEvent.press(screen.getByTestId('modify-pwd-confirm')));
}

/**
 * Decodes the form-encoded body of the first login request. It throws if no login was sent, so use
 * it only where one is expected.
 */
const grantOf = () => Object.fromEntries(new URLSearchParams(String(transport.requests.find(r => r.url.includes('oauth/token'))!.data)));

describe('ModifyPwdPage', () => {
  // The third row breaks both rules, as the new password equals the old one and the repetition
  // differs. The mismatch is reported, so that rule must be tested first. Null means the texts may
  // be sent.
  it.each([
    [{oldPwd: 'aaaaaa', newPwd: 'bbbbbb', newPwdAgain: 'cccccc'}, 'modifypwdpage1_3'],
    [{oldPwd: 'aaaaaa', newPwd: 'aaaaaa', newPwdAgain: 'aaaaaa'}, 'modifypwdpage1_4'],
    [{oldPwd: 'aaaaaa', newPwd: 'aaaaaa', newPwdAgain: 'bbbbbb'}, 'modifypwdpage1_3'],
    [{oldPwd: 'aaaaaa', newPwd: 'bbbbbb', newPwdAgain: 'bbbbbb'}, null],
  ])('%j breaks %p', (texts, key) => {
    expect(modifyPwdError(texts)).toBe(key);
  });

  it('sends both digests with the login token, logs in anew and closes after the toast', async () => {
    const store = await mount();
    await change('demo1234', 'next1234');
    // The first request has to be the change: logging in with the new password can't work before
    // it.
    const [changeCall] = transport.requests;
    expect(new URL(changeCall.url).pathname.endsWith(`/acc/my/password/${sha256Hex('demo1234')}/${sha256Hex('next1234')}`)).toBe(true);
    // The token is replaced only by the later login, so this call still carries the old one.
    expect(changeCall.headers.Authorization).toBe('bearer OLD');
    expect(grantOf()).toMatchObject({username: 'demo@kelvra.example', password: sha256Hex('next1234'), identity_type: '2'});
    expect(await StorageUtils.get(storageKey.WHOLE_TOKEN)).toBe('bearer NEW');
    expect(toast).toHaveBeenLastCalledWith('Modified. Please log in with new password.');
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage');
  });

  // The phone account is saved without a prefix, yet its username must start with 86. The user
  // name is sent unchanged, with type 3.
  it.each([
    [{account: '13800000000', loginType: 'phone'} as SavedLoginIdentity, '8613800000000', '1'],
    [{account: 'demo_owner', loginType: 'username'} as SavedLoginIdentity, 'demo_owner', '3'],
  ])('logs in again as the saved identity %j', async (identity, username, type) => {
    await mount(identity);
    await change('demo1234', 'next1234');
    expect(grantOf()).toMatchObject({username, identity_type: type});
  });

  it('a refused change keeps the page and the token', async () => {
    // The refusal code is turned into its own message, and the old login stays valid because
    // nothing was changed.
    answer = () => ({status: 412, body: {code: 'OLD_PASSWORD_WRONG'}});
    const store = await mount();
    await change('wrong12', 'next1234');
    expect(toast).toHaveBeenLastCalledWith('Original password error');
    expect(await StorageUtils.get(storageKey.WHOLE_TOKEN)).toBe('bearer OLD');
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage ModifyPwdPage');
  });

  it('when the new login fails after the change, says so, drops the old login and opens the login page', async () => {
    // The change succeeds and the login is refused, so the password is already new when the
    // failure arrives.
    answer = request => (request.url.includes('oauth/token') ? {status: 412, body: {code: 'ACCOUNT_NOT_EXIST'}} : {status: 200, body: ''});
    const store = await mount();
    await change('demo1234', 'next1234');
    // The message is the same as after full success, since the password was in fact modified.
    expect(toast).toHaveBeenLastCalledWith('Modified. Please log in with new password.');
    // Reading a removed key rejects, which is how the test sees that the old token is gone.
    await expect(StorageUtils.get(storageKey.WHOLE_TOKEN)).rejects.toBeDefined();
    expect(describeNavigation(store)).toBe('LoginNav: LoginPage');
  });
});
