/*
 * Replaces the key-value storage with a recording in-memory store for tests.
 */
import { fakeStore } from './fakeStore';
import type { KeyValueStorageModule } from './types';

export const fakeKeyValueStorage = fakeStore('keyValueStorage');

/**
 * Shares its values with `fakeKeyValueStorage`.
 */
export const keyValueStorage = fakeKeyValueStorage.store;

({ keyValueStorage }) satisfies KeyValueStorageModule;
