import {DeviceEventEmitter, NativeModules, Platform} from 'react-native';
import {Push} from './Push';
import {BrowserPush, Push as BrowserPushApi} from './Push.web';

describe('Push on the phone', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).JPushModule;
  });

  it('does nothing, and never throws, when the push module is absent', () => {
    expect(() => {
      Push.init();
      Push.setAlias({sequence: 1, alias: 'serial'});
      Push.setBadge(0);
      Push.addNotificationListener(jest.fn()).remove();
    }).not.toThrow();
  });

  it('calls the push module and delivers its notification events on Android', () => {
    const module = {init: jest.fn(), setAlias: jest.fn(), setBadge: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn()};
    (NativeModules as Record<string, unknown>).JPushModule = module;
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      const listener = jest.fn();
      const subscription = Push.addNotificationListener(listener);
      Push.init();
      Push.setAlias({sequence: 1, alias: 'serial'});
      Push.setBadge(0);
      DeviceEventEmitter.emit('NotificationEvent', {notificationEventType: 'notificationOpened', extras: {alertId: '7'}});
      DeviceEventEmitter.emit('NotificationEvent', 'not a notification');
      subscription.remove();
      DeviceEventEmitter.emit('NotificationEvent', {notificationEventType: 'notificationArrived'});
      expect(listener.mock.calls).toEqual([[{notificationEventType: 'notificationOpened', extras: {alertId: '7'}}]]);
      expect(module.init).toHaveBeenCalledTimes(1);
      expect(module.setAlias).toHaveBeenCalledWith({sequence: 1, alias: 'serial'});
      expect(module.setBadge).toHaveBeenCalledWith({badge: 0, appBadge: 0});
    } finally {
      Platform.OS = os;
    }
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
    expect(BrowserPush.record).toMatchObject({started: 1, alias: 'abc', badge: 0});
  });
});
