/*
 * Replaces secure storage with a recording in-memory store for tests.
 */
import { fakeStore } from './memoryStore.fake';

export const fakeSecureStorage = fakeStore('secureStorage');

export const secureStorage = fakeSecureStorage.store;
