/*
 * Runs the push registration and the start of the native SDKs against a fake native part, real
 * storage helpers and a mocked UserService. Each test starts on 'android' with the known storage
 * keys removed, so a serial or a "started" flag found later was written by that test. The tests
 * then read three places: the spies on Push, the mocked requests and the fake's list of native
 * calls.
 */
import {Platform} from 'react-native';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {installFakeNativePart} from '../platform/FakeNativePart';
import {Push} from '../platform/Push';
import {UserService} from '../services/UserService';
import {initThirdSDK} from './initThirdSDK';
import {PushHelper} from './PushHelper';

// Both mocks must return promises, because PushHelper chains `.catch` straight onto their results.
jest.mock('../services/UserService', () => ({
  UserService: {pushRegInfo: jest.fn(async () => true), updateLanguage: jest.fn(async () => true)},
}));

const users = jest.mocked(UserService);
/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Takes raw key names, as in `{pushsn: ''}`, and writes them after the removal so they are the
 * known keys left with a value.
 */
async function clearStorage(values: Record<string, unknown> = {}) {
  StorageUtils.clearCacheForTests();
  for (const key of Object.values(storageKey)) {
    await StorageUtils.remove(key);
  }
  for (const [key, value] of Object.entries(values)) {
    await StorageUtils.put(key, value);
  }
}

let native: ReturnType<typeof installFakeNativePart>;
const os = Platform.OS;

beforeEach(async () => {
  jest.clearAllMocks();
  Platform.OS = 'android';
  native = installFakeNativePart();
  await clearStorage();
});

afterEach(() => {
  native.restore();
  Platform.OS = os;
});

describe('PushHelper.updatePushsnAndLanguage', () => {
  it('makes the serial once, sets it as alias and registers it with the backend language', async () => {
    // A spy without an implementation still runs the real `setAlias`.
    const alias = jest.spyOn(Push, 'setAlias');
    await PushHelper.updatePushsnAndLanguage();
    const serial = await StorageUtils.get<string>(storageKey.PUSH_SN);
    expect(serial).toMatch(UUID);
    expect(alias).toHaveBeenCalledWith({sequence: 1, alias: serial});
    // The request is sent without being awaited, but it is called before the method resolves, so
    // its first call is already recorded here.
    const registration = users.pushRegInfo.mock.calls[0][0] as {requestConfig: {body: Record<string, unknown>}};
    expect(registration.requestConfig.body).toMatchObject({androidRegId: serial});
    expect(users.updateLanguage).toHaveBeenCalledWith(expect.objectContaining({requestConfig: {path: ['en']}}));

    await PushHelper.updatePushsnAndLanguage();
    expect(await StorageUtils.get(storageKey.PUSH_SN)).toBe(serial);
    expect(alias).toHaveBeenLastCalledWith({sequence: 1, alias: serial});
  });

  it('replaces an empty stored serial and uses the other system\'s sequence and field there', async () => {
    Platform.OS = 'ios';
    // An empty string fails the `stored !== ''` check in `pushSerial`, so a new serial is made and
    // stored over it.
    await clearStorage({pushsn: ''});
    const alias = jest.spyOn(Push, 'setAlias');
    await PushHelper.updatePushsnAndLanguage();
    const serial = await StorageUtils.get<string>(storageKey.PUSH_SN);
    expect(serial).toMatch(UUID);
    expect(alias).toHaveBeenCalledWith({sequence: 2, alias: serial});
    const registration = users.pushRegInfo.mock.calls[0][0] as {requestConfig: {body: Record<string, unknown>}};
    expect(registration.requestConfig.body).toMatchObject({iosRegId: serial});
  });

  it('never fails to its caller, whatever the backend answers', async () => {
    // `Once` limits the rejection to this test; the next ones get the resolving default again.
    users.pushRegInfo.mockRejectedValueOnce(new Error('401'));
    users.updateLanguage.mockRejectedValueOnce(new Error('401'));
    await expect(PushHelper.updatePushsnAndLanguage()).resolves.toBeUndefined();
  });
});

describe('initThirdSDK', () => {
  it('starts the native SDKs once, after the push registration, and stores the answer', async () => {
    const init = jest.spyOn(Push, 'init');
    await expect(initThirdSDK()).resolves.toBe(true);
    expect(init).toHaveBeenCalledTimes(1);
    expect(users.pushRegInfo).toHaveBeenCalledTimes(1);
    expect(await StorageUtils.get(storageKey.HAS_INIT_THIRD_SDK)).toBe(true);

    await expect(initThirdSDK()).resolves.toBe(true);
    // Call names read `Module.operation`, so the suffix catches either module. One entry after two
    // runs means the stored flag skipped the second native start, while the registration went out
    // twice.
    expect(native.names().filter(name => name.endsWith('initThirdSDK'))).toEqual(['NativeNavigateMoudle.initThirdSDK']);
    expect(init).toHaveBeenCalledTimes(1);
    expect(users.pushRegInfo).toHaveBeenCalledTimes(2);
    expect(users.updateLanguage).toHaveBeenCalledTimes(2);
  });

  it('tries again next time when the native start answers a false value', async () => {
    // The running fake is restored before another is installed, and `native` is reassigned so that
    // `afterEach` restores the replacement.
    native.restore();
    native = installFakeNativePart({initThirdSDK: 0});
    await expect(initThirdSDK()).resolves.toBe(0);
    await initThirdSDK();
    expect(native.names().filter(name => name.endsWith('initThirdSDK'))).toHaveLength(2);
  });

  it('fails to its caller with nothing stored when the native start fails', async () => {
    native.restore();
    native = installFakeNativePart({initThirdSDK: Promise.reject(new Error('refused'))});
    await expect(initThirdSDK()).rejects.toThrow('refused');
    // `get` rejects for a key without a value, so the rejection is what shows that no flag was
    // written.
    await expect(StorageUtils.get(storageKey.HAS_INIT_THIRD_SDK)).rejects.toThrow();
  });

  it('goes to the device manager on the other phone system', async () => {
    Platform.OS = 'ios';
    await initThirdSDK();
    expect(native.names()).toContain('DeviceManager.initThirdSDK');
    expect(native.names()).not.toContain('NativeNavigateMoudle.initThirdSDK');
  });
});
