/*
 * Shows the native date and time picker on phones by mapping the app's props onto the modal
 * picker, with Brazilian Portuguese locale and labels. The display passes through androidDisplay
 * first, and the 24-hour clock applies unless the caller passes false.
 */
import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { androidDisplay } from './display';
import type { DatePickerModule, DateTimePickerProps } from './types';

export type { DateTimePickerProps, PickerMode } from './types';

export function DateTimePicker(props: DateTimePickerProps): React.ReactElement {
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
      display={androidDisplay(props.mode, props.display)}
      isDarkModeEnabled={props.darkMode}
      testID={props.testID}
    />
  );
}

export default { DateTimePicker } satisfies DatePickerModule;
