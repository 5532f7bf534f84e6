import type { ShareContent, ShareModule, ShareOptions, ShareResult } from './types';

type WebNavigator = {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function nav(): WebNavigator | undefined {
  return typeof navigator !== 'undefined' ? (navigator as unknown as WebNavigator) : undefined;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

async function copy(text: string): Promise<ShareResult> {
  try {
    const writeText = nav()?.clipboard?.writeText;
    if (writeText) {
      await writeText.call(nav()?.clipboard, text);
      return { outcome: 'copied', text };
    }
  } catch {
    // no clipboard permission: report failure below
  }
  return { outcome: 'failed' };
}

// Headless and desktop browsers often lack the Web Share API: then the link is
// copied instead, and the caller tells the user.
export async function share(content: ShareContent, _options?: ShareOptions): Promise<ShareResult> {
  const n = nav();
  if (n?.share) {
    try {
      await n.share.call(n, { text: content.message, url: content.url, title: content.title });
      return { outcome: 'shared' };
    } catch (error) {
      if (isAbort(error)) return { outcome: 'dismissed' };
      // NotAllowedError and the like: fall back to copying.
    }
  }
  return copy(content.url || content.message);
}

export default { share } satisfies ShareModule;
export type { ShareContent, ShareOptions, ShareResult } from './types';
