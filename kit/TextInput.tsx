import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';
import { useContentSize } from './contentSize';
import { FloatingLabelField } from './FloatingLabelField';
import { ringOnBox } from './focusRing';
import { aplicarMascara } from './mask';
import { texto } from '../base/text';

export type TextInputProps = Omit<RNTextInputProps, 'onChange' | 'value' | 'style'> & {
  value?: string | number | null | false;
  onChange?: (text: string) => void;
  label?: string;
  style?: StyleProp<TextStyle>;
  color?: string;
  fontSize?: number;
  mask?: string;
  /** Reformats what is typed, in place of `mask`: a mask that follows the text, as a phone's does. */
  formatar?: (text: string) => string;
  limit?: number | string;
  money?: string;
  inputNative?: boolean;
  errorText?: string;
  errorColor?: string;
  disabled?: boolean;
};

export type TextInputHandle = {
  focus: () => void;
  blur: () => void;
  isFocused: () => boolean;
  getStringLimit: (text: string) => string;
};

/** The limit step alone: a whole limit above 0 keeps that many characters. */
export function cortarLimite(text: string, limit?: number | string | null): string {
  if (limit === undefined || limit === null || limit === '' || !text) return text;
  const n = parseInt(String(limit), 10);
  return n > 0 && text.length > n ? text.slice(0, n) : text;
}

/** Mask (or formatter), then limit, then money prefix removal; tells whether the text was reformatted. */
export function processarTexto(
  text: string,
  opts: { mask?: string; formatar?: (text: string) => string; limit?: number | string | null; money?: string },
): { text: string; reformatted: boolean } {
  let out = text;
  let reformatted = false;
  if (opts.formatar) {
    out = opts.formatar(out);
    reformatted = true;
  } else if (opts.mask) {
    out = aplicarMascara(out, opts.mask);
    reformatted = true;
  }
  out = cortarLimite(out, opts.limit);
  if (opts.money && out !== '') {
    out = out.replace(`${opts.money} `, '');
    reformatted = true;
  }
  return { text: out, reformatted };
}

/**
 * What the field shows for a value: a text, or a number as its digits; 0 shows nothing, and so
 * does a value of another kind (a server's object would show, and be saved, as "[object Object]").
 * Money gets its prefix.
 */
export function valorExibido(value: unknown, money?: string): string {
  const text = value === 0 ? '' : texto(value);
  return money && text !== '' ? `${money} ${text}` : text;
}

export const TextInput = forwardRef<TextInputHandle, TextInputProps>(function TextInput(props, ref) {
  const {
    value,
    onChange,
    label: rotulo,
    style,
    color,
    fontSize,
    mask,
    formatar,
    limit,
    money,
    inputNative = false,
    errorText,
    errorColor = '#777',
    disabled = false,
    autoCapitalize = 'sentences',
    autoCorrect = false,
    ...rest
  } = props;
  // Labels and example texts may be server texts (the closing questionnaire's questions).
  const label = rotulo === undefined ? undefined : texto(rotulo);
  const placeholder = rest.placeholder === undefined ? undefined : texto(rest.placeholder);
  const field = useRef<RNTextInput>(null);
  // Text written into the field after a reformatting change; it holds until the caller hands a new value.
  const [override, setOverride] = useState<{ text: string; value: unknown } | null>(null);
  // Once the caller hands another value the override is spent: a later return to the old
  // value (a form reset to "") must show that value, not the text typed before.
  if (override && !Object.is(override.value, value)) setOverride(null);

  useImperativeHandle(ref, () => ({
    focus: () => field.current?.focus(),
    blur: () => field.current?.blur(),
    isFocused: () => field.current?.isFocused() ?? false,
    getStringLimit: (text: string) => cortarLimite(text, limit),
  }));

  const onChangeText = (raw: string) => {
    const done = processarTexto(raw, { mask, formatar, limit, money });
    onChange?.(done.text);
    setOverride(done.reformatted ? { text: valorExibido(done.text, money), value } : null);
  };

  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const colour = (flat.color as string | undefined) ?? color ?? '#000';
  const size = flat.fontSize ?? fontSize ?? 15;
  const shown = override && Object.is(override.value, value) ? override.text : valorExibido(value, money);
  const onContentSizeChange = useContentSize(field, shown, rest.onContentSizeChange, rest.multiline);
  const common = {
    ...rest,
    onContentSizeChange,
    // A field drawn without its label (a box beside it shows it) still carries it as its name.
    accessibilityLabel: texto(rest.accessibilityLabel ?? label) || undefined,
    autoCapitalize,
    autoCorrect,
    placeholder,
    value: shown,
    onChangeText,
  };

  if (inputNative && errorText) {
    return (
      <View style={style}>
        <RNTextInput
          {...common}
          {...ringOnBox}
          ref={field}
          editable={!disabled}
          selectionColor={colour}
          placeholderTextColor={rest.placeholderTextColor ?? colour}
          underlineColorAndroid="transparent"
          style={styles.nativeInBox}
        />
        <Text style={styles.errorNative}>{errorText}</Text>
      </View>
    );
  }
  if (inputNative) {
    return (
      <RNTextInput
        {...common}
        {...ringOnBox}
        ref={field}
        editable={!disabled}
        selectionColor={colour}
        placeholderTextColor={rest.placeholderTextColor ?? colour}
        underlineColorAndroid="transparent"
        style={[style, styles.noPadding]}
      />
    );
  }
  const { color: _c, textAlign: _a, fontWeight: _w, ...containerStyle } = flat;
  void _c;
  void _a;
  void _w;
  return (
    <FloatingLabelField
      {...common}
      inputRef={field}
      label={label ?? '-'}
      tintColor={colour}
      baseColor={colour}
      textColor={colour}
      fontSize={size}
      error={errorText}
      errorColor={errorColor}
      disabled={disabled}
      containerStyle={[{ flex: 1, marginTop: -8 }, containerStyle]}
    />
  );
});

export const InputText = TextInput;

const styles = StyleSheet.create({
  nativeInBox: { alignSelf: 'stretch', textAlign: 'left', color: '#000', fontWeight: 'normal' },
  noPadding: { padding: 0 },
  errorNative: { textAlign: 'left', color: '#000', fontWeight: 'bold', fontSize: 11 },
});

export default TextInput;
