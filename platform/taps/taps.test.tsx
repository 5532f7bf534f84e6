/*
 * Tests the phone side of tap holding with fake timers, which also move `Date.now`, the clock the
 * hold compares against. The first group draws, changes or unmounts a component using the hook and
 * checks whether taps are held after each step. The last test calls the view's own capture handler
 * directly.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { HOLD_MS, holdTaps, TapHoldView, tapsHeld, useHoldTaps, type Shown } from './index';

// One clock for the file, moving on: a hold of one test is over by the next.
beforeAll(() => jest.useFakeTimers());
// Exactly HOLD_MS is enough: taps are held only while the time is below the end of the hold.
beforeEach(() => jest.advanceTimersByTime(HOLD_MS));
afterAll(() => jest.useRealTimers());

function Overlay({ shown }: { shown: Shown }) {
  useHoldTaps(shown);
  return null;
}

describe('what is shown holds the taps as it comes, changes and goes', () => {
  const first = { title: 'primeiro' };
  // The hook acts when `shown` changes by identity: a second alert object starts a new hold, while
  // the same object drawn again starts none.
  it.each<[string, Shown, Shown | 'unmount', boolean, boolean]>([
    // case, first draw, then, held after the first draw, held after the change
    ['hidden at first, then opened', false, true, false, true],
    ['open from its first draw, then closed', true, false, true, true],
    ['one alert followed by the next', first, { title: 'segundo' }, true, true],
    ['open when it goes from the screen', true, 'unmount', true, true],
    ['hidden when it goes from the screen', false, 'unmount', false, false],
    ['drawn again with the same thing shown', first, first, true, false],
  ])('%s', (_case, drawn, then, heldAtFirst, heldAfter) => {
    const view = render(<Overlay shown={drawn} />);
    expect(tapsHeld()).toBe(heldAtFirst);
    // Lets the first hold run out, so that what is held below can only come from the change.
    jest.advanceTimersByTime(HOLD_MS);
    expect(tapsHeld()).toBe(false);
    if (then === 'unmount') view.unmount();
    else view.rerender(<Overlay shown={then} />);
    expect(tapsHeld()).toBe(heldAfter);
  });
});

it('the phone hold view claims a touch that begins while held, from the root down, and none after', () => {
  render(
    <TapHoldView testID="raiz">
      <Text>botão</Text>
    </TapHoldView>,
  );
  const claims = screen.getByTestId('raiz').props.onStartShouldSetResponderCapture as () => boolean;
  expect(claims()).toBe(false);
  holdTaps();
  expect(claims()).toBe(true);
  jest.advanceTimersByTime(HOLD_MS);
  expect(claims()).toBe(false);
});
