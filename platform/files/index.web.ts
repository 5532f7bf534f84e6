import { tenthReporter, type DocumentFile, type DownloadProgress, type FilesModule } from './types';

export type { DocumentFile, DownloadProgress, FilesModule } from './types';

function blobToBase64(blob: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      const comma = result.indexOf(',');
      resolve(comma >= 0 ? result.slice(comma + 1) : null);
    };
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(blob);
  });
}

/** Blob and data URLs (what pickers give on the web) are read; anything unreadable answers null. */
export async function readImageBase64(uri: string): Promise<string | null> {
  if (!uri) return null;
  try {
    const res = await fetch(uri);
    if (!res.ok) return null;
    return await blobToBase64(await res.blob());
  } catch {
    return null;
  }
}

// The browser has no documents folder: a downloaded file lives as a blob URL for
// the rest of the page's life, so it is fetched once per visit.
const PREFIX = 'memory:';
const downloaded = new Map<string, string>();

export async function documentFile(name: string): Promise<DocumentFile | null> {
  if (!name) return null;
  const uri = PREFIX + name;
  return { uri, exists: downloaded.has(uri) };
}

export async function downloadFile(url: string, uri: string, onProgress?: DownloadProgress): Promise<boolean> {
  const report = tenthReporter(onProgress);
  try {
    const res = await fetch(url);
    if (!res.ok) return false;
    // A compressed answer's length is not the length of what the reader gives.
    const total = res.headers.get('content-encoding') ? 0 : Number(res.headers.get('content-length')) || 0;
    const type = res.headers.get('content-type') || 'application/octet-stream';
    const parts: BlobPart[] = [];
    let received = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        received += value.byteLength;
        report(received, total);
      }
    } else {
      const blob = await res.blob();
      parts.push(blob);
      received = blob.size;
      report(received, total);
    }
    // A cut-off transfer is not the file.
    if (total > 0 && received !== total) return false;
    const old = downloaded.get(uri);
    downloaded.set(uri, URL.createObjectURL(new Blob(parts, { type })));
    if (old) URL.revokeObjectURL(old);
    return true;
  } catch {
    return false;
  }
}

/** Opens the file in a new tab; false when the browser blocked it. */
export async function openFile(uri: string, _mimeType: string): Promise<boolean> {
  const href = downloaded.get(uri);
  if (!href) return false;
  try {
    return window.open(href, '_blank') !== null;
  } catch {
    return false;
  }
}

/** Test hook: forget the downloaded files. */
export function resetDownloads(): void {
  downloaded.clear();
}

export default { readImageBase64, documentFile, downloadFile, openFile } satisfies FilesModule;
