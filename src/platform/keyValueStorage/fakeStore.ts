import { recordCall, registerFake } from '../fakeRegistry';
import type { KeyValueStore } from './types';

export type FakeStore = {
  store: KeyValueStore;
  values: Map<string, string>;
  /** When set, every call rejects, as a broken storage would. */
  fail: boolean;
  reset(): void;
};

/** A recording store backed by a Map; `service` names it in the shared call log. */
export function fakeStore(service: string): FakeStore {
  const fake: FakeStore = {
    values: new Map(),
    fail: false,
    reset() {
      fake.values.clear();
      fake.fail = false;
    },
    store: {
      async getItem(key) {
        recordCall(service, 'getItem', key);
        if (fake.fail) throw new Error(`${service}.getItem failed (fake)`);
        return fake.values.get(key) ?? null;
      },
      async setItem(key, value) {
        recordCall(service, 'setItem', key, value);
        if (fake.fail) throw new Error(`${service}.setItem failed (fake)`);
        fake.values.set(key, value);
      },
      async removeItem(key) {
        recordCall(service, 'removeItem', key);
        if (fake.fail) throw new Error(`${service}.removeItem failed (fake)`);
        fake.values.delete(key);
      },
    },
  };
  return registerFake(fake);
}
