import { localStore } from './localStore';

export const keyValueStorage = localStore('vortella.kv.');
