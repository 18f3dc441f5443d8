/*
 * Puts storage back to an empty start for a test: AsyncStorage first, then the token keys through
 * StorageUtils with failures ignored, and StorageUtils' cache last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';

/** Empties both stores, as a fresh installation. */
export async function resetStorageForTests(): Promise<void> {
  await AsyncStorage.clear();
  for (const key of [storageKey.ACCESS_TOKEN, storageKey.REFRESH_TOKEN, storageKey.WHOLE_TOKEN]) {
    await StorageUtils.remove(key).catch(() => undefined);
  }
  StorageUtils.clearCacheForTests();
}
