import {DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform, type NativeModule} from 'react-native';
import {LIFECYCLE_EVENT, type NativePartApi} from './NativePart.types';

type AnyModule = Record<string, ((...args: unknown[]) => unknown) | undefined>;

// A missing module or operation (the other phone system, an older native build)
// is a no-op rather than a crash.
function call(moduleName: string, operation: string, ...args: unknown[]): unknown {
  const module = NativeModules[moduleName] as AnyModule | undefined;
  const fn = module?.[operation];
  return typeof fn === 'function' ? fn.apply(module, args) : undefined;
}

function callAsync(moduleName: string, operation: string, ...args: unknown[]): Promise<unknown> {
  return Promise.resolve(call(moduleName, operation, ...args));
}

export function createNativeBackend(): NativePartApi {
  return {
    NativeNavigateMoudle: {
      setLanguage: choice => void call('NativeNavigateMoudle', 'setLanguage', choice),
      setNetToken: token => void call('NativeNavigateMoudle', 'setNetToken', token),
      initThirdSDK: () => callAsync('NativeNavigateMoudle', 'initThirdSDK'),
      startLocalMode: (language, flag) => void call('NativeNavigateMoudle', 'startLocalMode', language, flag),
      startConfig: (...values) => void call('NativeNavigateMoudle', 'startConfig', ...values),
      exitApp: () => void call('NativeNavigateMoudle', 'exitApp'),
    },
    LaunchScreen: {hide: () => void call('LaunchScreen', 'hide')},
    Common: {
      getSystemNoticeStatus: (onResult, onError) => {
        if (!NativeModules.Common?.getSystemNoticeStatus) {
          onError(new Error('Common.getSystemNoticeStatus is not available'));
          return;
        }
        call('Common', 'getSystemNoticeStatus', onResult, onError);
      },
      openSystemNoticeSetting: () => void call('Common', 'openSystemNoticeSetting'),
    },
    WifiLogMoudle: {
      readLog: async count => {
        const records = await callAsync('WifiLogMoudle', 'readLog', count);
        return Array.isArray(records) ? records : [];
      },
      removeLog: ids => void call('WifiLogMoudle', 'removeLog', ids),
    },
    NativeLifecycleModule: {
      // Android's lifecycle module sends on the device emitter; the other phone system's manager is its own emitter.
      addListener: listener => {
        if (Platform.OS === 'ios') {
          const manager = NativeModules.DeviceManager as NativeModule | undefined;
          return manager ? new NativeEventEmitter(manager).addListener(LIFECYCLE_EVENT, listener) : {remove: () => undefined};
        }
        return DeviceEventEmitter.addListener(LIFECYCLE_EVENT, listener);
      },
    },
    DeviceManager: {
      addPushEvent: callback => void call('DeviceManager', 'addPushEvent', callback),
      setPushEvent: () => void call('DeviceManager', 'setPushEvent'),
      addLocalEvent: (brand, language) => void call('DeviceManager', 'addLocalEvent', brand, language),
      initThirdSDK: () => callAsync('DeviceManager', 'initThirdSDK'),
      exitApp: () => void call('DeviceManager', 'exitApp'),
      addEvent: (...values) => void call('DeviceManager', 'addEvent', ...values),
      callbackTableEvent: callback => void call('DeviceManager', 'callbackTableEvent', callback),
      removeTable: () => void call('DeviceManager', 'removeTable'),
      orientation: (direction, flag) => void call('DeviceManager', 'orientation', direction, flag),
    },
    WebManager: new Proxy({} as NativePartApi['WebManager'], {
      get: (_target, operation: string) => (...args: unknown[]) => call('WebManager', operation, ...args),
    }),
  };
}
