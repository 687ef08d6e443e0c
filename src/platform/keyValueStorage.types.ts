/*
 * Types a module that exposes one key-value store as `keyValueStorage`.
 */
import type { KeyValueStore } from './storage.types';

export type KeyValueStorageModule = { keyValueStorage: KeyValueStore };
