import type { ReactElement } from 'react';

export type PickerMode = 'date' | 'time' | 'datetime';

export type DateTimePickerProps = {
  isVisible: boolean;
  mode: PickerMode;
  /** The instant the picker opens on. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  is24Hour?: boolean;
  /** How Android draws dates ("calendar", "spinner", "default"). */
  display?: string;
  /** iOS draws the picker dark when true. */
  darkMode?: boolean;
  testID?: string;
};

export type DatePickerModule = {
  DateTimePicker: (props: DateTimePickerProps) => ReactElement | null;
};
