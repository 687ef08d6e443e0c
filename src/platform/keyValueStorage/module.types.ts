/*
 * Types a module that exposes one key-value store as `keyValueStorage`.
 */
import type { KeyValueStore } from './types';

export type KeyValueStorageModule = { keyValueStorage: KeyValueStore };
