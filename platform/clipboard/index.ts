/*
 * Writes text to the phone's clipboard through Expo, turning a failed write into false.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardModule } from './types';

export async function setString(text: string): Promise<boolean> {
  try {
    await ExpoClipboard.setStringAsync(text);
    return true;
  } catch {
    return false;
  }
}

export default { setString } satisfies ClipboardModule;
