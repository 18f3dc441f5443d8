/*
 * Exercises the account cancellation pages against a fake transport, along with the pure helpers
 * that pick texts, unmet conditions and the identity to verify. Before each test the storage is
 * reset, a login token is stored and a default backend is installed whose answers let a
 * cancellation succeed. A test that needs another outcome reassigns the shared answer function
 * before it acts. Pages are mounted on a real store with a prepared route stack, so results are
 * asserted through the requests sent and the stack written out as text.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {sha256Hex} from '../../services/sha256Hex';
import {resetStorageForTests} from '../../services/testStorage';
import {ActionTypes} from '../../shell/ActionTypes';
import {createAppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {LogoutAccountDescPage, cancelTexts} from './LogoutAccountDescPage';
import {LogoutAccountPage, failedConditions, verifyChoice} from './LogoutAccountPage';

let transport: ReturnType<typeof installFakeTransport>;
let toast: jest.SpyInstance;
/**
 * The transport reaches this through a closure on each request, so a test can replace it after the
 * setup has run.
 */
let answer: (request: SentRequest) => FakeAnswer;

beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer LOGIN');
  HttpClient.setLogging(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // The password check is matched first and gets a bare true. Other addresses containing /cancel/
  // get cancelSuccess, which covers the condition check as well as the cancellation itself.
  answer = request =>
    request.url.includes('password/check') ? {status: 200, body: true} : request.url.includes('/cancel/') ? {status: 200, body: {cancelSuccess: true}} : {status: 200, body: ''};
  transport = installFakeTransport(request => answer(request));
});

