import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle, type TextStyle } from 'react-native';

export type ProgressProps = { style?: StyleProp<ViewStyle | TextStyle>; testID?: string };

/** Indicator size from the style's height: a number on Android, "large" above 50 elsewhere. */
export function progressSize(height: unknown, os: string = Platform.OS): number | 'large' | 'small' {
  const h = typeof height === 'number' ? height : 50;
  if (os === 'android') return h;
  return h > 50 ? 'large' : 'small';
}

export function Progress({ style, testID }: ProgressProps): React.ReactElement {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  return (
    <View style={styles.box} testID={testID}>
      <ActivityIndicator color={flat.color as string | undefined} size={progressSize(flat.height)} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center', minWidth: 30, minHeight: 30 },
  spinner: { backgroundColor: 'transparent' },
});

export default Progress;
