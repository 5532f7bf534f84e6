import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { holdTaps, TapHoldView } from '../platform/taps';

/**
 * The stack swaps its top screen under the finger that asked for it: a quick
 * second tap meant for a button would land on whatever the next screen has at
 * that spot. Each change of the top screen holds the taps (none at the first).
 */
export function TapGuard({ top, children }: { top: string; children: React.ReactNode }): React.ReactElement {
  const shown = useRef(top);
  useLayoutEffect(() => {
    if (shown.current === top) return;
    shown.current = top;
    holdTaps();
  }, [top]);
  return <TapHoldView style={styles.fill}>{children}</TapHoldView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
