import * as storage from '../storage';
import type { SecureStoreModule } from './types';

// The browser has no keychain: secrets go to the page's key-value store.
export const keepsSecretsApart = false;

export function getItem(key: string): Promise<string | null> {
  return storage.getItem(key);
}

export function setItem(key: string, value: string): Promise<boolean> {
  return storage.setItem(key, value);
}

export function deleteItem(key: string): Promise<boolean> {
  return storage.removeItem(key);
}

const secureStore = { keepsSecretsApart, getItem, setItem, deleteItem } satisfies SecureStoreModule;
export default secureStore;
