import { localStore } from '../keyValueStorage/localStore';

// Browsers have no keychain: the preview keeps its token in localStorage, readable by any
// script of the preview's origin. Phones use Keychain / Keystore (secureStorage.ts).
export const secureStorage = localStore('vortella.secure.');
