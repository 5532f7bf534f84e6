/*
 * Reads images, downloads documents and opens them on phones, through Expo's file system, intent
 * and sharing modules. A caller gets a uri from documentFile, passes it to downloadFile and then
 * to openFile. Failures come back as null or false, because each exported function catches what
 * its native calls throw.
 */
import { Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { stallWatch, tenthReporter, type DocumentFile, type DownloadProgress, type FilesModule } from './types';

export type { DocumentFile, DownloadProgress, FilesModule } from './types';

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
      // The copy has a name of its own, so reads running at the same time do not delete each
      // other's file.
      await FileSystem.copyAsync({ from: uri, to: copy });
      try {
        // The await matters: without it the finally block would delete the copy while it was still
        // being read.
        return await readBase64(copy);
      } finally {
        // Not awaited, so cleaning up neither delays the result nor turns a good read into a
        // failure.
        FileSystem.deleteAsync(copy, { idempotent: true }).catch(() => undefined);
      }
    }
    return await readBase64(uri);
  } catch {
    return null;
  }
}

export async function documentFile(name: string): Promise<DocumentFile | null> {
  const dir = FileSystem.documentDirectory;
  if (!dir || !name) return null;
  // Trailing slashes are trimmed first, so 'docs/' and 'docs' both give 'docs/name'.
  const uri = dir.replace(/\/+$/, '') + '/' + name;
  try {
    const info = await FileSystem.getInfoAsync(uri);
    return { uri, exists: info.exists };
  } catch {
    return null;
  }
}

export async function downloadFile(url: string, uri: string, onProgress?: DownloadProgress, signal?: AbortSignal): Promise<boolean> {
  // A signal that has already aborted never fires the listener added below.
  if (signal?.aborted) return false;
  const partial = `${uri}.${Date.now()}.part`;
  const report = tenthReporter(onProgress);
  let task: FileSystem.DownloadResumable | null = null;
  // Set by a stall or by the caller's cancel; from then on the transfer counts as failed, even if
  // it finishes.
  let parado = false;
  // A cancelled task's download answers undefined, which fails below.
  const parar = () => {
    parado = true;
    void task?.cancelAsync().catch(() => undefined);
  };
  const watch = stallWatch(parar);
  signal?.addEventListener('abort', parar);
  try {
    task = FileSystem.createDownloadResumable(url, partial, {}, (p) => {
      if (parado) return;
      watch.moved();
      // An unknown size becomes 0, the value DownloadProgress uses for it.
      report(p.totalBytesWritten, p.totalBytesExpectedToWrite > 0 ? p.totalBytesExpectedToWrite : 0);
    });
    const result = await task.downloadAsync();
    if (parado || !result || result.status < 200 || result.status >= 300) throw new Error('download');
    // The old file is removed only after a successful transfer, so a failed transfer leaves it in
    // place.
    await FileSystem.deleteAsync(uri, { idempotent: true });
    await FileSystem.moveAsync({ from: partial, to: uri });
    return true;
  } catch {
    await FileSystem.deleteAsync(partial, { idempotent: true }).catch(() => undefined);
    return false;
  } finally {
    // Runs on every way out; otherwise the timer would still fire later and the listener would
    // stay on the caller's signal.
    watch.done();
    signal?.removeEventListener('abort', parar);
  }
}

export async function openFile(uri: string, mimeType: string, signal?: AbortSignal): Promise<boolean> {
  if (signal?.aborted) return false;
  try {
    if (Platform.OS === 'android') {
      // Other apps may read the file only through a content URI with a read grant.
      const data = await FileSystem.getContentUriAsync(uri);
      // The caller may have cancelled while the content URI was being fetched.
      if (signal?.aborted) return false;
      // Flag 1 is Android's read grant for the URI in `data`.
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data, type: mimeType, flags: 1 });
      return true;
    }
    if (!(await Sharing.isAvailableAsync()) || signal?.aborted) return false;
    await Sharing.shareAsync(uri, { mimeType, UTI: mimeType === 'video/mp4' ? 'public.mpeg-4' : undefined });
    return true;
  } catch {
    return false;
  }
}

export default { readImageBase64, documentFile, downloadFile, openFile } satisfies FilesModule;
