/*
 * Checks the device texts and the hand-over of a logger to the native Wi-Fi setup. The hand-over
 * tests run for both phone systems by overwriting the platform values, with a fake native part
 * that records calls and a mocked permission check whose answer each test can set. The expected
 * path is permissions first, then one native call with positional arguments. Platform values, the
 * native part and the stored token are shared between tests, so they are put back after each one.
 */
import {Platform} from 'react-native';
import {storageKey, system} from './AppConstants';
import {DeviceHelper, type WifiConfigParam} from './DeviceHelper';
import {StorageUtils} from './StorageUtils';
import {installFakeNativePart} from '../platform/FakeNativePart';
import {Permission} from '../platform/Permissions';
import {checkAndRequestPermissions, type PermissionRequestEntry} from '../shell/checkAndRequestPermissions';

// Jest hoists this call above the imports, so DeviceHelper gets the mocked function as well.
jest.mock('../shell/checkAndRequestPermissions', () => ({checkAndRequestPermissions: jest.fn()}));

describe('device texts', () => {
  // The text '5' gives OTHER_TYPE because codes are not converted from text to number.
  it.each([
    [7, 'OTHER_TYPE', 'Other'],
    [22, 'OTHER_TYPE', 'Other'],
    ['5', 'OTHER_TYPE', 'Other'],
    [1, 'INVERTER', 'Inverter'],
    [16, 'PV_MODULE', 'Module'],
    [18, 'COLLECTOR', 'Logger'],
    [21, 'HYBRID_POWER_SYSTEM_CABINET', 'Hybrid Power System Cabinet'],
  ])('code %p is %s, named %s', (code, type, text) => {
    const word = DeviceHelper.parseAlarmParamDeviceType(code);
    expect(word).toBe(type);
    expect(DeviceHelper.parseDeviceTypeDesc(word)).toBe(text);
  });

  // The two names have different fallbacks, "Unknown" for the short one and "Other" for the full
  // one. COMBINER_BOX has a full name but no short one.
  it.each([
    ['INVERTER', 'Inverter', 'Inverter'],
    ['COMBINER_BOX', 'Unknown', 'Combiner box'],
    ['PV_MODULE', 'Module', 'Module'],
    ['COLLECTOR', 'Logger', 'Logger'],
    ['SPACESHIP', 'Unknown', 'Other'],
    [undefined, 'Unknown', 'Other'],
  ])('%p has the short name %s and the full name %s', (type, short, full) => {
    expect(DeviceHelper.getDeviceypeStr(type)).toBe(short);
    expect(DeviceHelper.parseDeviceTypeDesc(type)).toBe(full);
  });

  // The status found in the first step feeds the second, so an unusable state has neither a status
  // nor a text.
  it.each([
    [0, 0, 'Unactivated'],
    [1, 1, 'Online'],
    [2, 2, 'Alert'],
    [3, 3, 'Offline'],
    [4, undefined, undefined],
    ['1', undefined, undefined],
    [null, undefined, undefined],
  ])('device state %p is status %p (%p)', (state, status, text) => {
    expect(DeviceHelper.parseDeviceStatus(state)).toBe(status);
    expect(DeviceHelper.parseDeviceStatusDesc(status)).toBe(text);
  });

  // Just one leading zero is removed: '00123' keeps its second zero.
  it.each([
    ['0123', '123'],
    ['00123', '0123'],
    ['123', '123'],
    ['', ''],
    [undefined, undefined],
  ])('serial %p becomes %p', (sn, corrected) => {
    expect(DeviceHelper.handleStartWithZeroSn(sn)).toBe(corrected);
  });
});

