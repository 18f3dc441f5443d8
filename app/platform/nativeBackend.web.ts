import type {NativePartApi} from './NativePart.types';

const noop = () => undefined;

interface VisibilityDocument {
  visibilityState?: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** The page coming back into view is the browser's return to the foreground. */
function onPageShown(listener: (event: {lifecycle: string}) => void): {remove(): void} {
  const document = (globalThis as {document?: VisibilityDocument}).document;
  if (!document) {
    return {remove: noop};
  }
  const changed = () => {
    if (document.visibilityState === 'visible') {
      listener({lifecycle: 'onHostResume'});
    }
  };
  document.addEventListener('visibilitychange', changed);
  return {remove: () => document.removeEventListener('visibilitychange', changed)};
}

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
    NativeLifecycleModule: {addListener: onPageShown},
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
