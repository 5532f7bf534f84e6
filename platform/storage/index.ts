/*
 * Stores text under string keys in AsyncStorage and catches rejections, so callers learn of a
 * failure from null or false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageModule } from './types';

// AsyncStorage is localStorage on the web, so one file serves both.

export async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function removeItem(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

export async function removeByPrefix(prefix: string): Promise<boolean> {
  try {
    // Matching is plain and case-sensitive: 'a:' takes 'a:1' but not 'ab:1', and an empty prefix
    // takes every key.
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    // With no match there is nothing to remove, and the answer is still true.
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    return true;
  } catch {
    return false;
  }
}

const storage = { getItem, setItem, removeItem, removeByPrefix } satisfies StorageModule;
export default storage;
