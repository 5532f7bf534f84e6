/*
 * Vibrates the phone once through React Native and swallows a failure, so callers need no guard.
 */
import { Vibration } from 'react-native';
import type { VibrationModule } from './types';

export function vibrate(): void {
  try {
    Vibration.vibrate();
  } catch {
    // no vibrator: nothing to do
  }
}

const vibration = { vibrate } satisfies VibrationModule;
export default vibration;
