import type {PushAlias, PushApi, PushListener, PushNotification} from './Push.types';

export * from './Push.types';

/** What the browser's push stand-in was asked to do, for tests. */
export interface BrowserPushRecord {
  started: number;
  alias: string | null;
  badge: number | null;
  calls: string[];
}

const listeners = new Set<PushListener>();
const record: BrowserPushRecord = {started: 0, alias: null, badge: null, calls: []};

// The browser has no push service: notifications arrive only when a test emits them.
export const BrowserPush = {
  record,
  /** Delivers a notification to every listener, as the SDK does. */
  emit(notification: PushNotification): void {
    [...listeners].forEach(listener => listener(notification));
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
    Object.assign(record, {started: 0, alias: null, badge: null, calls: []});
  },
};

export const Push: PushApi = {
  init() {
    record.started += 1;
    record.calls.push('init');
  },
  addNotificationListener(listener) {
    listeners.add(listener);
    record.calls.push('addNotificationListener');
    return {remove: () => void listeners.delete(listener)};
  },
  setAlias({alias}: PushAlias) {
    record.alias = alias;
    record.calls.push('setAlias');
  },
  deleteAlias() {
    record.alias = null;
    record.calls.push('deleteAlias');
  },
  setBadge(count) {
    record.badge = count;
    record.calls.push('setBadge');
  },
  getRegistrationID: async () => '',
};

// Development builds let browser tests drive notifications through the page.
if (typeof __DEV__ !== 'undefined' && __DEV__) {
  (globalThis as {__kelvraPush?: typeof BrowserPush}).__kelvraPush = BrowserPush;
}