describe('Wi-Fi hand-over', () => {
  // `extra` stands for a field the native side does not get; the exact argument lists below would
  // fail if it were passed on.
  const param: WifiConfigParam = {
    networkingConfig: 2,
    gatewaySn: '1234567890',
    deviceConfig: {model: 'LSW-3', hardwareVersion: 'H1', initFirmwareVersion: 'F1', extra: 'x'},
    instructions: [{language: 'en', text: 'Hold the key'}],
    languageCode: 'en',
    uid: '42',
  };
  let native: ReturnType<typeof installFakeNativePart>;
  // One entry for each permission request, holding the list that was asked for, in order.
  let asked: PermissionRequestEntry[][];
  let answer: boolean;
  // Read while the tests are being collected, before any of them changes the platform, so these
  // are the values to go back to.
  const isIOS = system.isIOS;
  const version = Platform.Version;

  // `system.isIOS` and `Platform.OS` are separate values and have to change together, or code
  // reading one would disagree with code reading the other. `configurable` allows the next call to
  // define the properties again.
  function onPlatform(os: 'android' | 'ios', apiLevel = 31) {
    (system as {isIOS: boolean}).isIOS = os === 'ios';
    Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    Object.defineProperty(Platform, 'Version', {value: apiLevel, configurable: true});
  }

  beforeEach(() => {
    native = installFakeNativePart();
    asked = [];
    answer = true;
    // `answer` is read when the request is made, so a test may still change it after this setup
    // has run.
    jest.mocked(checkAndRequestPermissions).mockImplementation(async (entries, showTip) => {
      asked.push([...(entries ?? [])]);
      expect(showTip).toBe(true);
      return answer;
    });
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    native.restore();
    (system as {isIOS: boolean}).isIOS = isIOS;
    Object.defineProperty(Platform, 'OS', {value: isIOS ? 'ios' : 'android', configurable: true});
    Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
    // The last test relies on no token being stored, so one left behind by an earlier test would
    // break it.
    await StorageUtils.remove(storageKey.WHOLE_TOKEN);
  });

  // Listing Wi-Fi networks needs a precise location, and the tip says so.
  it.each([
    [31, [Permission.BLUETOOTH_SCAN, Permission.BLUETOOTH_CONNECT, Permission.PRECISE_LOCATION]],
    [30, [Permission.PRECISE_LOCATION]],
  ])('on Android API level %p asks %p in this order', async (apiLevel, names) => {
    // Android has the two Bluetooth permissions as run-time requests from API level 31, so level
    // 30 asks for the location alone.
    onPlatform('android', apiLevel);
    await DeviceHelper.navToNativeWifiConfigModule(param);
    expect(asked[0].map(e => e.permission)).toEqual(names);
    expect(asked[0].at(-1)?.disableTitle).toMatch(/^Finding Wi-Fi networks needs your precise location/);
  });

  it('on Android hands the logger over with the mode word and the model fields in order', async () => {
    onPlatform('android');
    await DeviceHelper.navToNativeWifiConfigModule(param);
    // The native method takes its arguments by position, so a swapped pair would go unnoticed by
    // the types here but not by this comparison.
    expect(native.calls).toEqual([
      {
        module: 'NativeNavigateMoudle',
        operation: 'startConfig',
        args: ['1234567890', 'Mivo', 'LSW-3', 'H1', 'F1', 'en', '42', param.instructions],
      },
    ]);
  });

  // The number 3 and the text '3' mean the same mode. Missing and unlisted values end in 'AP' and
  // do not fail.
  it.each([
    [3, 'Dizodav'],
    ['3', 'Dizodav'],
    [2, 'Mivo'],
    [4, 'smartblelink'],
    [1, 'AP'],
    [undefined, 'AP'],
    [null, 'AP'],
    [9, 'AP'],
  ])('networkingConfig %p hands over with %s', async (networkingConfig, word) => {
    onPlatform('android');
    // Without a device configuration the three model arguments are still passed as undefined, so
    // the ones after them keep their positions.
    await DeviceHelper.navToNativeWifiConfigModule({...param, networkingConfig, deviceConfig: undefined});
    expect(native.calls[0].args.slice(0, 5)).toEqual(['1234567890', word, undefined, undefined, undefined]);
  });

  it('a refused permission hands nothing over', async () => {
    onPlatform('android');
    answer = false;
    await DeviceHelper.navToNativeWifiConfigModule(param);
    expect(native.calls).toEqual([]);
  });

  it('on the other phone system asks location then Bluetooth and passes the stored token', async () => {
    onPlatform('ios');
    await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer abc');
    await DeviceHelper.navToNativeWifiConfigModule(param);
    expect(asked[0].map(e => e.permission)).toEqual([
      'ios.permission.LOCATION_WHEN_IN_USE',
      'ios.permission.BLUETOOTH_PERIPHERAL',
    ]);
    // The order differs from Android: the language comes before the model fields, and the token
    // follows the user id.
    expect(native.calls).toEqual([
      {
        module: 'DeviceManager',
        operation: 'addEvent',
        args: ['1234567890', 'Mivo', '', 'en', 'LSW-3', 'H1', 'F1', '42', 'bearer abc', false, param.instructions],
      },
    ]);
  });

  it('on the other phone system fails to the caller without a stored token', async () => {
    onPlatform('ios');
    // The rejection has to reach the caller, and the check after it shows that the native side was
    // not called before the failure.
    await expect(DeviceHelper.navToNativeWifiConfigModule(param)).rejects.toThrow();
    expect(native.calls).toEqual([]);
  });
});
