import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {SavedLoginAccount} from './SavedLoginAccount';
import {resetStorageForTests} from './testStorage';

beforeEach(resetStorageForTests);

describe('SavedLoginAccount', () => {
  it('reads keys never written as undefined', async () => {
    await expect(SavedLoginAccount.read()).resolves.toEqual({account: undefined, phonePrefix: undefined, loginType: undefined});
  });

  it('saves a login identity trimmed and reads it back', async () => {
    await SavedLoginAccount.save({account: ' 13800000000 ', phonePrefix: 86, loginType: 'phone'});
    StorageUtils.clearCacheForTests();
    await expect(SavedLoginAccount.read()).resolves.toEqual({account: '13800000000', phonePrefix: 86, loginType: 'phone'});
  });

  it('writes only the fields given, as the binding pages do', async () => {
    await SavedLoginAccount.save({account: 'a@x.example', phonePrefix: '49', loginType: 'email'});
    await SavedLoginAccount.save({account: 'b@x.example'});
    await expect(StorageUtils.get(storageKey.LOGIN_TYPE)).resolves.toBe('email');
    await expect(StorageUtils.get(storageKey.ACCOUNT)).resolves.toBe('b@x.example');
  });

  it.each([
    [{account: '13800000000', loginType: 'phone'}, '8613800000000', 1],
    [{account: '1512345678', phonePrefix: '+49', loginType: 'phone'}, '491512345678', 1],
    [{account: ' a@x.example ', phonePrefix: '49', loginType: 'email'}, 'a@x.example', 2],
    [{account: 'demo_owner ', loginType: 'username'}, 'demo_owner', 3],
  ] as const)('%j logs in as %p with identity type %p', (identity, userName, type) => {
    expect(SavedLoginAccount.loginUserName(identity)).toBe(userName);
    expect(SavedLoginAccount.identityType(identity.loginType)).toBe(type);
  });
});
