import { localStore } from '../keyValueStorage/localStore';
import type { SecureStorageModule } from './types';

// Browsers have no keychain: the preview keeps its token in localStorage, readable by any
// script of the preview's origin. Phones use Keychain / Keystore (secureStorage.ts).
export const secureStorage = localStore('vortella.secure.');

({ secureStorage }) satisfies SecureStorageModule;
