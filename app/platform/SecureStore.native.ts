import * as Keychain from 'react-native-keychain';
import type {SecureStoreApi} from './SecureStore.types';

// One keychain service per key, so each token can be read and removed alone.
const service = (key: string) => `kelvra.${key}`;

export const SecureStore: SecureStoreApi = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({service: service(key)});
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    const done = await Keychain.setGenericPassword(key, value, {service: service(key)});
    if (!done) {
      throw new Error(`secure store refused ${key}`);
    }
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({service: service(key)});
  },
};
