/** A small async key-value store. Secure storage keeps its values in Keychain/Keystore. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type KeyValueStorageModule = { keyValueStorage: KeyValueStore };
