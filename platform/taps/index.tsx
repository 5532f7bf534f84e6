import React from 'react';
import { View, type ViewProps } from 'react-native';
import { hookOver } from './hook';
import { HOLD_MS, type TapsModule } from './types';

export { HOLD_MS, MAX_HOLD_MS } from './types';
export type { Shown } from './types';

// A touch that begins while held becomes the hold view's for its whole life (the
// capture is asked from the root down, before any press under it), so its release
// presses nothing either. Touches already down stay with what they began on.
let until = 0;

export function holdTaps(): void {
  until = Date.now() + HOLD_MS;
}

export function tapsHeld(): boolean {
  return Date.now() < until;
}

export const useHoldTaps = hookOver(holdTaps);

const refuse = (): boolean => tapsHeld();

export function TapHoldView(props: ViewProps): React.ReactElement {
  return <View {...props} onStartShouldSetResponderCapture={refuse} />;
}

const taps = { holdTaps, tapsHeld, useHoldTaps, TapHoldView } satisfies TapsModule;
export default taps;
