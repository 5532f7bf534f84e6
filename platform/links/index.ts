import { Linking } from 'react-native';
import type { LinksModule } from './types';

export type { LinksModule } from './types';

export async function openUrl(url: string): Promise<boolean> {
  try {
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
