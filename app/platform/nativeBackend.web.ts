import {translate} from '../domain/i18n';
import {showToast} from '../shell/Toast';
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

/** The browser's stand-in of the phone's notification permission, which tests may flip. */
export const BrowserNotices = {
  /** Set by a test; otherwise the browser's own notification permission decides. */
  allowed: null as boolean | null,
  /** Times this app's notification settings were asked for. */
  settingsOpened: 0,
};

function noticesAllowed(): boolean {
  if (BrowserNotices.allowed !== null) {
    return BrowserNotices.allowed;
  }
  const permission = (globalThis as {Notification?: {permission?: string}}).Notification?.permission;
  return permission !== 'denied';
}

/** What only the phone's own native part can do says so here, rather than doing nothing. */
const sayPhoneOnly = () => showToast(translate('phone_app_only'));

const openNoticeSettings = () => {
  BrowserNotices.settingsOpened += 1;
  sayPhoneOnly();
};

// Browser tests flip the permission through the page.
if (typeof __DEV__ !== 'undefined' && __DEV__) {
  (globalThis as {__kelvraNotices?: typeof BrowserNotices}).__kelvraNotices = BrowserNotices;
}

/** The browser has no native part: what a browser can do, and nothing else. */
export function createNativeBackend(): NativePartApi {
  return {
    NativeNavigateMoudle: {
      setLanguage: noop,
      setNetToken: noop,
      initThirdSDK: async () => true,
      startLocalMode: sayPhoneOnly,
      startConfig: sayPhoneOnly,
      exitApp: noop,
    },
    LaunchScreen: {hide: noop},
    Common: {
      getSystemNoticeStatus: onResult => onResult(noticesAllowed()),
      openSystemNoticeSetting: openNoticeSettings,
    },
    WifiLogMoudle: {readLog: async () => [], removeLog: noop},
    NativeLifecycleModule: {addListener: onPageShown},
    DeviceManager: {
      addPushEvent: callback => callback('1'),
      setPushEvent: openNoticeSettings,
      addLocalEvent: sayPhoneOnly,
      initThirdSDK: async () => true,
      exitApp: noop,
      addEvent: sayPhoneOnly,
      callbackTableEvent: callback => callback([]),
      removeTable: noop,
      orientation: noop,
    },
    WebManager: new Proxy({} as NativePartApi['WebManager'], {get: () => noop}),
  };
}
