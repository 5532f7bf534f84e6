import { stallWatch, tenthReporter, type DocumentFile, type DownloadProgress, type FilesModule } from './types';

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

// The browser has no documents folder: a downloaded file lives as a blob for
// the rest of the page's life, so it is fetched once per visit.
const PREFIX = 'memory:';
type Kept = { blob: Blob; href?: string; type?: string };
const downloaded = new Map<string, Kept>();

// A blob URL runs with the app's origin: a type the browser would render as a
// page (and so run its script, with the stored session in reach) is never kept or opened.
const PAGE_TYPE = /html|xml|svg|javascript|ecmascript|^text\/(jscript|livescript)$/;
function rendersAsPage(type: string): boolean {
  return PAGE_TYPE.test(type.split(';')[0].trim().toLowerCase());
}

export async function documentFile(name: string): Promise<DocumentFile | null> {
  if (!name) return null;
  const uri = PREFIX + name;
  return { uri, exists: downloaded.has(uri) };
}

export async function downloadFile(url: string, uri: string, onProgress?: DownloadProgress, signal?: AbortSignal): Promise<boolean> {
  if (signal?.aborted) return false;
  const report = tenthReporter(onProgress);
  const stop = new AbortController();
  const cancelar = () => stop.abort();
  const watch = stallWatch(cancelar);
  signal?.addEventListener('abort', cancelar);
  try {
    const res = await fetch(url, { signal: stop.signal });
    if (!res.ok || stop.signal.aborted) return false;
    if (rendersAsPage(res.headers.get('content-type') ?? '')) return false;
    // A compressed answer's length is not the length of what the reader gives.
    const total = res.headers.get('content-encoding') ? 0 : Number(res.headers.get('content-length')) || 0;
    const parts: BlobPart[] = [];
    let received = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        // A stopped transfer reports nothing more, whatever its reader still hands over.
        if (stop.signal.aborted) return false;
        if (done) break;
        watch.moved();
        parts.push(value);
        received += value.byteLength;
        report(received, total);
      }
    } else {
      const blob = await res.blob();
      if (stop.signal.aborted) return false;
      parts.push(blob);
      received = blob.size;
      report(received, total);
    }
    // A cut-off transfer is not the file.
    if (total > 0 && received !== total) return false;
    forget(uri);
    downloaded.set(uri, { blob: new Blob(parts) });
    return true;
  } catch {
    return false;
  } finally {
    watch.done();
    signal?.removeEventListener('abort', cancelar);
  }
}

function forget(uri: string): void {
  const old = downloaded.get(uri)?.href;
  if (old) URL.revokeObjectURL(old);
  downloaded.delete(uri);
}

/**
 * Opens the file in a new tab, typed as the caller expects it; false when the
 * browser blocked the tab. The tab never keeps a handle on the app's window.
 */
export async function openFile(uri: string, mimeType: string, signal?: AbortSignal): Promise<boolean> {
  const kept = downloaded.get(uri);
  if (!kept || signal?.aborted) return false;
  const type = rendersAsPage(mimeType) ? 'application/octet-stream' : mimeType;
  try {
    let href = kept.type === type ? kept.href : undefined;
    if (!href) {
      if (kept.href) URL.revokeObjectURL(kept.href);
      href = URL.createObjectURL(new Blob([kept.blob], { type }));
      kept.href = href;
      kept.type = type;
    }
    // 'noopener' would make window.open answer null even for a tab it opened, so a
    // blocked tab could not be told: the blank tab's opener is cut before it loads the file.
    const tab = window.open('about:blank', '_blank');
    if (!tab) return false;
    tab.opener = null;
    tab.location.replace(href);
    return true;
  } catch {
    return false;
  }
}

/** Test hook: forget the downloaded files. */
export function resetDownloads(): void {
  for (const uri of [...downloaded.keys()]) forget(uri);
}

export default { readImageBase64, documentFile, downloadFile, openFile } satisfies FilesModule;
