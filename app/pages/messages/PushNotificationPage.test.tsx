/*
 * Runs the connected push page against a real store, with the rule requests mocked and the native
 * permission answer faked. renderPage chooses the permission and mounts the page, toggle flips the
 * switch, and the tests then compare three things: the rules sent, the store's push state and the
 * value the switch shows. The last group interleaves a rule read by StartupFlow with a write by
 * the page, to check that an older answer does not undo a newer choice.
 */
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {DialogHelper} from '../../components/DialogHelper';
import {installFakeNativePart} from '../../platform/FakeNativePart';
import {MessageService} from '../../services/MessageService';
import {createAppStore, type AppStore} from '../../shell/store';
import {StartupFlow} from '../../shell/StartupFlow';
import {deferred} from '../../../test/deferred';
import {ConnectedPushNotificationPage} from './PushNotificationPage';

const OS = Platform.OS;
/**
 * Level 1 occurs twice, so a write that kept one record per level would show up as three values
 * instead of four. Push starts on in each record.
 */
const RULES = [0, 1, 1, 2].map((level, i) => ({id: i, level, receive: 1, pushChannel: 1, emailChannel: 0, smsChannel: 0, voiceChannel: 0, seriesNum: 1}));

let store: AppStore;
/**
 * Assigned by renderPage and restored in afterEach, so each test here has to render the page.
 */
let fake: ReturnType<typeof installFakeNativePart>;

beforeEach(() => {
  // Fixes the platform, since both the permission path and the name of the switch's value prop
  // depend on it.
  Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
  store = createAppStore({logger: {enabled: false}});
  jest.spyOn(MessageService, 'getDefalutRule').mockResolvedValue(RULES);
  jest.spyOn(MessageService, 'putDefaultRule').mockResolvedValue('');
  // Shows nothing; a test takes the button callback from the recorded arguments and calls it
  // itself.
  jest.spyOn(DialogHelper, 'showBindDialog').mockImplementation(() => undefined);
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', {value: OS, configurable: true});
});

const pushState = () => store.getState().header.isOpenNotification;
/**
 * One inner list for each write, holding the pushChannel of each record: two writes of four
 * records may read [[0, 0, 0, 0], [1, 1, 1, 1]].
 */
const sentPush = () => jest.mocked(MessageService.putDefaultRule).mock.calls.map(([rules]) => rules.map(rule => rule.pushChannel));

/**
 * An Error as noticeAllowed makes the permission question fail, which the page treats differently
 * from a refusal.
 */
async function renderPage(noticeAllowed: boolean | Error, params?: Record<string, unknown>) {
  fake = installFakeNativePart({noticeAllowed});
  const view = renderWithProviders(<ConnectedPushNotificationPage navigation={navigationForTest(store, 'PushNotificationPage', params)} />, {store});
  // Lets the permission and rule reads started on mount settle before the test looks at the
  // screen.
  await act(async () => undefined);
  return view;
}

// The Android switch takes its value as `on`.
const switchOn = () => screen.getByTestId('push-notification-switch').props.on;

const toggle = async (on: boolean) => {
  // The async act also waits for what follows the event: the write, the second permission read and
  // the dispatch.
  await act(async () => {
    fireEvent(screen.getByTestId('push-notification-switch'), 'valueChange', on);
  });
};

