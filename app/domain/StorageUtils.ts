import AsyncStorage from '@react-native-async-storage/async-storage';
import {SecureStore} from '../platform/SecureStore';
import {storageKey} from './AppConstants';

/** The login token keys live in the phone's secure store, behind the same operations. */
const SECURE_KEYS: ReadonlySet<string> = new Set([
  storageKey.ACCESS_TOKEN,
  storageKey.REFRESH_TOKEN,
  storageKey.WHOLE_TOKEN,
]);

const cache = new Map<string, unknown>();

function backend(key: string) {
  return SECURE_KEYS.has(key) ? SecureStore : AsyncStorage;
}

export class StorageNotFoundError extends Error {
  constructor(readonly key: string) {
    super(`storage key not found: ${key}`);
    this.name = 'StorageNotFoundError';
  }
}

/** Persistent JSON key-value store; `get` fails for a key never written or removed. */
export const StorageUtils = {
  async get<T = unknown>(key: string): Promise<T> {
    if (cache.has(key)) {
      return cache.get(key) as T;
    }
    const raw = await backend(key).getItem(key);
    if (raw == null) {
      throw new StorageNotFoundError(key);
    }
    const value = JSON.parse(raw) as T;
    cache.set(key, value);
    return value;
  },

  async getByDefault<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
    try {
      return await StorageUtils.get<T>(key);
    } catch {
      return defaultValue;
    }
  },

  async put(key: string, value: unknown): Promise<void> {
    await backend(key).setItem(key, JSON.stringify(value));
    cache.set(key, value);
  },

  async remove(key: string): Promise<void> {
    cache.delete(key);
    await backend(key).removeItem(key);
  },

  /** Forgets the in-memory copies, as a restart would; for tests. */
  clearCacheForTests(): void {
    cache.clear();
  },
};
