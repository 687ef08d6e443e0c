import { fakeStore } from '../keyValueStorage/fakeStore';

export const fakeSecureStorage = fakeStore('secureStorage');

export const secureStorage = fakeSecureStorage.store;
