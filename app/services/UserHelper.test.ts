import AsyncStorage from '@react-native-async-storage/async-storage';
import * as AppConstants from '../domain/AppConstants';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {installFakeNativePart} from '../platform/FakeNativePart';
import {installFakeTransport} from './FakeTransport';
import {HttpClient} from './HttpClient';
import {resetStorageForTests} from './testStorage';
import {UserHelper} from './UserHelper';

// The backend's own words for a call made without a login; written here, not imported.
const NO_TOKEN = 'no token exist!!!';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const TOKEN_KEYS = [storageKey.ACCESS_TOKEN, storageKey.REFRESH_TOKEN, storageKey.TOKEN_TYPE, storageKey.WHOLE_TOKEN];

let native: ReturnType<typeof installFakeNativePart>;

beforeEach(async () => {
  await resetStorageForTests();
  native = installFakeNativePart();
  jest.replaceProperty(AppConstants, 'isAndroid', true);
});

afterEach(() => {
  native.restore();
  jest.restoreAllMocks();
});

async function stored(): Promise<unknown[]> {
  StorageUtils.clearCacheForTests();
  return Promise.all(TOKEN_KEYS.map(key => StorageUtils.get(key).catch(() => 'absent')));
}

describe('createAppToken', () => {
  it.each([
    [{access_token: 'AT', token_type: 'bearer'}, 'bearer AT'],
    [{access_token: 'AT'}, 'bearer AT'],
    [{access_token: 'AT', token_type: 'Bearer'}, 'Bearer AT'],
  ])('%j gives %p', (token, whole) => {
    expect(UserHelper.createAppToken(token)).toBe(whole);
  });
});

describe('saveToken', () => {
  it('writes the four keys in order and hands the value to the native part on Android', async () => {
    const put = jest.spyOn(StorageUtils, 'put');
    await UserHelper.saveToken({access_token: 'AT', refresh_token: 'RT'});
    expect(put.mock.calls.map(call => call[0])).toEqual(TOKEN_KEYS);
    expect(await stored()).toEqual(['AT', 'RT', null, 'bearer AT']);
    expect(native.calls).toEqual([{module: 'NativeNavigateMoudle', operation: 'setNetToken', args: ['bearer AT']}]);
  });

  it.each([[{}], [{access_token: ''}], [null]])('stores nothing for %j', async token => {
    await expect(UserHelper.saveToken(token as never)).rejects.toThrow('access_token');
    expect(await stored()).toEqual(['absent', 'absent', 'absent', 'absent']);
    expect(native.calls).toEqual([]);
  });

  it('stops at a failed write and fails its caller', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(UserHelper.saveToken({access_token: 'AT', token_type: 'bearer'})).rejects.toThrow('disk full');
    expect((await stored())[3]).toBe('absent');
    expect(native.calls).toEqual([]);
  });
});

describe('removeToken', () => {
  beforeEach(async () => {
    await UserHelper.saveToken({access_token: 'AT', refresh_token: 'RT', token_type: 'bearer'});
    native.calls.length = 0;
  });

  it('removes "wholeToken" first, then the others, and clears the native copy', async () => {
    const remove = jest.spyOn(StorageUtils, 'remove');
    await UserHelper.removeToken();
    expect(remove.mock.calls.map(call => call[0])).toEqual([
      storageKey.WHOLE_TOKEN,
      storageKey.ACCESS_TOKEN,
      storageKey.REFRESH_TOKEN,
      storageKey.TOKEN_TYPE,
    ]);
    expect(await stored()).toEqual(['absent', 'absent', 'absent', 'absent']);
    expect(native.names()).toEqual(['NativeNavigateMoudle.setNetToken']);
    expect(native.calls[0].args).toEqual(['']);
  });

  it('goes on after a failed removal and reports the failure', async () => {
    jest.spyOn(StorageUtils, 'remove').mockImplementationOnce(async () => undefined).mockRejectedValueOnce(new Error('locked'));
    await expect(UserHelper.removeToken()).rejects.toMatchObject({message: 'token removal failed', loggedOut: true});
    const [, refresh, type] = await stored();
    expect([refresh, type]).toEqual(['absent', 'absent']);
    expect(native.calls[0].args).toEqual(['']);
  });

  it('keeps every key and the native copy when "wholeToken" cannot be removed', async () => {
    const remove = jest.spyOn(StorageUtils, 'remove').mockRejectedValueOnce(new Error('locked'));
    const failure = await UserHelper.removeToken().catch((error: unknown) => error);
    expect(failure).toMatchObject({name: 'TokenStorageError', loggedOut: false});
    expect(remove).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual(['AT', 'RT', 'bearer', 'bearer AT']);
    expect(native.calls).toEqual([]);
  });

  it('leaves every backend request refused afterwards', async () => {
    const transport = installFakeTransport();
    HttpClient.setLogging(false);
    await UserHelper.removeToken();
    await expect(HttpClient.get('https://cloud.example/home/user-s/acc/org/login-user')).rejects.toThrow(NO_TOKEN);
    expect(transport.requests).toHaveLength(0);
    transport.restore();
  });
});
