/*
 * Stands in for the native part in tests. A proxy per module turns any property read into a
 * function that logs the call to one shared list and then runs the configured answer. Installing
 * takes effect at once and keeps what installNativePart returned, so a test calls restore at its
 * end to put that back. Lifecycle listeners sit in a set of their own, which the test drives
 * through emitLifecycle.
 */
import {installNativePart, type NativeModuleName, type NativePartApi} from './NativePart';

export interface NativeCall {
  module: NativeModuleName;
  operation: string;
  args: unknown[];
}

export interface FakeNativePartOptions {
  initThirdSDK?: unknown;
  noticeAllowed?: boolean | Error;
  wifiLogs?: Array<{id: string | number}>;
}

/** A native part for tests: records every call in order and answers with the given values. */
export function installFakeNativePart(options: FakeNativePartOptions = {}) {
  const calls: NativeCall[] = [];
  const lifecycleListeners = new Set<(event: {lifecycle?: string}) => void>();
  const record = (module: NativeModuleName, operation: string, args: unknown[]) =>
    calls.push({module, operation, args});

  function recorder<K extends NativeModuleName>(
    module: K,
    answers: Partial<Record<string, (...args: never[]) => unknown>> = {},
  ): NativePartApi[K] {
    // No operation has to be declared: one without an answer is still recorded and returns plain
    // undefined, not a promise.
    return new Proxy({} as NativePartApi[K], {
      get: (_target, operation: string) =>
        (...args: unknown[]) => {
          // Recorded before the answer runs, so a call whose answer throws or rejects is in the
          // list too.
          record(module, operation, args);
          const answer = answers[operation];
          return answer ? (answer as (...a: unknown[]) => unknown)(...args) : undefined;
        },
    });
  }

  const fake: NativePartApi = {
    NativeNavigateMoudle: recorder('NativeNavigateMoudle', {
      initThirdSDK: async () => options.initThirdSDK ?? true,
    }),
    LaunchScreen: recorder('LaunchScreen'),
    Common: recorder('Common', {
      getSystemNoticeStatus: ((onResult: (allowed: boolean) => void, onError: (e: unknown) => void) => {
        // Unset means allowed, while an explicit false is kept. An Error goes to the second
        // callback, and either callback runs before the call returns.
        const allowed = options.noticeAllowed ?? true;
        if (allowed instanceof Error) {
          onError(allowed);
        } else {
          onResult(allowed);
        }
      }) as never,
    }),
    WifiLogMoudle: recorder('WifiLogMoudle', {readLog: async () => options.wifiLogs ?? []}),
    NativeLifecycleModule: recorder('NativeLifecycleModule', {
      addListener: ((listener: (event: {lifecycle?: string}) => void) => {
        lifecycleListeners.add(listener);
        return {remove: () => lifecycleListeners.delete(listener)};
      }) as never,
    }),
    DeviceManager: recorder('DeviceManager', {initThirdSDK: async () => options.initThirdSDK ?? true}),
    WebManager: recorder('WebManager'),
  };
  const previous = installNativePart(fake);
  return {
    calls,
    /** Operations called, as "Module.operation", in order. */
    names: () => calls.map(c => `${c.module}.${c.operation}`),
    emitLifecycle: (event: {lifecycle?: string}) => lifecycleListeners.forEach(l => l(event)),
    restore: () => installNativePart(previous),
  };
}
