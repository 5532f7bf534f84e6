import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * How long no press is taken after something opens or closes. The two taps of a
 * double tap come 50–150 ms apart and the first may be the one that opened it;
 * nobody taps on purpose on what has been on screen for less than about 300 ms.
 */
export const HOLD_MS = 250;
/** A press whose release is never heard (the window lost focus) holds the taps no longer than this. */
export const MAX_HOLD_MS = 1500;

/**
 * What is shown under a hold: a flag, or the thing shown itself (an alert, the
 * dialog's options), so that one thing replaced by the next holds as well.
 */
export type Shown = boolean | object | null | undefined;

export type TapsModule = {
  /**
   * Whatever opens or closes under a finger (a screen, dialog, modal, chooser,
   * alert, menu, another app's page) calls this: for HOLD_MS, and then until
   * every pointer down has come up (at most MAX_HOLD_MS), no press is taken
   * anywhere. A touch that began while held is taken whole: its release and the
   * click after it act on nothing, even once the hold is over. A call while held
   * starts the wait again. Keyboard presses are not held.
   */
  holdTaps: () => void;
  /** Whether a press beginning now would be taken by the hold. */
  tapsHeld: () => boolean;
  /** Holds when `shown` first draws as something, at every change of it, and when it goes while shown. */
  useHoldTaps: (shown: Shown) => void;
  /**
   * A plain view whose content takes no press beginning while held. Phones need
   * one at the root of the app and inside each modal (a window of its own); the
   * web holds the whole page by itself, so there it is only a view.
   */
  TapHoldView: ComponentType<ViewProps>;
};
