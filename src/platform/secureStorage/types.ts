/*
 * Secure storage shares the plain store's interface, so callers use both alike.
 */
import type { KeyValueStore } from '../keyValueStorage/types';

export type SecureStorageModule = { secureStorage: KeyValueStore };
