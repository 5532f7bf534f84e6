/*
 * Opens the system share sheet through React Native and reduces what happened to shared, dismissed
 * or failed.
 */
import { Share } from 'react-native';
import type { ShareContent, ShareModule, ShareOptions, ShareResult } from './types';

export async function share(content: ShareContent, options?: ShareOptions): Promise<ShareResult> {
  try {
    const result = await Share.share(
      { message: content.message, url: content.url, title: content.title },
      { dialogTitle: options?.dialogTitle, subject: content.title },
    );
    // Android reports a closed sheet as shared too, so 'dismissed' comes from iOS only.
    return { outcome: result.action === Share.dismissedAction ? 'dismissed' : 'shared' };
  } catch {
    return { outcome: 'failed' };
  }
}

export default { share } satisfies ShareModule;
export type { ShareContent, ShareOptions, ShareResult } from './types';
