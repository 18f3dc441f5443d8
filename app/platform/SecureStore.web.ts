import AsyncStorage from '@react-native-async-storage/async-storage';
import type {SecureStoreApi} from './SecureStore.types';

// The browser has no keystore: its own storage keeps the tokens.
export const SecureStore: SecureStoreApi = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};
