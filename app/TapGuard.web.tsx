import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long taps are held after the stack changes. The two taps of a double tap
 * come 50–150 ms apart, and the first may be the one that changed the screen;
 * nobody taps on purpose on a screen seen for less than about 300 ms.
 */
export const HOLD_MS = 250;
/** A press whose release the page never hears (the window lost focus) must not hold taps for good. */
export const MAX_HOLD_MS = 1500;

type Listenable = Pick<EventTarget, 'addEventListener'>;

/** Which pointers are down on the page, and a call when one comes up. */
export type Pointers = { held: () => boolean; onRelease: (listener: () => void) => () => void };

export function followPointers(target: Listenable): Pointers {
  const down = new Set<number>();
  const listeners = new Set<() => void>();
  const up = (e: Event) => {
    down.delete((e as PointerEvent).pointerId);
    listeners.forEach((l) => l());
  };
  // Capture: the layer below stops nothing before the count sees it.
  target.addEventListener('pointerdown', (e) => down.add((e as PointerEvent).pointerId), true);
  target.addEventListener('pointerup', up, true);
  target.addEventListener('pointercancel', up, true);
  target.addEventListener('blur', () => {
    down.clear();
    listeners.forEach((l) => l());
  });
  return {
    held: () => down.size > 0,
    onRelease: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let pagePointers: Pointers | null = null;
function pointers(): Pointers {
  if (!pagePointers) {
    const target = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
    pagePointers = target ? followPointers(target) : { held: () => false, onRelease: () => () => undefined };
  }
  return pagePointers;
}

/** Test hook: follow the pointers of this target instead of the page's. */
export function setPointers(p: Pointers | null): void {
  pagePointers = p;
}

/**
 * The web stack swaps screens at once, so a quick second tap meant for a button
 * lands on whatever the next screen has at that spot. From the render that
 * changes the top screen until it has been drawn, HOLD_MS have passed and every
 * pointer then down has come up, an invisible layer over the stack takes the taps.
 */
export function TapGuard({ top, children }: { top: string; children: React.ReactNode }): React.ReactElement {
  const [shown, setShown] = useState(top);
  const [holding, setHolding] = useState(false);
  // Set during the render of the change, so the layer is in the same commit as the new screen.
  if (top !== shown) {
    setShown(top);
    setHolding(true);
  }

  useEffect(() => {
    if (!holding) return undefined;
    const p = pointers();
    let frames = 0;
    let timeUp = false;
    let raf = 0;
    const lift = () => setHolding(false);
    const check = () => {
      if (timeUp && frames >= 2 && !p.held()) lift();
    };
    const frame = () => {
      frames += 1;
      if (frames < 2) raf = requestAnimationFrame(frame);
      check();
    };
    raf = requestAnimationFrame(frame);
    const timer = setTimeout(() => {
      timeUp = true;
      check();
    }, HOLD_MS);
    const cap = setTimeout(lift, MAX_HOLD_MS);
    const stop = p.onRelease(check);
    return () => {
      cancelAnimationFrame(raf);
      clearTimeout(timer);
      clearTimeout(cap);
      stop();
    };
    // A further change while holding starts the wait again.
  }, [holding, shown]);

  return (
    <View style={styles.fill}>
      {children}
      {holding ? <View style={StyleSheet.absoluteFill} testID="tap-guard" aria-hidden /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
