/*
 * Drives the connected page against a small in-memory backend and checks what it shows, what it
 * writes and in which order. A write always carries the full list of rules, and `held` keeps it
 * for the reload that follows, so most tests compare both the bodies sent and the switches
 * afterwards. Dialogs are replaced by stubs that only record their arguments, and a test plays the
 * user by calling the recorded handler. Tests about timing swap in promises that they settle
 * themselves.
 */
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {DialogHelper} from '../../components/DialogHelper';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeNativePart} from '../../platform/FakeNativePart';
import {MessageService} from '../../services/MessageService';
import {resetStorageForTests} from '../../services/testStorage';
import {UserService} from '../../services/UserService';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore, type AppStore} from '../../shell/store';
import type {AlertRule} from './AlertRule';
import {ConnectedAlertMessagePage} from './AlertMessagePage';
import {messageChannelUrl} from './MessageChannelPage';

jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const OS = Platform.OS;
/**
 * A record that is received and pushed, with the other channels off. `other` stands for a field
 * the page does not know and must send back unchanged.
 */
const rule = (id: number, level: number): AlertRule => ({id, level, receive: 1, pushChannel: 1, emailChannel: 0, smsChannel: 0, voiceChannel: 0, seriesNum: 1, other: 'x'});
/**
 * Level 1 has two records, which tells a rule for the first record of a level from one for all its
 * records.
 */
const RULES = [rule(1, 0), rule(2, 1), rule(3, 1), rule(4, 2)];
/**
 * E-mail and phone are both bound and the calling code is 86, so the channel switches get as far
 * as their question; tests that need an obstacle override one field.
 */
const USER = {userInfo: {phoneNumber: '13800000000', email: 'demo@kelvra.example', countryCode: '86'}};

let store: AppStore;
let fake: ReturnType<typeof installFakeNativePart>;

beforeEach(async () => {
  Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
  await resetStorageForTests();
  store = createAppStore({logger: {enabled: false}});
  // The backend keeps what a write sends, so the reload after it reads it back.
  let held: AlertRule[] = RULES;
  // Reads `held` at each call, so a load after a write returns what was written.
  jest.spyOn(MessageService, 'getDefalutRule').mockImplementation(async () => held);
  jest.spyOn(MessageService, 'putDefaultRule').mockImplementation(async rules => {
    // Keeps a copy, so later changes to the array that was sent cannot reach the backend's state.
    held = [...rules];
    return '';
  });
  jest.spyOn(UserService, 'getLoginUser').mockResolvedValue(USER as never);
  // No dialog is drawn, so nothing is confirmed unless a test calls the handler itself.
  jest.spyOn(DialogHelper, 'showBindDialog').mockImplementation(() => undefined);
  jest.spyOn(DialogHelper, 'showConfirmDialog').mockImplementation(() => undefined);
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', {value: OS, configurable: true});
});

async function renderPage(noticeAllowed = true) {
  // Installed before rendering, as the page may ask the platform from its first moment on.
  fake = installFakeNativePart({noticeAllowed});
  renderWithProviders(<ConnectedAlertMessagePage navigation={navigationForTest(store, 'AlertMessagePage')} />, {store});
  // An empty async `act` is enough for answers that are already resolved to arrive and be drawn.
  await act(async () => undefined);
}

/**
 * Reads the `on` property of the switch, which is what it displays, not what was last sent.
 */
const isOn = (testID: string) => screen.getByTestId(testID).props.on;
/**
 * One list of rules for each write, in the order they were sent; a write that failed is included.
 */
const sent = () => jest.mocked(MessageService.putDefaultRule).mock.calls.map(([rules]) => rules);
const toggle = async (testID: string, on: boolean) => {
  await act(async () => {
    // Sends the new value itself and does not flip the current one, so a test can send "off" to a
    // switch that is already off.
    fireEvent(screen.getByTestId(testID), 'valueChange', on);
  });
};
/**
 * The arguments of the latest dialog in order: title, text, handler of the right button, left
 * label, right label.
 */
const lastBindDialog = () => jest.mocked(DialogHelper.showBindDialog).mock.calls.at(-1)!;
const press = async (onClick: () => void) => {
  await act(async () => onClick());
};

