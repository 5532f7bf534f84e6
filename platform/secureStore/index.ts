/*
 * Keeps secrets through expo-secure-store and turns each rejection into null or false, so callers
 * check the value and need no catch.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStoreModule } from './types';

export const keepsSecretsApart = true;

export async function getItem(key: string): Promise<string | null> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would pass it on to
    // the caller.
    return await SecureStore.getItemAsync(key);
  } catch {
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function deleteItem(key: string): Promise<boolean> {
  try {
    await SecureStore.deleteItemAsync(key);
    return true;
  } catch {
    return false;
  }
}

const secureStore = { keepsSecretsApart, getItem, setItem, deleteItem } satisfies SecureStoreModule;
export default secureStore;
