/*
 * Shows a message bar at the bottom of its parent for as long as the caller keeps `visible` true.
 * The bar has no timer and does not hide itself, not even after its action is pressed: the caller
 * must change `visible`.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

export type SnackBarProps = {
  visible: boolean;
  textMessage: string;
  actionText?: string;
  actionHandler?: () => void;
  backgroundColor?: string;
  messageColor?: string;
  accentColor?: string;
  testID?: string;
};

/** A bar at the bottom with a message and one optional action. */
export function SnackBar({ visible, textMessage, actionText, actionHandler, backgroundColor = '#484848', messageColor = '#fff', accentColor = 'orange', testID }: SnackBarProps): React.ReactElement | null {
  // Starts at full opacity when mounted visible, so such a bar appears without a fade; one shown
  // later fades in from 0 over 200 ms.
  const anim = useState(() => new Animated.Value(visible ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(anim, { toValue: visible ? 1 : 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [visible, anim]);
  // Stands after the hooks, because React needs the same hooks in the same order on every render.
  if (!visible) return null;
  return (
    <Animated.View testID={testID} style={[styles.bar, { backgroundColor, opacity: anim }]}>
      <Text style={[styles.message, { color: messageColor }]}>{textMessage}</Text>
      {actionText ? (
        <Pressable onPress={actionHandler} accessibilityRole="button">
          <Text style={[styles.action, { color: accentColor }]}>{actionText}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', padding: 14, zIndex: 7000 },
  message: { flex: 1, fontSize: 14 },
  action: { fontSize: 14, fontWeight: '600', marginLeft: 12 },
});

export default SnackBar;
