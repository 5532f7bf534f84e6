/*
 * Draws a small badge that keeps no state and shows whatever value it is handed, zero included, so
 * hiding an empty count is up to the caller.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text, View } from '../kit';

/** The red round count over an icon or tab; its place comes from `style`. */
export default function Contador({ valor, style, testID }: { valor: string | number; style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={styles.badgeText}>{valor}</Text>
    </View>
  );
}

/**
 * The radius is half the 20 minimum, so a short count is a circle and a longer one widens into a
 * pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 11 },
});
