/*
 * Turns a route name into a component showing that name and a button that goes back. The name is
 * fixed when the component is made, while navigation is read at each render, so it must be drawn
 * inside a navigator's screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreen } from './screen';
import type { RouteName } from './routes';

/** A route whose screen is not built yet: its name and a way back. */
export function makePlaceholder<R extends RouteName>(routeName: R): React.ComponentType {
  function Placeholder(): React.ReactElement {
    const { navigation } = useScreen<R>();
    return (
      <View testID={'screen-' + routeName} style={styles.fill}>
        <Text style={styles.name}>{routeName}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
          <Text style={styles.buttonText}>Voltar</Text>
        </Pressable>
      </View>
    );
  }
  Placeholder.displayName = 'Placeholder(' + routeName + ')';
  // A new component type per call: made during a render, it would remount the screen each time.
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, marginBottom: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: '#2B73B6' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
