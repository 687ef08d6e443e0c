/*
 * Backs key-value storage with localStorage, under its own key prefix.
 */
import { localStore } from './localStore';
import type { KeyValueStorageModule } from './types';

export const keyValueStorage = localStore('vortella.kv.');

({ keyValueStorage }) satisfies KeyValueStorageModule;
