/*
 * Checks both builds of the push wrapper. The phone tests switch the reported system, call the
 * wrapper and compare what reaches the mocked native module, while notifications come in through
 * the device event emitter. The browser tests emit notifications directly and read back the shared
 * record. Listener sets live at module level in both builds, so tests remove what they add or
 * reset beforehand.
 */
import {DeviceEventEmitter, Platform} from 'react-native';
import {pushNativeModule, TEST_REGISTRATION_ID} from '../../test/mocks/pushNativeModule';
import {Settings} from '../domain/settings';
import {Push} from './Push';
import {BrowserPush, Push as BrowserPushApi} from './Push.web';

const native = pushNativeModule();
/**
 * Read once at load, before any test switches the system, so each phone test can put it back.
 */
const os = Platform.OS;

/**
 * Defined as configurable so that the next call can redefine the same property.
 */
function onPlatform(value: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', {value, configurable: true});
}

describe('Push on the phone', () => {
  // Whole call lists are compared below, so a call left over from an earlier test would break the
  // match.
  beforeEach(() => native.reset());
  afterEach(() => onPlatform(os as 'ios'));

  // Each row is what the SDK's own native side of that system is asked for.
  it.each([
    [
      'android',
      [
        {method: 'init', args: []},
        {method: 'setAlias', args: [{sequence: 1, alias: 'serial'}]},
        {method: 'deleteAlias', args: [{sequence: 1}]},
        {method: 'setBadgeNumber', args: [{badge: 0, appBadge: 0}]},
      ],
    ],
    [
      'ios',
      [
        {method: 'setupWithConfig', args: [{appKey: Settings.pushAppKey, channel: 'developer-default', production: false}]},
        {method: 'setAlias', args: [{sequence: 1, alias: 'serial'}]},
        {method: 'deleteAlias', args: [{sequence: 1}]},
        {method: 'setBadge', args: [{badge: 0, appBadge: 0}]},
      ],
    ],
  ] as const)('on %s starts, sets the alias and the badge through the SDK', (platform, expected) => {
    // The system must be set before the first call: init alone reaches the native side as init
    // without arguments on one and as setupWithConfig with the key on the other.
    onPlatform(platform);
    Push.init();
    Push.setAlias({sequence: 1, alias: 'serial'});
    Push.deleteAlias({sequence: 1});
    Push.setBadge(0);
    expect(native.calls).toEqual(expected);
  });

  it.each([
    ['android', 'getRegistrationID'],
    ['ios', 'getRegisterId'],
  ] as const)('on %s reads the registration id with %s', async (platform, method) => {
    onPlatform(platform);
    await expect(Push.getRegistrationID()).resolves.toBe(TEST_REGISTRATION_ID);
    expect(native.calls.map(call => call.method)).toEqual([method]);
  });

  it('hands the SDK notification events to each listener until it is removed', () => {
    onPlatform('android');
    const first = jest.fn();
    const second = jest.fn();
    const one = Push.addNotificationListener(first);
    const two = Push.addNotificationListener(second);
    // Both listeners get this first event. The plain string is dropped by the object check, the
    // third event finds only the second listener and the last finds none: one call for the first,
    // two for the second.
    DeviceEventEmitter.emit('NotificationEvent', {notificationEventType: 'notificationOpened', extras: {alertId: '7'}});
    DeviceEventEmitter.emit('NotificationEvent', 'not a notification');
    one.remove();
    DeviceEventEmitter.emit('NotificationEvent', {notificationEventType: 'notificationArrived'});
    two.remove();
    DeviceEventEmitter.emit('NotificationEvent', {notificationEventType: 'notificationArrived'});
    expect(first.mock.calls).toEqual([[{notificationEventType: 'notificationOpened', extras: {alertId: '7'}}]]);
    expect(second.mock.calls.map(([event]) => event.notificationEventType)).toEqual(['notificationOpened', 'notificationArrived']);
  });

  it('a failing listener does not keep the notification from the others', () => {
    // Development builds warn about a listener that throws; this keeps the expected warning out of
    // the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Added first on purpose of order: a set runs its listeners in insertion order, so the throw
    // comes before the other listener's turn.
    const failing = Push.addNotificationListener(() => {
      throw new Error('broken screen');
    });
    const listener = jest.fn();
    const subscription = Push.addNotificationListener(listener);
    DeviceEventEmitter.emit('NotificationEvent', {notificationEventType: 'notificationArrived'});
    // The set outlives the test, so a throwing listener left in it would run on later events too.
    failing.remove();
    subscription.remove();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('Push in the browser', () => {
  beforeEach(() => BrowserPush.reset());

  it('hands emitted notifications to the listeners until they are removed, and records the SDK calls', () => {
    const listener = jest.fn();
    const subscription = BrowserPushApi.addNotificationListener(listener);
    BrowserPushApi.init();
    BrowserPushApi.setAlias({sequence: 1, alias: 'abc'});
    BrowserPushApi.setBadge(0);
    BrowserPush.emit({notificationEventType: 'notificationArrived'});
    subscription.remove();
    BrowserPush.emit({notificationEventType: 'notificationOpened'});
    expect(listener).toHaveBeenCalledTimes(1);
    // A partial match: the record also holds the list of call names, which is not compared here.
    expect(BrowserPush.record).toMatchObject({started: 1, alias: 'abc', badge: 0});
  });
});
