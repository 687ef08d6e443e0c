import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../keyValueStorage/types';
import type { SecureStorageModule } from './types';

// Keychain / Keystore; readable only while the phone is unlocked, never restored onto another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStorage: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};

({ secureStorage }) satisfies SecureStorageModule;
