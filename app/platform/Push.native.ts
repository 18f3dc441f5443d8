import JPush from 'jpush-react-native';
import {Settings} from '../domain/settings';
import type {PushApi, PushListener, PushNotification} from './Push.types';

export * from './Push.types';

/** The SDK's channel when the build names none. */
const PUSH_CHANNEL = 'developer-default';

const listeners = new Set<PushListener>();
let forwarding = false;

function isNotification(value: unknown): value is PushNotification {
  return typeof value === 'object' && value !== null;
}

// The SDK keys its listeners by the callback's text, so two closures of the same code would
// replace each other there: it gets one forwarder, and the app's listeners hang off that.
function forward(event: unknown): void {
  if (!isNotification(event)) {
    return;
  }
  [...listeners].forEach(listener => {
    try {
      listener(event);
    } catch (error) {
      if (__DEV__) {
        console.warn('notification listener failed', error);
      }
    }
  });
}

function startForwarding(): void {
  if (!forwarding) {
    JPush.addNotificationListener(forward);
    forwarding = true;
  }
}

// A build without the SDK's native side must not crash the screen that called.
function safely(work: () => void): void {
  try {
    work();
  } catch (error) {
    if (__DEV__) {
      console.warn('push SDK call failed', error);
    }
  }
}

export const Push: PushApi = {
  // Android reads the app key from the build's manifest; the other phone system takes it here.
  init: () => safely(() => JPush.init({appKey: Settings.pushAppKey, channel: PUSH_CHANNEL, production: !__DEV__})),

  addNotificationListener(listener: PushListener) {
    listeners.add(listener);
    safely(startForwarding);
    return {remove: () => void listeners.delete(listener)};
  },

  setAlias: alias => safely(() => JPush.setAlias(alias)),
  deleteAlias: alias => safely(() => JPush.deleteAlias(alias)),
  setBadge: count => safely(() => JPush.setBadge({badge: count, appBadge: count})),

  getRegistrationID: () =>
    new Promise(resolve => {
      try {
        JPush.getRegistrationID(result => resolve(typeof result?.registerID === 'string' ? result.registerID : ''));
      } catch {
        resolve('');
      }
    }),
};
