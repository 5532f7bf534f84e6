// Test scaffolding of the funnel screens: a stand-in navigation that also takes
// listeners, and service calls held until the test answers them.
import { act } from '@testing-library/react-native';
import type { ApiCallback } from '../api/types';

type Listener = (e: { data: Record<string, unknown> }) => void;
const listeners: Record<string, Listener[]> = {};

export const nav = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  pop: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn((event: string, fn: Listener) => {
    (listeners[event] ??= []).push(fn);
    return () => {
      listeners[event] = (listeners[event] ?? []).filter((l) => l !== fn);
    };
  }),
};

export const route: { params: Record<string, unknown> | undefined } = { params: undefined };

export function resetNavigation(): void {
  for (const fn of [nav.navigate, nav.goBack, nav.pop, nav.addListener]) fn.mockClear();
  nav.isFocused.mockReset().mockReturnValue(true);
  for (const key of Object.keys(listeners)) delete listeners[key];
  route.params = undefined;
}

/** Fires a navigation event at every listener, as the navigator would. */
export function emit(event: string, data: Record<string, unknown> = {}): void {
  act(() => (listeners[event] ?? []).forEach((l) => l({ data })));
}

export type Held = { args: unknown[]; answer: (data: unknown, error?: { msg: string } | null) => void };

/** Replaces a service operation by one that keeps its calls for the test to answer. */
export function hold(obj: object, method: string): Held[] {
  const calls: Held[] = [];
  jest.spyOn(obj as never, method as never).mockImplementation(((...args: unknown[]) => {
    const callback = args[args.length - 1] as ApiCallback<unknown>;
    calls.push({ args, answer: (data, error = null) => act(() => callback(data as never, error as never)) });
  }) as never);
  return calls;
}