afterEach(() => {
  transport.restore();
  // Fake timers are switched on by a single test; restoring them here keeps them from reaching the
  // next one even when that test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Has both a phone number and an e-mail address, so the page starts with the phone (kind 1) and
 * offers the switch.
 */
const USER = {id: 1003, countryCode: '86', phoneNumber: '13700000000', email: 'empty@kelvra.example'};

/**
 * Prepares the store and the stack in the order a user would reach the page, then renders it. The
 * user must be in the store before rendering, because the page fixes its choice of identity on the
 * first render.
 */
function mount(routeName: 'LogoutAccountDescPage' | 'LogoutAccountPage', params: Record<string, unknown>, user: Record<string, unknown> = USER) {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch({type: ActionTypes.UPDATE_USER_INFO, payload: user});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
  navigationForTest(store, 'SettingPage');
  // The form sits on top of the description page, so returning to the settings has to drop two
  // routes and not just one.
  if (routeName === 'LogoutAccountPage') {
    navigationForTest(store, 'LogoutAccountDescPage', {isSuperAdmin: false});
  }
  const navigation = navigationForTest(store, routeName, params);
  const Page = routeName === 'LogoutAccountPage' ? LogoutAccountPage : LogoutAccountDescPage;
  renderWithProviders(<Page navigation={navigation} />, {store});
  return store;
}

describe('what a cancellation needs', () => {
  it('shows everything to a business administrator, the account condition alone otherwise', () => {
    expect(cancelTexts(true).conditions).toHaveLength(4);
    expect(cancelTexts(false)).toEqual({consequences: ['logout_account_tip_1_1'], conditions: [{title: 'logout_account_tip_subtitle_2_4', description: 'logout_account_tip_2_4'}]});
  });

  // Lists count when they have an entry and the flag counts when it is exactly true. In the third
  // row the first list and the flag fail, giving the first and fourth titles; in the last row
  // 'yes' is not true, so the group list alone remains.
  it.each([
    [undefined, []],
    [{}, []],
    [{exisitStationOrgList: [1], exisitDeviceOrgList: [], exisitUserStationRel: true}, ['logout_account_tip_subtitle_2_1', 'logout_account_tip_subtitle_2_4']],
    [{exisitGroupAndUserOrgList: [{}], exisitUserStationRel: 'yes'}, ['logout_account_tip_subtitle_2_3']],
  ])('the check answer %j fails %j', (result, titles) => {
    expect(failedConditions(result).map(condition => condition.title)).toEqual(titles);
  });

  it.each([
    [USER, {kind: 1, canSwitch: true}],
    [{phoneNumber: '1'}, {kind: 1, canSwitch: false}],
    [{email: 'a@b.example'}, {kind: 2, canSwitch: false}],
  ])('%j verifies by %j', (user, choice) => {
    expect(verifyChoice(user)).toEqual(choice);
  });
});

describe('LogoutAccountDescPage', () => {
  it('numbers the single condition, waits for the tick, then checks and opens the next page with the answer', async () => {
    // A failed check still opens the next page, which is where the unmet conditions are explained.
    answer = () => ({status: 200, body: {pass: false, exisitUserStationRel: true}});
    const store = mount('LogoutAccountDescPage', {isSuperAdmin: false});
    expect(within(screen.getByTestId('logout-account-conditions')).getByText('1、There is no plant under the account')).toBeTruthy();
    expect(screen.getByTestId('logout-account-confirm').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('logout-account-agree'));
    // The async act lets the request and the navigation after it settle before the expectations
    // run.
    await act(async () => fireEvent.press(screen.getByTestId('logout-account-confirm')));
    expect(transport.last()!.url).toMatch(/\/cancel\/check\/1003$/);
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage LogoutAccountDescPage LogoutAccountPage');
  });
});

describe('LogoutAccountPage', () => {
  it('shows the unmet conditions; its button returns to the settings page', async () => {
    const store = mount('LogoutAccountPage', {conditionResult: {pass: false, exisitUserStationRel: true}});
    // The number is the position in the filtered list: this is the fourth condition overall, yet
    // it is shown as 1.
    expect(within(screen.getByTestId('logout-account-reasons')).getByText('1、There is no plant under the account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-account-got-it'));
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage');
  });

  it('sends the code to the chosen identity, keeps the count across a switch, and cancels with the trimmed code', async () => {
    // The countdown uses both an interval and Date.now, so the faked clock has to move them
    // together.
    jest.useFakeTimers();
    const store = mount('LogoutAccountPage', {conditionResult: {pass: true}});
    await act(async () => fireEvent.press(screen.getByTestId('logout-account-send')));
    // The identifier is 86 followed by the phone number, without the plus sign that the form
    // displays.
    expect(transport.last()!.url).toContain('/acc/user/phone-number/8613700000000/captcha?captchaPurpose=confirm_code');
    // After 1000 ms the page computes 60 - round(1000 / 1000) = 59.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-account-switch'));
    expect(screen.getByTestId('logout-account-identity')).toHaveTextContent('empty@kelvra.example');
    // Switching changes the kind alone; the running countdown is neither stopped nor restarted.
    expect(screen.getByText('59s')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('logout-account-password'), 'demo1234');
    fireEvent.changeText(screen.getByTestId('logout-account-code'), ' 654321 ');
    await act(async () => fireEvent.press(screen.getByTestId('logout-account-done')));
    const check = transport.requests.find(request => request.url.includes('password/check'))!;
    expect(check.method).toBe('PUT');
    // The password travels as its SHA-256 digest in the path, not as typed.
    expect(check.url).toMatch(new RegExp(`/acc/password/check/${sha256Hex('demo1234')}$`));
    const cancel = transport.requests.find(request => /\/cancel\/1003$/.test(request.url))!;
    // Done was pressed after the switch, so the identifier is the e-mail address and the type is
    // 2.
    expect(cancel.json).toEqual({captcha: '654321', identifier: 'empty@kelvra.example', identityType: 2, userId: 1003});
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage LogoutAccountDescPage LogoutAccountPage SuccessPage');
  });

  // The first row stops at the password, so its undefined result is never served. The second
  // passes that step and is refused by the cancellation answer.
  it.each([
    [false, undefined, 'Incorrect password'],
    [true, {cancelSuccess: false}, 'Does not meet the cancellation conditions, please deal with it and operate again'],
  ])('a password check %p with the answer %j shows %p and keeps the form', async (right, result, message) => {
    answer = request =>
      request.url.includes('password/check') ? {status: 200, body: right} : {status: 200, body: result ?? {}};
    const store = mount('LogoutAccountPage', {conditionResult: {pass: true}});
    fireEvent.changeText(screen.getByTestId('logout-account-password'), 'demo1234');
    fireEvent.changeText(screen.getByTestId('logout-account-code'), '1');
    await act(async () => fireEvent.press(screen.getByTestId('logout-account-done')));
    expect(toast).toHaveBeenLastCalledWith(message);
    // A wrong password must keep the cancellation from being sent at all: no such request for the
    // first row, one for the second.
    expect(transport.requests.filter(request => /\/cancel\/1003$/.test(request.url))).toHaveLength(right ? 1 : 0);
    expect(describeNavigation(store)).toMatch(/LogoutAccountPage$/);
    expect(screen.getByTestId('logout-account-password').props.value).toBe('demo1234');
  });

  it('keeps Done off for a short password or an empty code', () => {
    // This user has no phone number, so e-mail is the sole identity and there is nothing to switch
    // to.
    mount('LogoutAccountPage', {conditionResult: {pass: true}}, {id: 1003, email: 'empty@kelvra.example'});
    expect(screen.queryByTestId('logout-account-switch')).toBeNull();
    fireEvent.changeText(screen.getByTestId('logout-account-password'), '12345');
    fireEvent.changeText(screen.getByTestId('logout-account-code'), '1');
    expect(screen.getByTestId('logout-account-done').props.accessibilityState.disabled).toBe(true);
    // The password gets longer here while the code is emptied, so the second expectation covers
    // the empty code.
    fireEvent.changeText(screen.getByTestId('logout-account-password'), '123456');
    fireEvent.changeText(screen.getByTestId('logout-account-code'), '');
    expect(screen.getByTestId('logout-account-done').props.accessibilityState.disabled).toBe(true);
  });
});
