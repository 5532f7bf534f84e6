import React from 'react';
import { View, type ViewProps } from 'react-native';
import { hookOver } from './hook';
import { HOLD_MS, MAX_HOLD_MS, type TapsModule } from './types';

export { HOLD_MS, MAX_HOLD_MS } from './types';
export type { Shown } from './types';

/** Where a hold listens, what shows it to hit-testing, and its clock. */
export type HoldPage = {
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  veil: { show: () => void; hide: () => void };
  now: () => number;
};

export type TapHold = { hold: () => void; held: () => boolean; stop: () => void };

// For each finger or button the browser sends pointer events first, then touch
// events, then its compatibility mouse events and the click. react-native-web's
// responders listen on the document and React's click on the app's root: a
// capture listener on the window hears every one of them first.
const EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mousemove',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
] as const;
const CLICKS = new Set<string>(['click', 'dblclick', 'auxclick', 'contextmenu']);
// Defaults that would still act for a press taken by the hold: follow a link, focus a field, open a menu.
const DEFAULTS = new Set<string>(['click', 'dblclick', 'auxclick', 'contextmenu', 'mousedown']);

export function createTapHold(page: HoldPage): TapHold {
  let holding = false;
  let until = 0;
  let cap = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const down = new Set<number>();
  // Pointers that began while held: every event of theirs is swallowed, to the end.
  const taken = new Set<number>();
  // What follows a pointer's release: after one taken, all of it (touch end,
  // compatibility mouse events, click); after one begun before the hold and
  // released under it, only its click, so that what it began on hears it end.
  let rest: 'whole' | 'click' | null = null;
  let restAt = 0;

  const stopTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const settle = (): boolean => {
    if (!holding) return false;
    const t = page.now();
    if (t < cap && (t < until || down.size > 0)) return true;
    holding = false;
    stopTimer();
    page.veil.hide();
    return false;
  };
  // Wakes at the end of the time, then at the cap; a release in between settles it earlier.
  const wake = () => {
    stopTimer();
    const t = page.now();
    timer = setTimeout(
      () => {
        timer = null;
        if (settle()) wake();
      },
      Math.max(0, (t < until ? until : cap) - t),
    );
  };

  const swallow = (e: Event) => {
    e.stopImmediatePropagation();
    if (DEFAULTS.has(e.type) && e.cancelable) e.preventDefault();
  };
  const released = (kind: 'whole' | 'click') => {
    rest = kind;
    restAt = page.now();
  };

  const listener = (e: Event) => {
    const held = settle();
    if (rest && page.now() - restAt > MAX_HOLD_MS) rest = null;
    const id = (e as PointerEvent).pointerId;
    if (e.type === 'pointerdown') {
      rest = null;
      down.add(id);
      if (held) {
        taken.add(id);
        swallow(e);
      }
      return;
    }
    if (e.type === 'pointerup' || e.type === 'pointercancel') {
      down.delete(id);
      if (taken.delete(id)) {
        released('whole');
        swallow(e);
      } else if (held) released('click');
      settle();
      return;
    }
    if (taken.size > 0 || rest === 'whole') {
      swallow(e);
      return;
    }
    // A click of the keyboard (Enter or Space on a button) has no pointer and is not held.
    const keyboard = e.type === 'click' && (e as MouseEvent).detail === 0;
    if (CLICKS.has(e.type) && !keyboard && (held || rest === 'click')) swallow(e);
  };
  // The window's own blur: the releases of what is down may never come.
  const blur = (e: Event) => {
    if (e.target !== page.target) return;
    down.clear();
    taken.clear();
    rest = null;
    settle();
  };

  for (const type of EVENTS) page.target.addEventListener(type, listener, true);
  page.target.addEventListener('blur', blur);

  return {
    hold: () => {
      const t = page.now();
      until = t + HOLD_MS;
      cap = t + MAX_HOLD_MS;
      if (!holding) {
        holding = true;
        page.veil.show();
      }
      wake();
    },
    held: settle,
    stop: () => {
      for (const type of EVENTS) page.target.removeEventListener(type, listener, true);
      page.target.removeEventListener('blur', blur);
      holding = false;
      stopTimer();
      page.veil.hide();
    },
  };
}

/**
 * A transparent layer over everything, modals included, while held: what
 * hit-tests the page before it presses (a test driver, an assistive tool) sees
 * that nothing takes a press now. The listener is what holds; this only shows it.
 */
function pageVeil(): HoldPage['veil'] {
  let layer: HTMLElement | null = null;
  return {
    show: () => {
      if (typeof document === 'undefined' || !document.body) return;
      if (!layer) {
        layer = document.createElement('div');
        layer.setAttribute('data-testid', 'tap-guard');
        layer.setAttribute('aria-hidden', 'true');
        layer.style.cssText = 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;background:transparent;';
      }
      document.body.appendChild(layer);
    },
    hide: () => layer?.remove(),
  };
}

// Installed with the app, so that pointers already down when a hold begins are known.
let pageHold: TapHold | null = null;
function hold(): TapHold | null {
  if (!pageHold && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    pageHold = createTapHold({ target: window, veil: pageVeil(), now: () => performance.now() });
  }
  return pageHold;
}
hold();

export function holdTaps(): void {
  hold()?.hold();
}

export function tapsHeld(): boolean {
  return hold()?.held() ?? false;
}

export const useHoldTaps = hookOver(holdTaps);

// The page-wide listener holds on the web: a view needs nothing of its own.
export function TapHoldView(props: ViewProps): React.ReactElement {
  return <View {...props} />;
}

const taps = { holdTaps, tapsHeld, useHoldTaps, TapHoldView } satisfies TapsModule;
export default taps;
