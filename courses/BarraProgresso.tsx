/*
 * Draws progress as a track of fixed width with a coloured fill sized in percent of it, and
 * reports the same clamped figure to assistive technology.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { width: number; value: number; completeColor?: string; testID?: string };

/** A thin horizontal bar filled to `value` percent; a full bar takes `completeColor`. */
export function BarraProgresso({ width, value, completeColor = '#000', testID }: Props): React.ReactElement {
  // NaN and both infinities count as 0 before the range is cut to 0..100: 130 gives 100, -5 gives
  // 0, and Infinity gives 0, not 100. Colour, fill and aria value all use this result.
  const v = Math.max(0, Math.min(100, Number.isFinite(value) ? value : 0));
  const cor = v >= 100 ? completeColor : 'rgba(30,166,99,1)';
  return (
    <View
      style={[styles.trilho, { width: Math.max(0, width) }]}
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={v}
    >
      <View style={[styles.cheio, { width: `${v}%`, backgroundColor: cor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  trilho: { height: 6, borderRadius: 3, backgroundColor: 'rgba(220,220,220,1)', overflow: 'hidden', marginTop: 6 },
  cheio: { height: 6, borderRadius: 3 },
});
