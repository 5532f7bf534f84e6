/*
 * Rerenders TapGuard with another `top` under fake timers to check that a change of screen holds
 * the taps for HOLD_MS, while a first or unchanged render does not.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { HOLD_MS, tapsHeld } from '../platform/taps';
import { TapGuard } from './TapGuard';

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

const open = (top: string) => (
  <TapGuard top={top}>
    <Text>{top}</Text>
  </TapGuard>
);

it('the stack holds the taps at each change of its top screen, from the commit that draws it; none at the first screen', () => {
  // Lets a hold already running expire, so the next check sees only the first render's effect.
  jest.advanceTimersByTime(HOLD_MS);
  const view = render(open('home'));
  expect(tapsHeld()).toBe(false);
  view.rerender(open('editor'));
  expect(screen.getByText('editor')).toBeTruthy();
  expect(tapsHeld()).toBe(true);
  jest.advanceTimersByTime(HOLD_MS);
  expect(tapsHeld()).toBe(false);
  // a render that keeps the top screen holds nothing
  view.rerender(open('editor'));
  expect(tapsHeld()).toBe(false);
});
