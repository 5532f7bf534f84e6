import type { VibrationModule } from './types';

// Same length as the phones' default pattern.
const DEFAULT_MS = 400;

export function vibrate(): void {
  try {
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { vibrate?: (ms: number) => boolean }) : undefined;
    nav?.vibrate?.(DEFAULT_MS);
  } catch {
    // blocked by the browser (no user gesture yet): nothing to do
  }
}

const vibration = { vibrate } satisfies VibrationModule;
export default vibration;
