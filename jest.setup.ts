/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  type MockProps = {testID?: string; source?: {uri?: string}} & Record<string, unknown>;
  // A load called without an event reports the source's address, as the package's events carry one.
  const withEvent = (props: MockProps, name: string) => {
    const handler = props[name];
    return typeof handler === 'function'
      ? (event?: unknown) => handler(event ?? {nativeEvent: {url: props.source?.uri, loading: name === 'onLoadStart'}})
      : undefined;
  };
  const WebView = React.forwardRef((props: MockProps, ref: unknown) =>
    React.createElement(View, {
      ...props,
      onLoadStart: withEvent(props, 'onLoadStart'),
      onLoad: withEvent(props, 'onLoad'),
      onLoadEnd: withEvent(props, 'onLoadEnd'),
      ref,
      testID: props.testID ?? 'webview',
    }),
  );
  return {__esModule: true, default: WebView, WebView};
});
jest.mock('react-native-keychain', () => {
  const items = new Map<string, {username: string; password: string}>();
  return {
    __esModule: true,
    setGenericPassword: jest.fn(async (username: string, password: string, options?: {service?: string}) => {
      items.set(options?.service ?? '', {username, password});
      return {service: options?.service ?? '', storage: 'mock'};
    }),
    getGenericPassword: jest.fn(async (options?: {service?: string}) => items.get(options?.service ?? '') ?? false),
    resetGenericPassword: jest.fn(async (options?: {service?: string}) => items.delete(options?.service ?? '')),
  };
});
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
// The image crop picker looks its native module up by name when first imported.
require('react-native').NativeModules.RNCImageCropPicker = require('./test/fakeImageCropPicker').fakeImageCropPicker;
// The phone layers' packages call these native sides; their mocks answer as the packages expect.
require('./test/mocks/pushNativeModule').installPushNativeModule();
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
// The native module the geolocation package calls; tests read the calls and answer them.
require('react-native').NativeModules.RNCGeolocation = {
  setConfiguration: jest.fn(),
  requestAuthorization: jest.fn(),
  getCurrentPosition: jest.fn(),
  startObserving: jest.fn(),
  stopObserving: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
// The camera package's native module; its camera view is a native component that renders as a host view.
require('react-native').NativeModules.RNCameraKitModule = {
  capture: jest.fn(),
  requestDeviceCameraAuthorization: jest.fn(async () => true),
  checkDeviceCameraAuthorizationStatus: jest.fn(async () => true),
};
