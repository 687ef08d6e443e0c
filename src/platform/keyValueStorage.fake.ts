/*
 * Builds one fake store and exports its `store` as keyValueStorage.
 */
import { fakeStore } from './memoryStore.fake';

export const fakeKeyValueStorage = fakeStore('keyValueStorage');

export const keyValueStorage = fakeKeyValueStorage.store;
