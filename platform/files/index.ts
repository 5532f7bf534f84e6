import { Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import type { FilesModule } from './types';

export type { FilesModule } from './types';

async function readBase64(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri, { encoding: 'base64' });
}

export async function readImageBase64(uri: string): Promise<string | null> {
  if (!uri) return null;
  try {
    if (Platform.OS === 'ios' && FileSystem.cacheDirectory) {
      // Contact images on iOS live behind asset URIs that are not always readable
      // directly: read a full-size copy and drop it afterwards.
      const copy = `${FileSystem.cacheDirectory}contact-${Date.now()}-${Math.random().toString(36).slice(2)}.jpg`;
      await FileSystem.copyAsync({ from: uri, to: copy });
      try {
        return await readBase64(copy);
      } finally {
        FileSystem.deleteAsync(copy, { idempotent: true }).catch(() => undefined);
      }
    }
    return await readBase64(uri);
  } catch {
    return null;
  }
}

export default { readImageBase64 } satisfies FilesModule;
