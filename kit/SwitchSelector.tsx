/*
 * Draws a row of equal-width buttons of which one is filled. The choice is tracked by position,
 * while onPress reports the option's own value. It works with or without a caller that holds the
 * choice.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type SwitchOption<V> = { label: string; value: V; testID?: string };

export type SwitchSelectorProps<V> = {
  options: SwitchOption<V>[];
  /** Position of the option chosen at start. */
  initial?: number;
  /**
   * Position of the chosen option, not its value. When given, it overrides the position kept
   * inside.
   */
  value?: number;
  onPress?: (value: V) => void;
  buttonColor?: string;
  textColor?: string;
  selectedColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  height?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Options side by side; the chosen one is filled. */
export function SwitchSelector<V>(props: SwitchSelectorProps<V>): React.ReactElement {
  const { options, initial = 0, value, onPress, buttonColor = '#42a498', textColor = '#42a498', selectedColor = '#fff', backgroundColor = '#fff', borderColor = '#c9c9c9', height = 40, disabled = false, style, testID } = props;
  // `initial` is read on the first render; changing it later has no effect.
  const [own, setChosen] = useState(initial);
  // `??` lets position 0 count as given; with `||` the first option could not be forced by the
  // caller.
  const chosen = value ?? own;
  return (
    <View testID={testID} style={[styles.row, { height, borderRadius: height / 2, backgroundColor, borderColor }, style]}>
      {options.map((o, i) => (
        <Pressable
          key={i}
          testID={o.testID ?? (testID ? `${testID}-${i}` : undefined)}
          accessibilityRole="button"
          accessibilityState={{ selected: i === chosen, disabled }}
          disabled={disabled}
          style={[styles.option, { borderRadius: height / 2 }, i === chosen && { backgroundColor: buttonColor }]}
          onPress={() => {
            // The own position is stored even while `value` rules the display, so it takes over if
            // `value` is later left out. Pressing the chosen option reports it again.
            setChosen(i);
            onPress?.(o.value);
          }}
        >
          <Text style={{ color: i === chosen ? selectedColor : textColor, fontWeight: '600' }}>{o.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default SwitchSelector;
