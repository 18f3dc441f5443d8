import {DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform, type NativeModule} from 'react-native';
import type {PushApi, PushListener, PushNotification} from './Push.types';

export * from './Push.types';

/** The push vendor's native module and the event its notifications come by. */
const MODULE_NAME = 'JPushModule';
const NOTIFICATION_EVENT = 'NotificationEvent';

type AnyModule = Record<string, ((...args: unknown[]) => unknown) | undefined>;

function pushModule(): AnyModule | undefined {
  return NativeModules[MODULE_NAME] as AnyModule | undefined;
}

// A build without the push module (or an older one) gets no-ops, never a crash.
function call(operation: string, ...args: unknown[]): void {
  const module = pushModule();
  const fn = module?.[operation];
  if (typeof fn === 'function') {
    fn.apply(module, args);
  }
}

function isNotification(value: unknown): value is PushNotification {
  return typeof value === 'object' && value !== null;
}

export const Push: PushApi = {
  init: () => call('init', {}),

  addNotificationListener(listener: PushListener) {
    const module = pushModule();
    if (!module) {
      return {remove: () => undefined};
    }
    const guarded = (event: unknown) => {
      if (isNotification(event)) {
        listener(event);
      }
    };
    const emitter =
      Platform.OS === 'ios' ? new NativeEventEmitter(module as unknown as NativeModule) : DeviceEventEmitter;
    const subscription = emitter.addListener(NOTIFICATION_EVENT, guarded);
    return {remove: () => subscription.remove()};
  },

  setAlias: alias => call('setAlias', alias),
  deleteAlias: alias => call('deleteAlias', alias),
  setBadge: count => call('setBadge', {badge: count, appBadge: count}),
};
