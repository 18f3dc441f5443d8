import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';

export type LoginType = 'phone' | 'email' | 'username';

/** The saved login identity; a key never written reads as undefined. */
export interface SavedLoginIdentity {
  account?: string;
  phonePrefix?: string | number;
  loginType?: LoginType;
}

const DEFAULT_PREFIX = '86';

const IDENTITY_TYPE: Readonly<Record<LoginType, number>> = {phone: 1, email: 2, username: 3};

async function read<T>(key: string): Promise<T | undefined> {
  try {
    const value = await StorageUtils.get<T>(key);
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

export const SavedLoginAccount = {
  async read(): Promise<SavedLoginIdentity> {
    const [account, phonePrefix, loginType] = await Promise.all([
      read<string>(storageKey.ACCOUNT),
      read<string | number>(storageKey.PHONE_PREFIX),
      read<LoginType>(storageKey.LOGIN_TYPE),
    ]);
    return {account, phonePrefix, loginType};
  },

  /** Writes the fields given (all three at once after a login); the account trimmed. */
  async save(identity: SavedLoginIdentity): Promise<void> {
    const writes: Promise<void>[] = [];
    if (identity.account !== undefined) {
      writes.push(StorageUtils.put(storageKey.ACCOUNT, String(identity.account).trim()));
    }
    if (identity.phonePrefix !== undefined) {
      writes.push(StorageUtils.put(storageKey.PHONE_PREFIX, identity.phonePrefix));
    }
    if (identity.loginType !== undefined) {
      writes.push(StorageUtils.put(storageKey.LOGIN_TYPE, identity.loginType));
    }
    await Promise.all(writes);
  },

  /** The user name of the token request: a phone account is prefixed by its calling code (86 when missing). */
  loginUserName({account, phonePrefix, loginType}: SavedLoginIdentity): string {
    const name = String(account ?? '').trim();
    if (loginType !== 'phone') {
      return name;
    }
    const prefix = phonePrefix === undefined || phonePrefix === null || phonePrefix === '' ? DEFAULT_PREFIX : phonePrefix;
    return `${String(prefix).replace(/^\+/, '').trim()}${name}`.trim();
  },

  /** `identity_type` of the token request: phone 1, e-mail 2, user name 3. */
  identityType(loginType: LoginType | undefined): number | undefined {
    return loginType === undefined ? undefined : IDENTITY_TYPE[loginType];
  },
};
