import { useLayoutEffect, useRef } from 'react';
import type { Shown } from './types';

const isShown = (shown: Shown): boolean => shown !== false && shown !== null && shown !== undefined;

/**
 * The hook of both forms over their own hold. A layout effect runs in the commit
 * that draws the change, before the browser or the phone hands over the next touch.
 */
export function hookOver(holdTaps: () => void): (shown: Shown) => void {
  return function useHoldTaps(shown: Shown): void {
    const last = useRef<Shown>(false);
    const drawn = useRef(false);
    useLayoutEffect(() => {
      if (drawn.current || isShown(shown)) holdTaps();
      drawn.current = true;
      last.current = shown;
    }, [shown]);
    useLayoutEffect(
      () => () => {
        if (isShown(last.current)) holdTaps();
      },
      [],
    );
  };
}
