import {PermissionResult, type PermissionName, type PermissionsApi, type PermissionResultValue} from './Permissions.types';

export * from './Permissions.types';

/** What the browser answers for a permission: to a check, and to a request. */
export interface BrowserPermissionAnswer {
  check: PermissionResultValue;
  request: PermissionResultValue;
}

const GRANT: BrowserPermissionAnswer = {check: PermissionResult.GRANTED, request: PermissionResult.GRANTED};

// A browser has no runtime permissions of its own: everything is granted unless a test says otherwise.
let fallback: BrowserPermissionAnswer = GRANT;
const answers = new Map<PermissionName, BrowserPermissionAnswer>();

export const BrowserPermissions = {
  /** Sets the answers for one permission, or for every permission not set on its own. */
  set(answer: BrowserPermissionAnswer, permission?: PermissionName): void {
    if (permission) {
      answers.set(permission, answer);
    } else {
      fallback = answer;
    }
  },
  reset(): void {
    answers.clear();
    fallback = GRANT;
  },
  /** Times this app's settings page was asked for. */
  settingsOpened: 0,
};

const answerFor = (permission: PermissionName) => answers.get(permission) ?? fallback;

export const Permissions: PermissionsApi = {
  check: async permission => answerFor(permission).check,
  request: async permission => answerFor(permission).request,
  openSettings: async () => {
    BrowserPermissions.settingsOpened += 1;
  },
};

// Browser tests flip the answers through the page.
if (typeof __DEV__ !== 'undefined' && __DEV__) {
  (globalThis as {__kelvraPermissions?: typeof BrowserPermissions}).__kelvraPermissions = BrowserPermissions;
}
