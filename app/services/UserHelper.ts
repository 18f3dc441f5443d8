import {isAndroid, storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {NativeNavigateMoudle} from '../platform/NativePart';
import type {OAuthToken} from './types';

export class TokenStorageError extends Error {
  constructor(
    message: string,
    readonly failures: readonly unknown[] = [],
    /** False when "wholeToken" is still stored: the user is still logged in. */
    readonly loggedOut: boolean = true,
  ) {
    super(message);
    this.name = 'TokenStorageError';
  }
}

function hasAccessToken(token: Partial<OAuthToken> | null | undefined): token is OAuthToken {
  return typeof token?.access_token === 'string' && token.access_token !== '';
}

/** The only writer of the token keys; keeps the native part's copy of the Authorization value. */
export const UserHelper = {
  /** The Authorization text: the token type ("bearer" when missing), one blank, the access token. */
  createAppToken({access_token, token_type}: Pick<OAuthToken, 'access_token' | 'token_type'>): string {
    return `${token_type || 'bearer'} ${access_token}`;
  },

  async saveToken(token: OAuthToken): Promise<void> {
    if (!hasAccessToken(token)) {
      throw new TokenStorageError('token answer without access_token');
    }
    const whole = UserHelper.createAppToken(token);
    await StorageUtils.put(storageKey.ACCESS_TOKEN, token.access_token);
    await StorageUtils.put(storageKey.REFRESH_TOKEN, token.refresh_token ?? null);
    await StorageUtils.put(storageKey.TOKEN_TYPE, token.token_type ?? null);
    await StorageUtils.put(storageKey.WHOLE_TOKEN, whole);
    if (isAndroid) {
      NativeNavigateMoudle.setNetToken(whole);
    }
  },

  /**
   * "wholeToken" goes first, so that a failure further on cannot leave a login behind. When it
   * cannot be removed nothing else is touched and the user stays logged in; after it every key is
   * tried, and any failure is reported at the end.
   */
  async removeToken(): Promise<void> {
    try {
      await StorageUtils.remove(storageKey.WHOLE_TOKEN);
    } catch (error) {
      throw new TokenStorageError('login token not removed', [error], false);
    }
    const failures: unknown[] = [];
    for (const key of [storageKey.ACCESS_TOKEN, storageKey.REFRESH_TOKEN, storageKey.TOKEN_TYPE]) {
      try {
        await StorageUtils.remove(key);
      } catch (error) {
        failures.push(error);
      }
    }
    if (isAndroid) {
      NativeNavigateMoudle.setNetToken('');
    }
    if (failures.length > 0) {
      throw new TokenStorageError('token removal failed', failures);
    }
  },
};
