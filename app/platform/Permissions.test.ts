/*
 * Checks that permission names reach the native side in the form each phone system expects, and
 * that the answers come back as one result. A phone case sets the system and version, then the
 * answers, then calls the API and often compares the log of native calls as well. Answers and log
 * live in one shared object that is reset before each test, while the memory of refused location
 * sets lives in the permission module and outlasts a test, so the order of some cases matters. A
 * shorter group at the end covers the browser build, whose answers are set through its own object.
 */
import {Alert, NativeModules} from 'react-native';
import {onPhone, permissionsNativeSide, type NativeAnswer} from '../../test/mocks/permissionsNativeModule';
import {Permission, Permissions, type PermissionName} from './Permissions';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// its helper with require instead.
jest.mock('react-native-permissions', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/mocks/permissionsNativeModule').permissionsPackageOnPhone(),
);

const native = permissionsNativeSide();
const ANSWERS: NativeAnswer[] = ['granted', 'denied', 'blocked', 'limited', 'unavailable'];
/**
 * Array comparison is order-sensitive: the expected pairs list the precise name first, as the
 * location target does.
 */
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

/** The native calls that asked the user or read a state, without the rationale test. */
const asked = () => native.calls.filter(call => call.method !== 'shouldShowRequestRationale').map(call => [call.method, call.args[0]]);

