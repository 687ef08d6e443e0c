import { fakeStore } from './fakeStore';

export const fakeKeyValueStorage = fakeStore('keyValueStorage');

export const keyValueStorage = fakeKeyValueStorage.store;
