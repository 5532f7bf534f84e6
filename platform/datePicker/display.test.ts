/*
 * Tabulates which display reaches the Android picker for each mode. Unsuitable pairs, unknown
 * names and iOS give undefined; the system is passed as an argument, so Platform needs no mocking.
 */
import { androidDisplay } from './display';

it.each([
  // [mode, display, os, expected]
  ['date', 'calendar', 'android', 'calendar'],
  ['time', 'calendar', 'android', undefined],
  ['datetime', 'calendar', 'android', undefined],
  ['date', 'clock', 'android', undefined],
  ['time', 'clock', 'android', 'clock'],
  ['datetime', 'spinner', 'android', 'spinner'],
  ['date', 'bogus', 'android', undefined],
  ['date', 'calendar', 'ios', undefined],
] as const)('%s mode with display %s on %s gives %s', (mode, display, os, expected) => {
  expect(androidDisplay(mode, display, os)).toBe(expected);
});
