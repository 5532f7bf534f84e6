/*
 * Draws the date and time picker for browsers as a modal around a native input element. The
 * input's text is the only state: it starts from the given date, and each render parses it back
 * into an instant. Confirm hands over that instant and is disabled while the text does not parse;
 * the caller closes the picker through isVisible.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHoldTaps } from '../taps';
import type { DatePickerModule, DateTimePickerProps, PickerMode } from './types';

export type { DateTimePickerProps, PickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser input's text for an instant, in the page's local time. */
export function toInputValue(mode: PickerMode, date: Date): string {
  // getMonth counts from zero, hence the added one: 5 March 2024 at 09:07 gives 2024-03-05 here
  // and 09:07 below.
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day}T${time}`;
}

/** The instant of a browser input's text (local time); null when incomplete. */
export function fromInputValue(mode: PickerMode, text: string, base: Date): Date | null {
  if (mode === 'time') {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return null;
    // Works on a copy so the caller's date is not changed. The day comes from base, and seconds
    // and milliseconds are zeroed.
    const d = new Date(base.getTime());
    d.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return d;
  }
  // The time part is optional so one pattern serves both remaining modes; any seconds after the
  // minutes are ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!m) return null;
  // A date and time pick without its time is incomplete, and must not pass as midnight.
  if (mode === 'datetime' && m[4] === undefined) return null;
  // Built from parts so it is read as local time; parsing a bare date string would take it as UTC
  // and could shift the day. 2024-03-05 becomes month index 2 at local midnight.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), 0, 0);
}

const inputTypes: Record<PickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };

export function DateTimePicker(props: DateTimePickerProps): React.ReactElement | null {
  // Mounted afresh at each opening, so it starts from the opening instant.
  return props.isVisible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: DateTimePickerProps): React.ReactElement {
  const { mode, date } = props;
  // The initial value is computed once per mount, so a date prop that changes while the picker is
  // open does not overwrite what was typed.
  const [text, setText] = useState(() => toInputValue(mode, date));
  const picked = fromInputValue(mode, text, date);
  const testID = props.testID ?? 'date-picker';
  // It opens and closes under the finger that asked for it.
  useHoldTaps(true);

  return (
    <Modal transparent animationType="fade" visible onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          {React.createElement('input', {
            type: inputTypes[mode],
            value: text,
            'data-testid': `${testID}-input`,
            // The text is kept even when incomplete, so a cleared field stays cleared and Confirm
            // turns off.
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: { fontSize: 18, padding: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
          })}
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} onPress={props.onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancelar</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              disabled={!picked}
              onPress={() => picked && props.onConfirm(picked)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !picked && styles.off]}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: 'rgb(0, 85, 255)' },
  off: { color: '#aaa' },
});

export default { DateTimePicker } satisfies DatePickerModule;
