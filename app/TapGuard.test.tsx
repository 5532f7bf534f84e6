import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { followPointers, HOLD_MS, MAX_HOLD_MS, setPointers, TapGuard } from './TapGuard.web';

function pointer(type: string, pointerId = 1): Event {
  return Object.assign(new Event(type), { pointerId });
}

describe('the web stack holds taps for a moment after its top screen changes', () => {
  let page: EventTarget;
  beforeEach(() => {
    jest.useFakeTimers();
    page = new EventTarget();
    setPointers(followPointers(page));
  });
  afterEach(() => {
    setPointers(null);
    jest.useRealTimers();
  });

  // the layer is hidden from screen readers, so the query must look at hidden elements too
  const guard = () => screen.queryByTestId('tap-guard', { includeHiddenElements: true });
  const open = (top: string) => (
    <TapGuard top={top}>
      <Text>{top}</Text>
    </TapGuard>
  );
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('from the render of the change until HOLD_MS have passed; none at the first screen', () => {
    const view = render(open('home'));
    expect(guard()).toBeNull();
    view.rerender(open('editor'));
    // the same commit as the new screen: no moment where it takes the second tap
    expect(screen.getByText('editor')).toBeTruthy();
    expect(guard()).toBeTruthy();
    advance(HOLD_MS - 20);
    expect(guard()).toBeTruthy();
    advance(40);
    expect(guard()).toBeNull();
    // a render that keeps the top screen holds nothing
    view.rerender(open('editor'));
    expect(guard()).toBeNull();
  });

  it('a change while holding starts the wait again', () => {
    const view = render(open('home'));
    view.rerender(open('editor'));
    advance(HOLD_MS - 50);
    view.rerender(open('permissoes'));
    advance(100);
    expect(guard()).toBeTruthy();
    advance(HOLD_MS);
    expect(guard()).toBeNull();
  });

  it('stays while a pointer pressed before the end is down, lifts when it comes up, and not past the cap', () => {
    const view = render(open('home'));
    view.rerender(open('editor'));
    act(() => void page.dispatchEvent(pointer('pointerdown', 7)));
    advance(HOLD_MS + 50);
    expect(guard()).toBeTruthy();
    act(() => void page.dispatchEvent(pointer('pointerup', 7)));
    expect(guard()).toBeNull();

    view.rerender(open('lote'));
    act(() => void page.dispatchEvent(pointer('pointerdown', 8)));
    advance(MAX_HOLD_MS - 10);
    expect(guard()).toBeTruthy();
    advance(20);
    expect(guard()).toBeNull();
  });
});
