/* eslint-disable @typescript-eslint/no-require-imports */
// The push SDK's native module as its own native code declares it: a method exists on a
// phone system only when that system's sources export it, so a call the SDK does not know
// fails the test that makes it.
import fs from 'fs';
import path from 'path';

const root = path.dirname(require.resolve('jpush-react-native/package.json'));

function exportedMethods(file: string, pattern: RegExp): Set<string> {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  return new Set([...text.matchAll(pattern)].map(match => match[1]));
}

export const PUSH_NATIVE_METHODS = {
  android: exportedMethods(
    'android/src/main/java/cn/jiguang/plugins/push/JPushModule.java',
    /@ReactMethod\s+public\s+\w+\s+(\w+)\s*\(/g,
  ),
  ios: exportedMethods('ios/RCTJPushModule/RCTJPushModule.m', /RCT_EXPORT_METHOD\((\w+)/g),
};

export const TEST_REGISTRATION_ID = '1a0018970a8b3f2c1d7';

type Calls = Array<{method: string; args: unknown[]}>;

export interface PushNativeModuleMock {
  /** Every call in order, with the platform it was made on checked. */
  calls: Calls;
  reset(): void;
}

let installed: PushNativeModuleMock | null = null;

/** The mock the jest setup installed. */
export function pushNativeModule(): PushNativeModuleMock {
  return installed ?? installPushNativeModule();
}

/** Installs the mock as `NativeModules.JPushModule`, where the SDK's script side looks it up. */
export function installPushNativeModule(): PushNativeModuleMock {
  const {NativeModules, Platform} = require('react-native');
  const calls: Calls = [];
  const module: Record<string, unknown> = {};
  for (const method of new Set([...PUSH_NATIVE_METHODS.android, ...PUSH_NATIVE_METHODS.ios])) {
    module[method] = (...args: unknown[]) => {
      const os = Platform.OS as 'android' | 'ios';
      if (!PUSH_NATIVE_METHODS[os]?.has(method)) {
        throw new TypeError(`JPushModule.${method} is not a function on ${os}`);
      }
      calls.push({method, args});
      const callback = args.find(arg => typeof arg === 'function') as ((value: unknown) => void) | undefined;
      if (method === 'getRegistrationID' || method === 'getRegisterId') {
        callback?.({registerID: TEST_REGISTRATION_ID});
      }
    };
  }
  NativeModules.JPushModule = module;
  installed = {calls, reset: () => void calls.splice(0)};
  return installed;
}