describe('PushNotificationPage', () => {
  it.each([
    ['allowed, push on in the rule', true, 1, true],
    ['allowed, push off in the rule', true, 0, false],
    ['not allowed, even with push on in the rule', false, 1, false],
  ])('%s: the switch shows %p', async (_name, allowed, pushChannel, expected) => {
    // The store starts at the opposite of the expected value, so the test passes only if the page
    // itself has set it.
    store.dispatch({type: 'PUSH/OPEN', payload: {isOpenNotification: !expected}});
    jest.mocked(MessageService.getDefalutRule).mockResolvedValue(RULES.map(rule => ({...rule, pushChannel})));
    await renderPage(allowed);
    expect(pushState()).toBe(expected);
    expect(switchOn()).toBe(expected);
  });

  it('turned on with notifications allowed, writes push on every record and turns the state on', async () => {
    jest.mocked(MessageService.getDefalutRule).mockResolvedValue(RULES.map(rule => ({...rule, pushChannel: 0})));
    await renderPage(true);
    await toggle(true);
    expect(sentPush()).toEqual([[1, 1, 1, 1]]);
    expect(pushState()).toBe(true);
    expect(DialogHelper.showBindDialog).not.toHaveBeenCalled();
  });

  it('turned on with notifications refused, writes push on, keeps the switch off and offers the phone\'s settings', async () => {
    await renderPage(false);
    await toggle(true);
    expect(sentPush()).toEqual([[1, 1, 1, 1]]);
    expect(pushState()).toBe(false);
    const [title, text, onNow, later, now] = jest.mocked(DialogHelper.showBindDialog).mock.calls[0];
    expect([title, text, later, now]).toEqual(['', 'Phone message permission is required to enable reminder function, please click "Go" to set.', 'Later', 'Now']);
    // Stands for a press on the "Now" button, the third argument being its callback.
    onNow();
    expect(fake.names()).toContain('Common.openSystemNoticeSetting');
  });

  it('turned off writes push off on every record of every level and turns the state off', async () => {
    await renderPage(true);
    await toggle(false);
    expect(sentPush()).toEqual([[0, 0, 0, 0]]);
    expect(pushState()).toBe(false);
  });

  it('a failed write when turning off keeps the switch on; the next try starts from what the backend holds', async () => {
    // Fails only the first write; the second falls back to the resolved mock from beforeEach.
    jest.mocked(MessageService.putDefaultRule).mockRejectedValueOnce(new Error('500'));
    await renderPage(true);
    await toggle(false);
    expect(pushState()).toBe(true);
    expect(switchOn()).toBe(true);
    // The failed write must not have replaced the list the page holds, so this one again sends all
    // four records.
    await toggle(true);
    expect(sentPush()).toEqual([[0, 0, 0, 0], [1, 1, 1, 1]]);
  });

  it('until the rules arrive it shows that it is loading, not the store\'s push state', async () => {
    store.dispatch({type: 'PUSH/OPEN', payload: {isOpenNotification: true}});
    const read = deferred<typeof RULES>();
    // The read stays open until the test resolves it, which keeps the page in its loading state
    // for the first checks.
    jest.mocked(MessageService.getDefalutRule).mockReturnValueOnce(read.promise);
    await renderPage(true);
    expect(screen.queryByTestId('push-notification-switch')).toBeNull();
    expect(screen.getByTestId('push-notification-loading')).toBeTruthy();
    await act(async () => read.resolve(RULES.map(rule => ({...rule, pushChannel: 0}))));
    expect(screen.queryByTestId('push-notification-loading')).toBeNull();
    expect(switchOn()).toBe(false);
  });

  it.each([
    ['the rules fail', true, (): void => void jest.mocked(MessageService.getDefalutRule).mockRejectedValueOnce(new Error('500'))],
    ['the permission cannot be read', new Error('no bridge'), (): void => undefined],
  ])('when %s it offers a retry and no switch; the retry loads', async (_case, allowed, fail) => {
    // Has to run before rendering, because the page starts loading on mount.
    fail();
    await renderPage(allowed);
    expect(screen.queryByTestId('push-notification-switch')).toBeNull();
    fake.restore();
    // The retry asks for the permission again, so it meets this fake. A rule failure set up above
    // was for one call only and is used up by now.
    fake = installFakeNativePart({noticeAllowed: true});
    await act(async () => {
      fireEvent.press(screen.getByTestId('push-notification-retry'));
    });
    expect(switchOn()).toBe(true);
    await toggle(false);
    expect(sentPush()).toEqual([[0, 0, 0, 0]]);
  });

  it.each([
    ['on after turning push on', true, true],
    ['off when notifications are refused', false, false],
  ])('leaving the page tells the caller the push state: %s', async (_name, allowed, expected) => {
    const callBack = jest.fn();
    // Push starts off in the rules, so a true given to the callback can come only from the toggle.
    jest.mocked(MessageService.getDefalutRule).mockResolvedValue(RULES.map(rule => ({...rule, pushChannel: 0})));
    const view = await renderPage(allowed, {callBack});
    await toggle(true);
    view.unmount();
    expect(callBack).toHaveBeenCalledWith(expected);
  });
});

describe('a rule read older than the last write', () => {
  // The start flow reads the rule again each time the app returns to the front.
  it.each([
    ['the read answers after the write', true],
    ['the read answers while the write runs', false],
  ])('never turns the switch on again after it was turned off: %s', async (_case, writeFirst) => {
    // This first load uses up the ordinary rule answer, so the deferred read below goes to
    // StartupFlow and not to the page.
    await renderPage(true);
    expect(switchOn()).toBe(true);
    const read = deferred<typeof RULES>();
    const write = deferred<string>();
    jest.mocked(MessageService.getDefalutRule).mockReturnValueOnce(read.promise);
    jest.mocked(MessageService.putDefaultRule).mockReturnValueOnce(write.promise);
    // Asked before the toggle and left unawaited: the read is then older than the write, whichever
    // of the two answers first.
    const returned = StartupFlow.readDefaultRule(store.dispatch);
    await toggle(false);
    const steps = [() => write.resolve(''), () => read.resolve(RULES)];
    // The steps stand in write, read order; the reversed order lets the read answer while the
    // write is still open.
    for (const step of writeFirst ? steps : steps.reverse()) {
      // A separate act for each step lets everything that follows from one answer finish before
      // the next arrives.
      await act(async () => step());
    }
    await act(async () => returned);
    expect(sentPush()).toEqual([[0, 0, 0, 0]]);
    // The late read carries pushChannel 1 in each record, so applying it would turn this back to
    // true.
    expect(pushState()).toBe(false);
    expect(switchOn()).toBe(false);
  });
});