describe('AlertMessagePage', () => {
  it('shows the rule: levels from each level\'s first record, channels and trigger times from level 0, push from its push channel', async () => {
    // Each change tells two sources apart: record 2 is not received while record 3 of the same
    // level is, so level 1 must show off. The series number 4 and the e-mail channel stand only on
    // the level 0 record.
    jest.mocked(MessageService.getDefalutRule).mockResolvedValueOnce([
      {...rule(1, 0), emailChannel: 1, seriesNum: 4, pushChannel: 0},
      {...rule(2, 1), receive: 0},
      rule(3, 1),
      rule(4, 2),
    ]);
    // Starts with the opposite of the push channel 0 in the rules, so the false expected below can
    // only come from loading them.
    store.dispatch({type: 'PUSH/OPEN', payload: {isOpenNotification: true}});
    await renderPage();
    expect(['alert-channel-emailChannel', 'alert-channel-smsChannel', 'alert-level-0', 'alert-level-1', 'alert-level-2'].map(isOn)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    expect(store.getState().header.isOpenNotification).toBe(false);
    expect(screen.getByTestId('alert-series-current')).toHaveTextContent('Current Setting: Alerts will be received after 4 trigger times');
  });

  it('turning the warning level off sends the whole list with receive 0 on the level-1 records only', async () => {
    await renderPage();
    await toggle('alert-level-1', false);
    // Records 2 and 3 both change although the switch shows only the first of them, while 1 and 4
    // are sent as they were.
    expect(sent()[0].map(r => [r.id, r.receive, r.other])).toEqual([[1, 1, 'x'], [2, 0, 'x'], [3, 0, 'x'], [4, 1, 'x']]);
    expect(isOn('alert-level-1')).toBe(false);
    // The first load and the reload after the write.
    expect(MessageService.getDefalutRule).toHaveBeenCalledTimes(2);
  });

  it('trigger times 3 go on every record, outline their tile and fill the current setting', async () => {
    await renderPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-series-3'));
    });
    expect(sent()[0].map(r => r.seriesNum)).toEqual([3, 3, 3, 3]);
    expect(screen.getByTestId('alert-series-3').props.accessibilityState).toMatchObject({checked: true});
    expect(screen.getByTestId('alert-series-current')).toHaveTextContent(/after 3 trigger times/);
  });

  it('a failed write shows again what the backend holds', async () => {
    // Only the first write fails, and the backend keeps its rules, so the switch has to come back
    // on.
    jest.mocked(MessageService.putDefaultRule).mockRejectedValueOnce(new Error('500'));
    await renderPage();
    await toggle('alert-level-2', false);
    expect(isOn('alert-level-2')).toBe(true);
    await toggle('alert-level-0', false);
    // The last value is 1: the failed change to level 2 has been dropped and does not travel along
    // with the next write.
    expect(sent()[1].map(r => r.receive)).toEqual([0, 1, 1, 1]);
  });

  // Both bodies and the final switches are listed. If the first write succeeds, the second builds
  // on it: `[0, 1, 1, 0]`. If it fails, the change to level 0 is taken back but the one to level 2
  // is kept, so the second body is `[1, 1, 1, 0]` and only level 2 ends up off.
  it.each([
    ['the first write succeeds', true, [[0, 1, 1, 1], [0, 1, 1, 0]], [false, true, false]],
    ['the first write fails', false, [[0, 1, 1, 1], [1, 1, 1, 0]], [true, true, false]],
  ])('a second change while the first write runs is shown at once and written after it, when %s', async (_name, firstSaved, bodies, shown) => {
    await renderPage();
    let settleFirst!: () => void;
    const put = jest.mocked(MessageService.putDefaultRule);
    const backend = put.getMockImplementation()!;
    put.mockImplementationOnce(
      rules =>
        new Promise((resolve, reject) => {
          // The backend stores the rules only when the write is settled, not when it is sent, as
          // with a slow request.
          settleFirst = () => (firstSaved ? resolve(backend(rules)) : reject(new Error('500')));
        }) as never,
    );
    await toggle('alert-level-0', false);
    await toggle('alert-level-2', false);
    expect(['alert-level-0', 'alert-level-1', 'alert-level-2'].map(isOn)).toEqual([false, true, false]);
    // Both switches have moved already, but the second write has to wait for the first.
    expect(sent()).toHaveLength(1);
    await act(async () => settleFirst());
    expect(sent().map(rules => rules.map(r => r.receive))).toEqual(bodies);
    expect(['alert-level-0', 'alert-level-1', 'alert-level-2'].map(isOn)).toEqual(shown);
  });

  it('a reload asked before a change never shows the old values over it', async () => {
    await renderPage();
    let answerReload!: () => void;
    const get = jest.mocked(MessageService.getDefalutRule);
    const backend = get.getMockImplementation()!;
    get.mockImplementationOnce(() => {
      // Taken when the reload is asked, so the late answer holds the state after the first change
      // only, with level 1 still on.
      const held = backend();
      return new Promise(resolve => (answerReload = () => resolve(held))) as never;
    });
    // This write goes through at once, and it is the reload after it that hangs.
    await toggle('alert-level-0', false);
    await toggle('alert-level-1', false);
    // The outdated answer arrives after the second change; taking it over would switch level 1 on
    // again.
    await act(async () => answerReload());
    expect(['alert-level-0', 'alert-level-1', 'alert-level-2'].map(isOn)).toEqual([false, false, true]);
    // The last body carries both changes, so the late answer has not got into what is written
    // either.
    expect(sent().at(-1)!.map(r => r.receive)).toEqual([0, 0, 0, 1]);
  });

  // No switch or tile shows before the rules: a made-up "all off" would be undone by the answer.
  const CONTROLS = ['alert-channel-push', 'alert-channel-emailChannel', 'alert-level-0', 'alert-series-2'];

  it('while the rules load, it shows that it loads and offers no switch; they show once the rules arrive', async () => {
    let answer: (rules: AlertRule[]) => void = () => undefined;
    // Keeps the first load open until `answer` is called, which is the only way to see the page in
    // between.
    jest.mocked(MessageService.getDefalutRule).mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    await renderPage();
    expect(screen.getByTestId('alert-message-rules-loading')).toHaveTextContent('Loading');
    CONTROLS.forEach(testID => expect(screen.queryByTestId(testID)).toBeNull());
    await act(async () => answer(RULES));
    expect(screen.queryByTestId('alert-message-rules-loading')).toBeNull();
    CONTROLS.forEach(testID => expect(screen.getByTestId(testID)).toBeTruthy());
    expect(screen.getByTestId('alert-message-channel-link')).toBeTruthy();
  });

  it('a failed first load offers a retry instead of switches, and sends nothing until the rules are held', async () => {
    // Fails the first load only; the retry below reaches the normal backend and gets `RULES`.
    jest.mocked(MessageService.getDefalutRule).mockRejectedValueOnce(new Error('500'));
    await renderPage();
    CONTROLS.forEach(testID => expect(screen.queryByTestId(testID)).toBeNull());
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-message-rules-retry'));
    });
    expect(isOn('alert-level-0')).toBe(true);
    expect(MessageService.putDefaultRule).not.toHaveBeenCalled();
  });

  // The switch starts off in both cases, yet each must show the notice: the calling code is looked
  // at before the direction.
  it.each([
    ['on', '1', true],
    ['off', '1', false],
  ])('SMS turned %s with a phone of calling code %s shows the +86 notice and sends nothing', async (_name, countryCode, on) => {
    jest.mocked(UserService.getLoginUser).mockResolvedValue({userInfo: {...USER.userInfo, countryCode}} as never);
    await renderPage();
    await toggle('alert-channel-smsChannel', on);
    expect(jest.mocked(DialogHelper.showConfirmDialog).mock.calls[0][0]).toMatch(/\(\+86\)/);
    expect(DialogHelper.showBindDialog).not.toHaveBeenCalled();
    expect(MessageService.putDefaultRule).not.toHaveBeenCalled();
  });

  // The "off" rows start from channels that are off already, so the question follows from the
  // value the switch reports. The expected 0 is then a full write, not a skipped one.
  it.each([
    ['SMS on', 'alert-channel-smsChannel', true, 'Sure to turn on SMS?', 'Now', 'smsChannel', 1],
    ['SMS off', 'alert-channel-smsChannel', false, 'Sure to turn off SMS?', 'Close', 'smsChannel', 0],
    ['voice off', 'alert-channel-voiceChannel', false, 'Sure to turn off phone voice?', 'Close', 'voiceChannel', 0],
    ['e-mail on', 'alert-channel-emailChannel', true, 'Sure to turn on E-mail?', 'Now', 'emailChannel', 1],
  ])('%s asks first; its right button writes the channel on every record', async (_name, testID, on, title, button, field, value) => {
    await renderPage();
    await toggle(testID, on);
    const [shownTitle, text, onClick, later, right] = lastBindDialog();
    expect([shownTitle, later, right]).toEqual([title, 'Later', button]);
    expect(text).not.toBe('');
    // Asking alone must not write anything; only the right button does.
    expect(MessageService.putDefaultRule).not.toHaveBeenCalled();
    await press(onClick);
    expect(sent()[0].map(r => r[field])).toEqual([value, value, value, value]);
  });

  it('e-mail without a bound address offers the binding, and knows the new address once the binding calls back', async () => {
    // Stays in force for later calls too, so the address remains missing until the test replaces
    // it below.
    jest.mocked(UserService.getLoginUser).mockResolvedValue({userInfo: {...USER.userInfo, email: null}} as never);
    await renderPage();
    await toggle('alert-channel-emailChannel', true);
    const [title, , toBind, , right] = lastBindDialog();
    expect([title, right]).toEqual(['To ensure data security', 'Go to bind']);
    // Plays the press on the right button, which leads to the binding page and writes no rule.
    toBind();
    expect(describeNavigation(store)).toBe('MainNav: Tab AlertMessagePage BindAccountStepOnePage');
    const params = focusedRoute(store.getState().nav).params as Record<string, unknown>;
    expect(params).toMatchObject({actionType: 'add', accountType: 'email', account: null, isPop: true});
    jest.mocked(UserService.getLoginUser).mockResolvedValue(USER as never);
    // Calls the function handed over in the route parameters, as the binding page would after
    // success. The page then has to read the user again, or the next toggle would offer the
    // binding once more.
    await act(async () => (params.requestUserInfo as () => Promise<void>)());
    await toggle('alert-channel-emailChannel', true);
    expect(lastBindDialog()[0]).toBe('Sure to turn on E-mail?');
  });

  it('app push turned on with notifications allowed writes push on every record and turns the push state on', async () => {
    // Only the first load says that push is off, so that switching it on is a real change; the
    // reload returns what was written.
    jest.mocked(MessageService.getDefalutRule).mockResolvedValueOnce(RULES.map(r => ({...r, pushChannel: 0})));
    await renderPage(true);
    await toggle('alert-channel-push', true);
    expect(sent()[0].map(r => r.pushChannel)).toEqual([1, 1, 1, 1]);
    expect(store.getState().header.isOpenNotification).toBe(true);
  });

  it('app push turned on with notifications refused leads to the push page, whose answer true writes push on', async () => {
    jest.mocked(MessageService.getDefalutRule).mockResolvedValueOnce(RULES.map(r => ({...r, pushChannel: 0})));
    // With notifications refused by the phone, the switch must ask before it writes anything.
    await renderPage(false);
    await toggle('alert-channel-push', true);
    const [title, text, go, later, right] = lastBindDialog();
    expect([title, text, later, right]).toEqual([
      '',
      'Before allowing app push service for Alert Message, please allow Message Notification first.',
      'Later',
      'Go',
    ]);
    expect(MessageService.putDefaultRule).not.toHaveBeenCalled();
    go();
    // The page passes its own function along in the route parameters; the test calls it in place
    // of the push page.
    const {callBack} = focusedRoute(store.getState().nav).params as {callBack: (state: boolean) => void};
    expect(describeNavigation(store)).toBe('MainNav: Tab AlertMessagePage PushNotificationPage');
    // The answer false leaves everything unsent, and the same function can still be called again
    // with true.
    await act(async () => callBack(false));
    expect(MessageService.putDefaultRule).not.toHaveBeenCalled();
    await act(async () => callBack(true));
    expect(sent()[0].map(r => r.pushChannel)).toEqual([1, 1, 1, 1]);
  });

  it('app push turned off writes push off and turns the state off only once saved', async () => {
    store.dispatch({type: 'PUSH/OPEN', payload: {isOpenNotification: true}});
    let release!: (value: unknown) => void;
    await renderPage(true);
    // Replaced after rendering, and left open so the state can be looked at while the write is
    // still running.
    jest.mocked(MessageService.putDefaultRule).mockReturnValueOnce(new Promise(resolve => (release = resolve)) as never);
    // The replaced write stores nothing in `held`, so the reload needs its own answer with push
    // off; otherwise it would bring push back on.
    jest.mocked(MessageService.getDefalutRule).mockResolvedValue(RULES.map(r => ({...r, pushChannel: 0})));
    await toggle('alert-channel-push', false);
    expect(store.getState().header.isOpenNotification).toBe(true);
    await act(async () => release(''));
    expect(store.getState().header.isOpenNotification).toBe(false);
    expect(sent()[0].map(r => r.pushChannel)).toEqual([0, 0, 0, 0]);
  });

  it('the message-channel link opens the configured page with the language and the encoded login value', async () => {
    // The value contains a space, `&` and `=`, which must become `%20`, `%26` and `%3D`; a bare
    // `&` would end the parameter early and cut the value short.
    await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer a&b=c');
    await renderPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-message-channel-link'));
    });
    expect(describeNavigation(store)).toBe('MainNav: Tab AlertMessagePage WebPage');
    expect(focusedRoute(store.getState().nav).params).toEqual({title: 'Message', url: 'https://cloud.example/h5?lan=en&token=bearer%20a%26b%3Dc'});
  });

  it('the message-channel link does nothing without a stored login', async () => {
    // Storage was reset in `beforeEach` and nothing is written here, so there is no login value to
    // put into the address.
    await renderPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-message-channel-link'));
    });
    expect(describeNavigation(store)).toBe('MainNav: Tab AlertMessagePage');
  });
});

describe('messageChannelUrl', () => {
  it('uses the test build\'s page only when debugging', () => {
    // The third argument is the debug flag. The link test above goes through the page and gets the
    // regular address, so together the two cover both choices.
    expect(messageChannelUrl('zh', 'bearer t', true)).toBe('http://pages.example/h5?lan=zh&token=bearer%20t');
  });
});
