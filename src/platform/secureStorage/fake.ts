/*
 * Replaces secure storage with an in-memory store, logged under its own name.
 */
import { fakeStore } from '../keyValueStorage/fakeStore';
import type { SecureStorageModule } from './types';

export const fakeSecureStorage = fakeStore('secureStorage');

export const secureStorage = fakeSecureStorage.store;

({ secureStorage }) satisfies SecureStorageModule;
