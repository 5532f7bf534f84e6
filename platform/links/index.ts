import { Linking } from 'react-native';
import { holdTaps } from '../taps';
import type { LinksModule } from './types';

export type { LinksModule } from './types';

export async function openUrl(url: string): Promise<boolean> {
  try {
    // The other app takes a moment to come over this one: a second tap must not open it again.
    holdTaps();
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export default { openUrl, canOpenUrl } satisfies LinksModule;
