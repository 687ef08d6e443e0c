/*
 * Keeps key-value pairs in AsyncStorage on the phone, passing keys and values through unchanged,
 * with no prefix added.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, KeyValueStorageModule } from './types';

export const keyValueStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

({ keyValueStorage }) satisfies KeyValueStorageModule;
