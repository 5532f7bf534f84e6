/*
 * Checks on fake time that the hook runs one row action at a time and keeps the list held until
 * the quiet period after the answer has passed. The first test calls `pronto` by hand, so it
 * decides when the answer comes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SOSSEGO_MS, useAcaoDeLinha } from './acaoDeLinha';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs one action at a time: the rows take no press until a moment after its answer', () => {
  const { result } = renderHook(() => useAcaoDeLinha());
  const prontos: (() => void)[] = [];
  const acao = jest.fn((pronto: () => void) => void prontos.push(pronto));
  expect(result.current.linhas).toBeUndefined();

  act(() => result.current.agir(acao));
  act(() => result.current.agir(acao));
  expect(acao).toHaveBeenCalledTimes(1);
  expect(result.current.linhas).toEqual({ pointerEvents: 'none' });

  act(() => prontos[0]());
  // the answer's redraw is still settling: a quick second tap takes nothing
  act(() => result.current.agir(acao));
  // One millisecond short of the hold the list is still busy; the next step completes it exactly.
  act(() => jest.advanceTimersByTime(SOSSEGO_MS - 1));
  expect(result.current.ocupada).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.ocupada).toBe(false);
  expect(acao).toHaveBeenCalledTimes(1);

  act(() => result.current.agir(acao));
  expect(acao).toHaveBeenCalledTimes(2);
  // a first action calling back again frees nothing
  act(() => prontos[0]());
  // The first run's `pronto` is already spent and starts no timer, so even a full hold leaves the
  // second action busy.
  act(() => jest.advanceTimersByTime(SOSSEGO_MS));
  expect(result.current.ocupada).toBe(true);
});

it('a list closed during its hold leaves no timer behind', () => {
  const { result, unmount } = renderHook(() => useAcaoDeLinha());
  // Answering at once leaves just the hold timer pending, the one that unmounting must clear.
  act(() => result.current.agir((pronto) => pronto()));
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
