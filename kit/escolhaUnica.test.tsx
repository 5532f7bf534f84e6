/*
 * Drives the hook through two taps with a redraw between them, so the mark of a made pick must
 * outlive a single render's closure.
 */
import { renderHook } from '@testing-library/react-native';
import { useEscolhaUnica } from './escolhaUnica';

it('hands on the first pick and closes once; later taps, even after a redraw, do nothing', () => {
  const entregar = jest.fn();
  const fechar = jest.fn();
  const { result, rerender } = renderHook(() => useEscolhaUnica(entregar, fechar));
  result.current('a');
  rerender({});
  result.current('b');
  expect(entregar.mock.calls).toEqual([['a']]);
  expect(fechar).toHaveBeenCalledTimes(1);
});
