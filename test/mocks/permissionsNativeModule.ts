/* eslint-disable @typescript-eslint/no-require-imports */
// The permissions package's native module, with the answers a test gives: the package's own
// script side (its Android or its other-system methods, by Platform.OS at call time) runs over
// it, so a wrong permission name, method or answer handling fails the test that makes it.
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '../../node_modules/react-native-permissions');

/** The methods the package's native spec declares; any other call fails. */
export const PERMISSIONS_NATIVE_METHODS = new Set(
  [...fs.readFileSync(path.join(root, 'src/specs/NativeRNPermissions.ts'), 'utf8').matchAll(/^\s+(\w+)\([^)]*\): Promise/gm)].map(
    match => match[1],
  ),
);

/** The first Android level of each permission, from the package's native side: below it the phone answers "unavailable". */
export const ANDROID_MINIMUM_API = new Map(
  [
    ...fs
      .readFileSync(path.join(root, 'android/src/main/java/com/zoontek/rnpermissions/RNPermissionsModuleImpl.kt'), 'utf8')
      .matchAll(/"(android\.permission\.\w+)" to (\d+)/g),
  ].map(match => [match[1], Number(match[2])]),
);

export type NativeAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionsNativeSide {
  /** What the phone answers for a permission (the package's name): to a check, and to a request. */
  answer(permission: string, check: NativeAnswer, request?: NativeAnswer): void;
  /** Whether the phone would explain before asking again (Android's rationale test). */
  explains: boolean;
  /** Every call in order. */
  calls: Array<{method: string; args: unknown[]}>;
  reset(): void;
}

let side: PermissionsNativeSide | null = null;

const {Platform} = require('react-native');
const startingPhone = {OS: Platform.OS, Version: Platform.Version};

/** Puts the test on a phone system and version; `onPhone()` goes back to the one jest starts on. */
export function onPhone(os: string = startingPhone.OS, version: number | string = startingPhone.Version): void {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
}

/** The native side installed as `NativeModules.RNPermissions`, where the package looks it up. */
export function permissionsNativeSide(): PermissionsNativeSide {
  if (side) {
    return side;
  }
  const {NativeModules} = require('react-native');
  // A phone nobody asked yet: not decided, and the user allows when asked.
  const answers = new Map<string, {check: NativeAnswer; request: NativeAnswer}>();
  const missing = (permission: string) =>
    Platform.OS === 'android' && Number(Platform.Version) < (ANDROID_MINIMUM_API.get(permission) ?? 0);
  const of = (permission: string) =>
    missing(permission)
      ? {check: 'unavailable' as const, request: 'unavailable' as const}
      : (answers.get(permission) ?? {check: 'denied' as const, request: 'granted' as const});
  const installed: PermissionsNativeSide = {
    answer: (permission, check, request = check) => void answers.set(permission, {check, request}),
    explains: false,
    calls: [],
    reset() {
      answers.clear();
      installed.explains = false;
      installed.calls.splice(0);
    },
  };
  const handlers: Record<string, (...args: never[]) => unknown> = {
    check: (permission: string) => of(permission).check,
    request: (permission: string) => of(permission).request,
    checkMultiple: (permissions: string[]) => Object.fromEntries(permissions.map(p => [p, of(p).check])),
    requestMultiple: (permissions: string[]) => Object.fromEntries(permissions.map(p => [p, of(p).request])),
    shouldShowRequestRationale: () => installed.explains,
    openSettings: () => undefined,
  };
  const module: Record<string, unknown> = {};
  for (const method of PERMISSIONS_NATIVE_METHODS) {
    module[method] = async (...args: never[]) => {
      installed.calls.push({method, args});
      const handler = handlers[method];
      if (!handler) {
        throw new Error(`RNPermissions.${method} has no answer in this test`);
      }
      return handler(...args);
    };
  }
  NativeModules.RNPermissions = module;
  side = installed;
  return installed;
}

/**
 * The package as a phone runs it: its exports, with each method taken from the script side of
 * the phone system the test is on, over the native side above. For a `jest.mock` factory.
 */
export function permissionsPackageOnPhone(): Record<string, unknown> {
  permissionsNativeSide();
  const actual = jest.requireActual(path.join(root, 'dist/commonjs/index.js'));
  const android = jest.requireActual(path.join(root, 'dist/commonjs/methods.android.js')).methods;
  const ios = jest.requireActual(path.join(root, 'dist/commonjs/methods.ios.js')).methods;
  const methods = Object.fromEntries(
    Object.keys(android).map(name => [name, (...args: unknown[]) => (Platform.OS === 'android' ? android : ios)[name](...args)]),
  );
  return {...actual, ...methods, default: {...actual.default, ...methods}, __esModule: true};
}
