// Scaffolding of the ticket screens' tests: a store with a signed-in user, a
// stand-in navigation with focus events, and captured service callbacks.
import React from 'react';
import { render } from '@testing-library/react-native';
import { ScreenPropsContext, makeScreenProps } from '../app/screen';
import type { UserRecord } from '../api/types';
import * as platformAlert from '../platform/alert';
import { createAppStore } from '../state/store';

type Listener = () => void;

export const nav = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  listeners: {} as Record<string, Listener[]>,
  addListener: jest.fn((event: string, fn: Listener) => {
    (nav.listeners[event] ??= []).push(fn);
    return () => {
      nav.listeners[event] = (nav.listeners[event] ?? []).filter((f) => f !== fn);
    };
  }),
  emit(event: string) {
    for (const fn of nav.listeners[event] ?? []) fn();
  },
};

export const route: { params: Record<string, unknown> | undefined } = { params: undefined };

export function resetNavigation(): void {
  nav.navigate.mockReset();
  nav.goBack.mockReset();
  nav.listeners = {};
  route.params = undefined;
}

export const marina: UserRecord = { id: 1, token: 't1', nome: 'Marina' };

export function renderWithStore(ui: React.ReactElement, user: UserRecord | null = marina) {
  const store = createAppStore();
  if (user) store.dispatch({ type: 'LOGIN', data: user });
  const utils = render(<ScreenPropsContext.Provider value={makeScreenProps(store)}>{ui}</ScreenPropsContext.Provider>);
  return { ...utils, store };
}

export type AlertCall = { title: string; message?: string; buttons?: platformAlert.AlertButton[] };

/** Records alerts; `press` taps a button of the last one. */
export function spyAlerts(): { calls: AlertCall[]; press: (text: string) => void } {
  const calls: AlertCall[] = [];
  jest.spyOn(platformAlert, 'alert').mockImplementation((title, message, buttons) => void calls.push({ title, message, buttons }));
  return {
    calls,
    press: (text) => calls.at(-1)?.buttons?.find((b) => b.text === text)?.onPress?.(),
  };
}
