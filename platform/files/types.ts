/** Bytes received so far and the whole size (0 when the server did not tell it). */
export type DownloadProgress = (received: number, total: number) => void;

/** A file of the app's documents: where it lives and whether one is there. */
export type DocumentFile = { uri: string; exists: boolean };

export type FilesModule = {
  /** The bytes of an image on the device as base64 text; null when it cannot be read. Never rejects. */
  readImageBase64: (uri: string) => Promise<string | null>;
  /** The file of that name in the app's documents; null when its existence cannot be checked. Never rejects. */
  documentFile: (name: string) => Promise<DocumentFile | null>;
  /**
   * Fetches `url` into `uri`, reporting progress about every tenth of the file.
   * The body is written under a temporary name and moved into place only after a
   * complete, successful transfer, so a broken download never passes for the file.
   * `signal` cancels it: the transfer stops and no progress is reported after.
   * false on any failure, a cancel included. Never rejects.
   */
  downloadFile: (url: string, uri: string, onProgress?: DownloadProgress, signal?: AbortSignal) => Promise<boolean>;
  /**
   * Shows a downloaded file in the system's viewer; false when it could not be opened,
   * or `signal` had aborted before it was. Never rejects.
   */
  openFile: (uri: string, mimeType: string, signal?: AbortSignal) => Promise<boolean>;
};

/** Reports at most about ten times over a transfer: once per tenth passed, and at the end. */
export function tenthReporter(onProgress?: DownloadProgress): DownloadProgress {
  let lastTenth = -1;
  return (received, total) => {
    if (!onProgress) return;
    const tenth = total > 0 ? Math.floor((received / total) * 10) : -1;
    if (total > 0 && tenth <= lastTenth) return;
    lastTenth = tenth;
    onProgress(received, total);
  };
}

/** A download that receives nothing for this long has stalled, and fails. */
export const STALL_MS = 60_000;

/**
 * Calls `stop` once no byte has come for STALL_MS: a big file may take long on a slow link,
 * but one that stops coming never ends. `moved` marks progress, `done` ends the watch.
 */
export function stallWatch(stop: () => void): { moved: () => void; done: () => void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(stop, STALL_MS);
  };
  arm();
  return {
    moved: arm,
    done: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
