import {Platform} from 'react-native';
import * as RNPermissions from 'react-native-permissions';
import {Permission, Permissions, type PermissionName} from './Permissions';

const packageCheck = jest.mocked(RNPermissions.check);
const packageRequest = jest.mocked(RNPermissions.request);

function onPhone(os: 'android' | 'ios', version: number | string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
}

describe('Permissions on the phone', () => {
  const {OS, Version} = Platform;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', {value: OS, configurable: true});
    Object.defineProperty(Platform, 'Version', {value: Version, configurable: true});
    jest.clearAllMocks();
  });

  // What the package is asked for, per phone system; undefined means nothing is asked.
  it.each<[string, 'android' | 'ios', number | string, PermissionName, string | undefined]>([
    ['Android location', 'android', 31, Permission.ACCESS_FINE_LOCATION, 'android.permission.ACCESS_FINE_LOCATION'],
    ['Android Bluetooth scan', 'android', 31, Permission.BLUETOOTH_SCAN, 'android.permission.BLUETOOTH_SCAN'],
    ['Android Bluetooth connect', 'android', 31, Permission.BLUETOOTH_CONNECT, 'android.permission.BLUETOOTH_CONNECT'],
    ['Android camera', 'android', 30, Permission.CAMERA, 'android.permission.CAMERA'],
    ['Android 12 album', 'android', 32, Permission.READ_EXTERNAL_STORAGE, 'android.permission.READ_EXTERNAL_STORAGE'],
    ['Android 13 album', 'android', 33, Permission.READ_EXTERNAL_STORAGE, 'android.permission.READ_MEDIA_IMAGES'],
    ['other system location', 'ios', '17.4', Permission.LOCATION_WHEN_IN_USE, 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['other system Bluetooth', 'ios', '17.4', Permission.BLUETOOTH_PERIPHERAL, 'ios.permission.BLUETOOTH'],
    ['other system camera', 'ios', '17.4', Permission.CAMERA, 'ios.permission.CAMERA'],
    ['other system album', 'ios', '17.4', Permission.READ_EXTERNAL_STORAGE, 'ios.permission.PHOTO_LIBRARY'],
  ])('%s asks the package for %s', async (_case, os, version, permission, expected) => {
    onPhone(os, version);
    await expect(Permissions.check(permission)).resolves.toBe('granted');
    await expect(Permissions.request(permission)).resolves.toBe('granted');
    expect(packageCheck.mock.calls).toEqual([[expected]]);
    expect(packageRequest.mock.calls).toEqual([[expected, undefined]]);
  });

  it.each<[string, 'android' | 'ios', number | string, PermissionName, string]>([
    ['a name of the other system on Android', 'android', 31, Permission.LOCATION_WHEN_IN_USE, 'unavailable'],
    ['a phone call on the other system', 'ios', '17.4', Permission.CALL_PHONE, 'unavailable'],
    ['writing photos on Android 13', 'android', 33, Permission.WRITE_EXTERNAL_STORAGE, 'granted'],
  ])('%s asks nothing and reads %s', async (_case, os, version, permission, expected) => {
    onPhone(os, version);
    await expect(Permissions.check(permission)).resolves.toBe(expected);
    await expect(Permissions.request(permission)).resolves.toBe(expected);
    expect(packageCheck).not.toHaveBeenCalled();
    expect(packageRequest).not.toHaveBeenCalled();
  });

  it.each(['granted', 'denied', 'blocked', 'limited', 'unavailable'] as const)('the package answer %s reads as it is', async answer => {
    onPhone('android', 31);
    packageCheck.mockResolvedValueOnce(answer);
    packageRequest.mockResolvedValueOnce(answer);
    await expect(Permissions.check(Permission.CAMERA)).resolves.toBe(answer);
    await expect(Permissions.request(Permission.CAMERA)).resolves.toBe(answer);
  });

  it('hands the explanation to the request, and a failing package reads unavailable', async () => {
    onPhone('android', 31);
    const rationale = {title: 'Why', message: 'For the logger', buttonPositive: 'OK'};
    await Permissions.request(Permission.BLUETOOTH_SCAN, rationale);
    expect(packageRequest).toHaveBeenCalledWith('android.permission.BLUETOOTH_SCAN', rationale);
    packageCheck.mockRejectedValueOnce(new Error('no activity'));
    await expect(Permissions.check(Permission.CAMERA)).resolves.toBe('unavailable');
  });

  it("opens the app's settings page through the package", async () => {
    await Permissions.openSettings();
    expect(RNPermissions.openSettings).toHaveBeenCalledWith('application');
  });
});

describe('Permissions in the browser', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('./Permissions.web') as typeof import('./Permissions.web');
  afterEach(() => web.BrowserPermissions.reset());

  it('grants by default and follows the answers a test sets', async () => {
    await expect(web.Permissions.check(Permission.CAMERA)).resolves.toBe('granted');
    web.BrowserPermissions.set({check: 'denied', request: 'blocked'}, Permission.CAMERA);
    await expect(web.Permissions.check(Permission.CAMERA)).resolves.toBe('denied');
    await expect(web.Permissions.request(Permission.CAMERA)).resolves.toBe('blocked');
    await expect(web.Permissions.check(Permission.ACCESS_FINE_LOCATION)).resolves.toBe('granted');
    web.BrowserPermissions.set({check: 'blocked', request: 'blocked'});
    await expect(web.Permissions.check(Permission.ACCESS_FINE_LOCATION)).resolves.toBe('blocked');
  });

  it('is reachable from the page in a development build', () => {
    expect((globalThis as {__kelvraPermissions?: unknown}).__kelvraPermissions).toBe(web.BrowserPermissions);
  });
});
