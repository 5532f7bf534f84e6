import { holdTaps } from '../taps';
import type { LinksModule } from './types';

export type { LinksModule } from './types';

function scheme(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() : '';
}

// Pages open in a new tab; the dialler and mail client take over the current
// location, which the browser hands to the registered app without leaving the page.
export async function canOpenUrl(url: string): Promise<boolean> {
  const s = scheme(url);
  return s === 'http' || s === 'https' || s === 'tel' || s === 'mailto';
}

export async function openUrl(url: string): Promise<boolean> {
  const s = scheme(url);
  try {
    if (s === 'http' || s === 'https') {
      // With "noopener" window.open answers null even when the tab opened.
      window.open(url, '_blank', 'noopener');
      // The page opens in another tab, and the app's page may stay under the finger.
      holdTaps();
      return true;
    }
    if (s === 'tel' || s === 'mailto') {
      window.location.href = url;
      holdTaps();
      return true;
    }
  } catch {
    // A blocked pop-up or a refused navigation.
  }
  return false;
}

export default { openUrl, canOpenUrl } satisfies LinksModule;
