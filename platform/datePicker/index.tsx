import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DatePickerModule, DateTimePickerProps } from './types';

export type { DateTimePickerProps, PickerMode } from './types';

type Display = 'default' | 'spinner' | 'calendar' | 'clock' | 'compact' | 'inline';
const displays: Display[] = ['default', 'spinner', 'calendar', 'clock', 'compact', 'inline'];

export function DateTimePicker(props: DateTimePickerProps): React.ReactElement {
  const display = displays.find((d) => d === props.display);
  return (
    <DateTimePickerModal
      isVisible={props.isVisible}
      mode={props.mode}
      date={props.date}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
      is24Hour={props.is24Hour ?? true}
      locale="pt-BR"
      confirmTextIOS="Confirmar"
      cancelTextIOS="Cancelar"
      display={display}
      testID={props.testID}
    />
  );
}

export default { DateTimePicker } satisfies DatePickerModule;