describe('Permissions on the phone', () => {
  // Several tests compare the whole call log, so calls left over from the test before would fail
  // them.
  beforeEach(() => native.reset());
  afterEach(() => {
    onPhone();
    // Undoes the spies on the alert and the native module; a spy left in place would carry its
    // call count into the next test that counts alerts.
    jest.restoreAllMocks();
  });

  // What the package's native side is asked for, per phone system.
  it.each<[string, 'android' | 'ios', number | string, PermissionName, string, unknown]>([
    ['Android location', 'android', 31, Permission.ACCESS_FINE_LOCATION, 'Multiple', [FINE, COARSE]],
    ['Android 11 location', 'android', 30, Permission.ACCESS_FINE_LOCATION, 'Multiple', [FINE, COARSE]],
    ['Android Bluetooth scan', 'android', 31, Permission.BLUETOOTH_SCAN, '', 'android.permission.BLUETOOTH_SCAN'],
    ['Android Bluetooth connect', 'android', 31, Permission.BLUETOOTH_CONNECT, '', 'android.permission.BLUETOOTH_CONNECT'],
    ['Android camera', 'android', 30, Permission.CAMERA, '', 'android.permission.CAMERA'],
    ['Android phone calls', 'android', 34, Permission.CALL_PHONE, '', 'android.permission.CALL_PHONE'],
    ['Android 12 album', 'android', 32, Permission.READ_EXTERNAL_STORAGE, '', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['Android 13 album', 'android', 33, Permission.READ_EXTERNAL_STORAGE, '', 'android.permission.READ_MEDIA_IMAGES'],
    ['other system location', 'ios', '17.4', Permission.LOCATION_WHEN_IN_USE, '', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['other system Bluetooth', 'ios', '17.4', Permission.BLUETOOTH_PERIPHERAL, '', 'ios.permission.BLUETOOTH'],
    ['other system camera', 'ios', '17.4', Permission.IOS_CAMERA, '', 'ios.permission.CAMERA'],
    ['other system photo library', 'ios', '17.4', Permission.PHOTO_LIBRARY, '', 'ios.permission.PHOTO_LIBRARY'],
    ['the camera feature there', 'ios', '17.4', Permission.CAMERA, '', 'ios.permission.CAMERA'],
    ['the album feature there', 'ios', '17.4', Permission.READ_EXTERNAL_STORAGE, '', 'ios.permission.PHOTO_LIBRARY'],
    ['the location feature there', 'ios', '17.4', Permission.ACCESS_FINE_LOCATION, '', 'ios.permission.LOCATION_WHEN_IN_USE'],
  ])('%s asks the package for its own names', async (_case, os, version, permission, multiple, expected) => {
    onPhone(os, version);
    // No answer is set in this test, so both values are the native side's defaults after a reset.
    // They differ, which shows that check and request take separate routes.
    await expect(Permissions.check(permission)).resolves.toBe('denied');
    await expect(Permissions.request(permission)).resolves.toBe('granted');
    // The number of names in the target picks the method: Android location has two, giving
    // checkMultiple and requestMultiple with an array, while the camera has one, giving check and
    // request with a plain string.
    expect(asked()).toEqual([
      [`check${multiple}`, expected],
      [`request${multiple}`, expected],
    ]);
  });

  it('reaches the package with every permission name of its own phone system', async () => {
    for (const permission of Object.values(Permission)) {
      const os = permission.startsWith('ios.') ? 'ios' : 'android';
      // Level 32 is the last one where writing to storage still has a name of its own; at 33 it
      // has no target and the count below would be 0 instead of 1.
      onPhone(os, os === 'ios' ? '17.4' : 32);
      // The loop runs inside a single test, so the reset before each test does not separate its
      // rounds.
      native.reset();
      native.answer(permission, 'granted');
      await Permissions.check(permission);
      // The name sits in the compared pair only so that a failure shows which permission it was. A
      // location counts as one call too, since its two names go out together.
      expect([permission, native.calls.length]).toEqual([permission, 1]);
    }
  });

  it.each<[string, 'android' | 'ios', number | string, PermissionName, string]>([
    ['a name of the other system on Android', 'android', 31, Permission.LOCATION_WHEN_IN_USE, 'unavailable'],
    ['a phone call on the other system', 'ios', '17.4', Permission.CALL_PHONE, 'unavailable'],
    ['writing photos on the other system', 'ios', '17.4', Permission.WRITE_EXTERNAL_STORAGE, 'unavailable'],
    ['writing photos on Android 13', 'android', 33, Permission.WRITE_EXTERNAL_STORAGE, 'unavailable'],
  ])('%s asks nothing', async (_case, os, version, permission, expected) => {
    onPhone(os, version);
    await expect(Permissions.check(permission)).resolves.toBe(expected);
    await expect(Permissions.request(permission)).resolves.toBe(expected);
    // Without a target the answer is given before the package is called, so neither the check nor
    // the request leaves an entry.
    expect(native.calls).toEqual([]);
  });

  it.each(
    (['android', 'ios'] as const).flatMap(os => ANSWERS.map(answer => [os, answer] as const)),
  )('on %s the package answer %s reads as it is', async (os, answer) => {
    onPhone(os, os === 'android' ? 34 : '17.4');
    // The answer is stored under the package's name, not the one the caller uses: on iOS the
    // Android camera name is translated first.
    native.answer(os === 'android' ? 'android.permission.CAMERA' : 'ios.permission.CAMERA', answer);
    await expect(Permissions.check(Permission.CAMERA)).resolves.toBe(answer);
    await expect(Permissions.request(Permission.CAMERA)).resolves.toBe(answer);
  });

  // The user picks "approximate" on Android 12 and later: only the coarse location is granted.
  it.each<[NativeAnswer, NativeAnswer, string]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['blocked', 'denied', 'denied'],
    ['blocked', 'blocked', 'blocked'],
    ['unavailable', 'unavailable', 'unavailable'],
  ])('a precise location %s and an approximate one %s read %s', async (fine, coarse, expected) => {
    onPhone('android', 31);
    native.answer(FINE, fine);
    native.answer(COARSE, coarse);
    await expect(Permissions.check(Permission.ACCESS_FINE_LOCATION)).resolves.toBe(expected);
    // The order of the rows matters: a denied request puts the location set among the refused
    // ones, and the later blocked and unavailable rows take it out again. The location explanation
    // test below needs it absent, as it expects no alert on its first request.
    await expect(Permissions.request(Permission.ACCESS_FINE_LOCATION)).resolves.toBe(expected);
  });

  // Storage by Android level: a permission that level does not have is never a grant.
  it.each<[number, PermissionName, NativeAnswer, string]>([
    [29, Permission.WRITE_EXTERNAL_STORAGE, 'granted', 'granted'],
    [32, Permission.WRITE_EXTERNAL_STORAGE, 'denied', 'denied'],
    [33, Permission.WRITE_EXTERNAL_STORAGE, 'granted', 'unavailable'],
    [35, Permission.WRITE_EXTERNAL_STORAGE, 'granted', 'unavailable'],
    [32, Permission.READ_EXTERNAL_STORAGE, 'granted', 'granted'],
    [33, Permission.READ_EXTERNAL_STORAGE, 'denied', 'denied'],
    [33, Permission.READ_EXTERNAL_STORAGE, 'granted', 'granted'],
  ])('on API level %d %s with the phone answering %s reads %s', async (level, permission, phone, expected) => {
    onPhone('android', level);
    // All three names get the same answer, so only the mapping can change the result: at 33 a
    // phone that says granted for writing still reads unavailable.
    ['READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'WRITE_EXTERNAL_STORAGE'].forEach(name => native.answer(`android.permission.${name}`, phone));
    await expect(Permissions.check(permission)).resolves.toBe(expected);
  });

  it('shows the explanation the package shows, before asking again for a refused permission', async () => {
    onPhone('android', 31);
    // Presses the last button at once. An explanation is awaited until its button is pressed, so a
    // silent mock would leave the location request hanging.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.at(-1)?.onPress?.());
    const rationale = {title: 'Why', message: 'For the logger', buttonPositive: 'OK'};
    await Permissions.request(Permission.BLUETOOTH_SCAN, rationale);
    expect(alert).not.toHaveBeenCalled();
    // A single permission never enters the module's own memory of refusals; this switch on the
    // native side is what makes the second request explain itself.
    native.explains = true;
    await Permissions.request(Permission.BLUETOOTH_SCAN, rationale);
    expect(alert).toHaveBeenCalledWith('Why', 'For the logger', [expect.objectContaining({text: 'OK'})], {cancelable: false});
    expect(asked().filter(([method]) => method === 'request')).toHaveLength(2);
  });

  it('explains the location asked together after the user refused it once, and not after a grant', async () => {
    onPhone('android', 31);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.at(-1)?.onPress?.());
    const rationale = {title: 'Location', message: 'For the plant', buttonPositive: 'OK'};
    native.answer(FINE, 'denied');
    native.answer(COARSE, 'denied');
    await expect(Permissions.request(Permission.ACCESS_FINE_LOCATION, rationale)).resolves.toBe('denied');
    expect(alert).not.toHaveBeenCalled();
    // The request now gets denied for the precise name and granted for the approximate one, and
    // the better answer wins. The alert still appears first, because the refusal was stored by the
    // request before.
    native.answer(COARSE, 'denied', 'granted');
    await expect(Permissions.request(Permission.ACCESS_FINE_LOCATION, rationale)).resolves.toBe('granted');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Location', 'For the plant']);
    // The grant removed the set from the refused ones, so this third request adds no alert and the
    // count stays at 1.
    await Permissions.request(Permission.ACCESS_FINE_LOCATION, rationale);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // After the explanation tests: a refused set is remembered. Wi-Fi networks are listed only with a precise location from Android 10; before it either will do.
  it.each<[number, NativeAnswer, NativeAnswer, string, string]>([
    [28, 'denied', 'granted', 'granted', 'granted'],
    [29, 'denied', 'granted', 'denied', 'granted'],
    [31, 'denied', 'granted', 'denied', 'granted'],
    [31, 'blocked', 'granted', 'blocked', 'granted'],
    [31, 'granted', 'granted', 'granted', 'granted'],
    [34, 'denied', 'denied', 'denied', 'denied'],
  ])('on API level %d, precise %s and approximate %s: a precise location reads %s, a location %s', async (level, fine, coarse, precise, any) => {
    onPhone('android', level);
    native.answer(FINE, fine);
    native.answer(COARSE, coarse);
    // With precise denied and approximate granted, level 28 takes the better of the two and reads
    // granted; from 29 the precise answer alone counts and reads denied.
    await expect(Permissions.check(Permission.PRECISE_LOCATION)).resolves.toBe(precise);
    await expect(Permissions.request(Permission.PRECISE_LOCATION)).resolves.toBe(precise);
    // Only checked, not requested: a second request would add another entry to the list compared
    // below.
    await expect(Permissions.check(Permission.ACCESS_FINE_LOCATION)).resolves.toBe(any);
    // Android 12 ignores a precise location asked alone: both are always asked together.
    expect(asked().filter(([method]) => method === 'requestMultiple')).toEqual([['requestMultiple', [FINE, COARSE]]]);
  });

  it('reads a failing package as unavailable', async () => {
    onPhone('android', 31);
    // Rejects one call only. The single-name path awaits the package inside its try block, which
    // is how the rejection becomes an answer instead of reaching the caller.
    jest.spyOn(NativeModules.RNPermissions, 'check').mockRejectedValueOnce(new Error('no activity'));
    await expect(Permissions.check(Permission.CAMERA)).resolves.toBe('unavailable');
    // The same for the path that asks for a set, which goes through a different native method.
    jest.spyOn(NativeModules.RNPermissions, 'requestMultiple').mockRejectedValueOnce(new Error('no activity'));
    await expect(Permissions.request(Permission.ACCESS_FINE_LOCATION)).resolves.toBe('unavailable');
  });

  it.each(['android', 'ios'] as const)("opens the app's settings page through the package on %s", async os => {
    onPhone(os, os === 'android' ? 34 : '17.4');
    await Permissions.openSettings();
    expect(native.calls).toEqual([{method: 'openSettings', args: ['application']}]);
  });
});

describe('Permissions in the browser', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('./Permissions.web') as typeof import('./Permissions.web');
  // The answers belong to the module and are shared by these tests, so one set here would
  // otherwise still hold in the next.
  afterEach(() => web.BrowserPermissions.reset());

  it('grants by default and follows the answers a test sets', async () => {
    await expect(web.Permissions.check(Permission.CAMERA)).resolves.toBe('granted');
    web.BrowserPermissions.set({check: 'denied', request: 'blocked'}, Permission.CAMERA);
    await expect(web.Permissions.check(Permission.CAMERA)).resolves.toBe('denied');
    await expect(web.Permissions.request(Permission.CAMERA)).resolves.toBe('blocked');
    // An answer set for one name leaves the others alone: the camera is denied while location
    // keeps the default.
    await expect(web.Permissions.check(Permission.ACCESS_FINE_LOCATION)).resolves.toBe('granted');
    // Without a name the answers apply more widely, so location, never named here, now reads
    // blocked.
    web.BrowserPermissions.set({check: 'blocked', request: 'blocked'});
    await expect(web.Permissions.check(Permission.ACCESS_FINE_LOCATION)).resolves.toBe('blocked');
  });

  it('is reachable from the page in a development build', () => {
    // Compares identity, not content: answers set through the global must land in the very object
    // the module exports.
    expect((globalThis as {__kelvraPermissions?: unknown}).__kelvraPermissions).toBe(web.BrowserPermissions);
  });
});
