/*
 * Draws a screen's top bar, which covers the status bar area and places its children below it. The
 * flattened style goes whole to the outer view, while its layout properties are also copied to the
 * inner box that holds the children. The background colour decides the status bar's content style
 * as well.
 */
import React from 'react';
import { Platform, StatusBar, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { barStyleFor } from './color';

/** Read once: Android reports its status bar height, other platforms inset through the safe area. */
export const STATUS_BAR_HEIGHT = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

export type TitleBarProps = ViewProps & {
  style?: StyleProp<ViewStyle>;
  removeShadow?: boolean;
  children?: React.ReactNode;
};

/**
 * When true, the system bar is drawn transparent, so the background of the bar underneath shows
 * through.
 */
const translucent = Platform.OS === 'android' && Number(Platform.Version) >= 21;

const LAYOUT_KEYS = [
  'flexDirection',
  'justifyContent',
  'alignItems',
  'flexWrap',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingBottom',
  'backgroundColor',
] as const;

/** The bar's layout, laid over the content box; sizes, margins and shadows stay on the bar. */
function contentLayout(flat: ViewStyle): ViewStyle {
  const out: Record<string, unknown> = {};
  // Unset keys are skipped: an undefined value merged later would wipe out the defaults of
  // `styles.content`.
  for (const key of LAYOUT_KEYS) if (flat[key] !== undefined) out[key] = flat[key];
  return out as ViewStyle;
}

export function TitleBar({ style, removeShadow = false, children, testID, ...rest }: TitleBarProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const top = Platform.OS === 'android' ? STATUS_BAR_HEIGHT : (insets?.top ?? 0);
  // A height that is not a number, such as a percentage, counts as 0.
  const ownHeight = typeof flat.height === 'number' ? flat.height : 0;
  const background = flat.backgroundColor;
  const barStyle = barStyleFor(background);
  // The last style entry must follow `flat`, or the plain height would win over the sum: an inset
  // of 20 and a height of 56 give 76.
  return (
    <View
      {...rest}
      testID={testID}
      style={[
        { alignSelf: 'stretch', height: top, paddingTop: top, zIndex: 100 },
        !removeShadow && styles.shadow,
        flat,
        { height: top + ownHeight, backgroundColor: background },
      ]}
    >
      <StatusBar
        barStyle={barStyle}
        translucent={translucent}
        backgroundColor={translucent ? 'transparent' : (background as string | undefined)}
      />
      <View style={[styles.content, contentLayout(flat)]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  content: { alignSelf: 'stretch', flex: 1, height: 50, backgroundColor: 'transparent' },
});

export default TitleBar;
