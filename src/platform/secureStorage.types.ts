/*
 * Types a module that exposes one key-value store as `secureStorage`.
 */
import type { KeyValueStore } from './storage.types';

export type SecureStorageModule = { secureStorage: KeyValueStore };
