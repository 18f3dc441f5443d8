/*
 * Runs the phone implementation with its native side mocked, so each test reads the options that
 * reached the geolocation module and fires its callbacks by hand. The permissions package is
 * replaced before the implementation is required, since that module imports it on loading. The
 * coverage flag is tested separately as a plain function of the coordinates.
 */
import {NativeModules} from 'react-native';
import {onPhone, permissionsNativeSide, type NativeAnswer} from '../../test/mocks/permissionsNativeModule';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('react-native-permissions', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/mocks/permissionsNativeModule').permissionsPackageOnPhone(),
);

// jest.setup puts the package's native module in place.
const native = NativeModules.RNCGeolocation as Record<string, jest.Mock>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const {AppGeolocation, localOf} = require('./Geolocation.native') as typeof import('./Geolocation.native');

describe('AppGeolocation on the phone', () => {
  // requestSingleFix returns nothing to await and reaches the native module only after the
  // permission check; a zero timer lets those pending promises finish first.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  afterEach(() => native.getCurrentPosition.mockClear());

  it('asks the package for one accurate fix and hands it with its coverage flag to every subscriber', async () => {
    const fixes: unknown[] = [];
    const errors: unknown[] = [];
    const first = AppGeolocation.addListener(fix => fixes.push(['first', fix]), error => errors.push(error));
    const second = AppGeolocation.addListener(fix => fixes.push(['second', fix]));
    AppGeolocation.requestSingleFix({language: 'en', timeoutMs: 30000});
    await settle();
    // The configuration is sent only with the first request after the module loads, which is this
    // one.
    expect(native.setConfiguration).toHaveBeenCalledWith(expect.objectContaining({skipPermissionRequests: true}));
    const [options, success, failure] = native.getCurrentPosition.mock.calls[0];
    expect(options).toMatchObject({enableHighAccuracy: true, timeout: 30000});
    success({coords: {latitude: 31.23, longitude: 121.47}, timestamp: 1});
    // Removed between the two reports, the second subscriber keeps its one fix. The last success
    // comes after both are gone and must reach nobody.
    second.remove();
    failure({code: 3, message: 'timeout'});
    first.remove();
    success({coords: {latitude: 1, longitude: 2}, timestamp: 2});
    expect(fixes).toEqual([
      ['first', {latitude: 31.23, longitude: 121.47, address: '', local: 1}],
      ['second', {latitude: 31.23, longitude: 121.47, address: '', local: 1}],
    ]);
    expect(errors).toEqual([{code: 3, message: 'timeout'}]);
  });

  // Android's location manager has no satellite fix for an app granted only an approximate location.
  it.each<[string, boolean, string, NativeAnswer]>([
    ['Android with a precise location', true, 'android', 'granted'],
    ['Android with an approximate location only', false, 'android', 'denied'],
    ['the other system', true, 'ios', 'denied'],
  ])('on %s the fix asks for high accuracy: %s', async (_case, high, os, fine) => {
    onPhone(os, os === 'ios' ? '17.4' : 34);
    try {
      // The iOS row answers denied and still expects high accuracy, because the permission is
      // consulted on Android alone.
      permissionsNativeSide().answer('android.permission.ACCESS_FINE_LOCATION', fine);
      AppGeolocation.requestSingleFix({language: 'en', timeoutMs: 30000});
      await settle();
      expect(native.getCurrentPosition.mock.calls.map(call => call[0].enableHighAccuracy)).toEqual([high]);
    } finally {
      // In the finally block, so that a failed expectation does not carry this phone and
      // permission answer into the next case.
      onPhone();
      permissionsNativeSide().reset();
    }
  });

  // Hanoi lies just below the outline's southern edge: at latitude 21.03 two edges are east of it,
  // near longitudes 108.6 and 111.8, so the flag flips twice and ends outside.
  it.each([
    ['Shanghai', 31.23, 121.47, 1],
    ['Beijing', 39.9, 116.4, 1],
    ['Urumqi', 43.8, 87.6, 1],
    ['Shenzhen', 22.54, 114.06, 1],
    ['Berlin', 52.52, 13.4, 2],
    ['Seoul', 37.56, 126.97, 2],
    ['Hanoi', 21.03, 105.85, 2],
    ['Sydney', -33.87, 151.21, 2],
  ])('%s (%p, %p) has the coverage flag %p', (_name, lat, lng, local) => {
    expect(localOf(lat, lng)).toBe(local);
  });
});
