import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, TextInput as RNTextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { texto } from '../base/text';

export type FloatingLabelFieldProps = TextInputProps & {
  label: string;
  tintColor: string;
  baseColor: string;
  textColor: string;
  fontSize: number;
  error?: string;
  errorColor: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputRef?: React.Ref<RNTextInput>;
};

/** A material-style field: the label rests in the field and floats above it while focused or filled. */
export function FloatingLabelField(props: FloatingLabelFieldProps): React.ReactElement {
  const { label: rotulo, tintColor, baseColor, textColor, fontSize, error, errorColor, disabled, containerStyle, inputRef, value, onFocus, onBlur, placeholder: exemplo, ...rest } = props;
  // Labels and example texts may be server texts (the closing questionnaire's questions).
  const label = texto(rotulo);
  const placeholder = exemplo === undefined ? undefined : texto(exemplo);
  const [focused, setFocused] = useState(false);
  const up = focused || (value !== undefined && value !== '');
  const anim = useState(() => new Animated.Value(up ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(anim, { toValue: up ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [up, anim]);
  const labelSize = anim.interpolate({ inputRange: [0, 1], outputRange: [fontSize, 12] });
  const labelTop = anim.interpolate({ inputRange: [0, 1], outputRange: [30, 8] });
  return (
    <View style={[styles.container, containerStyle]}>
      <Animated.Text
        pointerEvents="none"
        numberOfLines={1}
        style={[styles.label, { fontSize: labelSize, top: labelTop, color: focused ? tintColor : baseColor, opacity: disabled ? 0.5 : 1 }]}
      >
        {label}
      </Animated.Text>
      <RNTextInput
        {...rest}
        // The label is drawn apart from the input, so the input carries it as its name.
        accessibilityLabel={texto(rest.accessibilityLabel ?? label) || undefined}
        ref={inputRef}
        value={value}
        // The resting label sits where the example text would be drawn: only one of them shows.
        placeholder={up ? placeholder : undefined}
        editable={!disabled && rest.editable !== false}
        underlineColorAndroid="transparent"
        selectionColor={tintColor}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, { color: textColor, fontSize, opacity: disabled ? 0.6 : 1 }]}
      />
      <View style={[styles.line, { backgroundColor: focused ? tintColor : baseColor }, disabled && styles.lineDisabled]} />
      {error ? <Animated.Text style={[styles.error, { color: errorColor }]}>{error}</Animated.Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 24, alignSelf: 'stretch' },
  label: { position: 'absolute', left: 0 },
  input: { paddingVertical: 6, paddingHorizontal: 0, minHeight: 36, alignSelf: 'stretch' },
  line: { height: StyleSheet.hairlineWidth * 2, opacity: 0.6 },
  lineDisabled: { opacity: 0.2 },
  error: { fontSize: 12, marginTop: 4 },
});
