import type {NativePartApi} from './NativePart.types';

const noop = () => undefined;

/** The browser has no native part: what a browser can do, and nothing else. */
export function createNativeBackend(): NativePartApi {
  return {
    NativeNavigateMoudle: {
      setLanguage: noop,
      setNetToken: noop,
      initThirdSDK: async () => true,
      startLocalMode: noop,
      startConfig: noop,
      exitApp: noop,
    },
    LaunchScreen: {hide: noop},
    Common: {
      getSystemNoticeStatus: onResult => {
        const permission = (globalThis as {Notification?: {permission?: string}}).Notification?.permission;
        onResult(permission !== 'denied');
      },
      openSystemNoticeSetting: noop,
    },
    WifiLogMoudle: {readLog: async () => [], removeLog: noop},
    NativeLifecycleModule: {addListener: () => ({remove: noop})},
    DeviceManager: {
      addPushEvent: callback => callback('1'),
      addLocalEvent: noop,
      initThirdSDK: async () => true,
      exitApp: noop,
      addEvent: noop,
      callbackTableEvent: callback => callback([]),
      removeTable: noop,
      orientation: noop,
    },
    WebManager: new Proxy({} as NativePartApi['WebManager'], {get: () => noop}),
  };
}
