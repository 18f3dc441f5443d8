import {PermissionsAndroid, Platform} from 'react-native';
import {Permission, Permissions} from './Permissions';

describe('Permissions on the phone', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    jest.restoreAllMocks();
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('a check answering %p reads %s', async (granted, result) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    await expect(Permissions.check(Permission.ACCESS_FINE_LOCATION)).resolves.toBe(result);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ] as const)('a request answering %s reads %s', async (answer, result) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(Permissions.request(Permission.BLUETOOTH_SCAN)).resolves.toBe(result);
    expect(request).toHaveBeenCalledWith('android.permission.BLUETOOTH_SCAN', undefined);
  });

  it('a failing facility reads unavailable', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await expect(Permissions.check(Permission.CAMERA)).resolves.toBe('unavailable');
  });

  it('names of the other phone system are unavailable on Android', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(Permissions.check(Permission.LOCATION_WHEN_IN_USE)).resolves.toBe('unavailable');
    expect(check).not.toHaveBeenCalled();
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
