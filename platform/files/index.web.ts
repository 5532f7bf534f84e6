import type { FilesModule } from './types';

export type { FilesModule } from './types';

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

export default { readImageBase64 } satisfies FilesModule;
