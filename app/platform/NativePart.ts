import {createNativeBackend} from './nativeBackend';
import type {NativeModuleName, NativePartApi} from './NativePart.types';

export * from './NativePart.types';

let backend: NativePartApi = createNativeBackend();

/** Replaces the native part (tests install a recording fake); returns the previous one. */
export function installNativePart(next: NativePartApi): NativePartApi {
  const previous = backend;
  backend = next;
  return previous;
}

// Callers hold these facades; each call goes to the backend installed at call time.
function facade<K extends NativeModuleName>(name: K): NativePartApi[K] {
  return new Proxy({} as NativePartApi[K], {
    get: (_target, operation: string | symbol) => {
      const module = backend[name] as unknown as Record<string | symbol, unknown>;
      return module[operation];
    },
  });
}

export const NativeNavigateMoudle = facade('NativeNavigateMoudle');
export const LaunchScreen = facade('LaunchScreen');
export const Common = facade('Common');
export const WifiLogMoudle = facade('WifiLogMoudle');
export const NativeLifecycleModule = facade('NativeLifecycleModule');
export const DeviceManager = facade('DeviceManager');
export const WebManager = facade('WebManager');
