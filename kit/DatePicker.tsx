/*
 * Draws a labelled field that opens the platform's date picker and hands the pick back as a stored
 * value with its display text. The exported fields are thin wrappers over one inner component and
 * differ in the mode and the `simples` flag. The value belongs to the owner: the field only tracks
 * whether the picker is open and animates its label, so a pick shows up once the owner passes the
 * new value down. Reading and writing values is left to the dateValue helpers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { DateTimePicker } from '../platform/datePicker';
import { getDate, getDateBr, modoDe, validarValue, valorEscolhido } from './dateValue';
import { Icon } from './Icon';

export type DatePickerProps = {
  value?: string | null;
  /**
   * Picks the mode through modoDe: absent, false or '' gives a date, 'timeOnly' a time, true a
   * date with time.
   */
  time?: boolean | string | null;
  onChange?: (value: string | null, text: string | null) => void;
  /**
   * Runs after onChange with the same pair, on a pick but not on a clear.
   */
  onChangeText?: (value: string | null, text: string | null) => void;
  label?: string;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * True is what brings up the clear control, and only while there is a value.
   */
  disabledClear?: boolean;
  datePickerModeAndroid?: string;
  testID?: string;
};

// Loading the field sets the date library's locale, as the root does at start-up.
dayjs.locale('pt-br');

type Variant = { simples: boolean };

/**
 * Moves the label between size 15 with a top margin of 14 over an empty field and size 12 with no
 * margin over a filled one. A placeholder starts it small and keeps it there.
 */
function useLabel(value: unknown, placeholder: string, simples: boolean) {
  const small = validarValue(value) || (!simples && placeholder !== '');
  const size = useState(() => new Animated.Value(small ? 12 : 15))[0];
  const top = useState(() => new Animated.Value(small ? 0 : 14))[0];
  // Remembers whether the last value was filled, so the effect animates on a change between empty
  // and filled and not when one date replaces another.
  const was = useRef(validarValue(value));
  useEffect(() => {
    const now = validarValue(value);
    if (simples || placeholder === '') {
      if (now && !was.current) {
        Animated.timing(size, { toValue: 12, duration: 300, useNativeDriver: false }).start();
        Animated.timing(top, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      } else if (!now && was.current) {
        Animated.timing(size, { toValue: 15, duration: 300, useNativeDriver: false }).start();
        Animated.timing(top, { toValue: 14, duration: 300, useNativeDriver: false }).start();
      }
    }
    was.current = now;
  }, [value, placeholder, simples, size, top]);
  return { size, top };
}

function DateField(props: DatePickerProps & Variant): React.ReactElement {
  const {
    value,
    time,
    onChange,
    onChangeText,
    label = '-',
    style,
    disabled = false,
    disabledClear = false,
    datePickerModeAndroid = 'calendar',
    testID,
    simples,
  } = props;
  const placeholder = simples ? '' : (props.placeholder ?? '');
  const mode = modoDe(time);
  const [shown, setShown] = useState(false);
  const { size, top } = useLabel(value, placeholder, simples);
  // Flattening turns a style array into one object, so the colour can be read out and given to the
  // label and texts, which do not inherit it from the Pressable.
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const colour = simples ? undefined : (flat.color as string | undefined);
  const text = getDateBr(mode, value, simples);

  const handleDatePicked = (picked: Date) => {
    const out = valorEscolhido(mode, picked, simples);
    // Hidden before the callbacks run, since a throw from onChange jumps past everything left in
    // the try, onChangeText included.
    setShown(false);
    try {
      onChange?.(out.value, out.text);
      onChangeText?.(out.value, out.text);
    } catch {
      // a failing owner must not keep the picker open
    }
  };

  return (
    <>
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => setShown(true)}
      style={[styles.field, style]}
    >
      <View style={styles.column}>
        <Animated.Text style={{ color: colour ?? 'rgba(22,22,22,1)', fontSize: size, marginTop: top }}>{label}</Animated.Text>
        {placeholder !== '' && text === '' ? <Text style={{ color: colour ?? 'rgba(0,0,0,1)' }}>{placeholder}</Text> : null}
        <Text testID={testID ? `${testID}-value` : undefined} style={{ color: colour ?? 'rgba(0,0,0,1)' }}>
          {text}
        </Text>
      </View>
      {disabledClear && value ? (
        <Pressable testID={testID ? `${testID}-clear` : 'date-clear'} accessibilityRole="button" accessibilityLabel="Limpar" onPress={() => onChange?.(null, null)} hitSlop={8}>
          <Icon name="close-circle" style={{ fontSize: 20, width: 20, height: 20, color: '#999' }} />
        </Pressable>
      ) : null}
    </Pressable>
      <DateTimePicker
        testID={testID ? `${testID}-picker` : undefined}
        isVisible={shown}
        mode={mode}
        date={value ? getDate(mode, value) : new Date()}
        is24Hour
        display={datePickerModeAndroid}
        onConfirm={handleDatePicked}
        onCancel={() => setShown(false)}
      />
    </>
  );
}

export function DatePicker(props: DatePickerProps): React.ReactElement {
  return <DateField {...props} simples={false} />;
}

export function TimePicker(props: DatePickerProps): React.ReactElement {
  // `time` follows the spread, so a caller's own `time` is overridden.
  return <DateField {...props} time="timeOnly" simples={false} />;
}

/** The older field: no date-mode shift, no placeholder, no style colour. */
export function DatePickerSimples(props: DatePickerProps): React.ReactElement {
  return <DateField {...props} simples />;
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.8,
    borderBottomColor: 'rgba(22,22,22,0.7)',
    marginTop: 5,
  },
  column: { flex: 1, flexDirection: 'column' },
});

export default DatePicker;
