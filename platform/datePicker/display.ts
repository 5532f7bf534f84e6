import { Platform } from 'react-native';
import type { PickerMode } from './types';

export type AndroidDisplay = 'default' | 'spinner' | 'calendar' | 'clock';

/**
 * The Android display for a mode. The native picker throws on "calendar" for a
 * time and on "clock" for a date, and a date-and-time pick runs both steps with
 * one display, so those are left to the platform's default there. iOS has
 * displays of its own: the Android setting is not handed to it.
 */
export function androidDisplay(mode: PickerMode, display: string | undefined, os: string = Platform.OS): AndroidDisplay | undefined {
  if (os !== 'android') return undefined;
  if (display !== 'default' && display !== 'spinner' && display !== 'calendar' && display !== 'clock') return undefined;
  if (display === 'calendar' && mode !== 'date') return undefined;
  if (display === 'clock' && mode !== 'time') return undefined;
  return display;
}
