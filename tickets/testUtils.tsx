// Scaffolding of the ticket screens' tests: a store with a signed-in buyer, a
// stand-in navigation with focus events, captured service calls and the alert
// calls the screens make.
import React from 'react';
import { render } from '@testing-library/react-native';
import { ScreenPropsContext, makeScreenProps } from '../screen/screen';
import type { ApiCallback, UserRecord } from '../api/types';
import * as platformAlert from '../platform/alert';
import type { AlertButton } from '../platform/alert';
import { createAppStore } from '../state/store';

type Listener = (event?: { preventDefault: () => void }) => void;

export const nav = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  pop: jest.fn(),
  popToTop: jest.fn(),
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

export function resetNavigation(params?: Record<string, unknown>): void {
  for (const fn of [nav.navigate, nav.push, nav.goBack, nav.pop, nav.popToTop]) fn.mockReset();
  nav.addListener.mockClear();
  nav.listeners = {};
  route.params = params;
}

export const comprador: UserRecord = {
  id: 1,
  token: 't1',
  nome: 'Marina Teles',
  email: 'marina@velunto.example',
  telefone: '(11) 98765-4321',
  doc: '52998224725',
  cep: '01310-100',
  numero: '1578',
  id_old: 5501,
};

export function renderWithStore(ui: React.ReactElement, user: UserRecord | null = comprador) {
  const store = createAppStore();
  if (user) store.dispatch({ type: 'LOGIN', data: user });
  const utils = render(<ScreenPropsContext.Provider value={makeScreenProps(store)}>{ui}</ScreenPropsContext.Provider>);
  return { ...utils, store };
}

export type AlertCall = [title: string, message?: string, buttons?: AlertButton[]];

/** Records the alerts the screen shows, as a jest spy. */
export function spyAlert(): jest.SpyInstance<void, AlertCall> {
  return jest.spyOn(platformAlert, 'alert').mockImplementation(() => undefined);
}

/** Presses the button of the last alert whose text is `text`. */
export function pressAlertButton(alert: jest.SpyInstance<void, AlertCall>, text: string): void {
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}

/** The same record read as objects; `press` taps a button of the last alert. */
export function spyAlerts(): { readonly calls: { title: string; message?: string; buttons?: AlertButton[] }[]; press: (text: string) => void } {
  const spy = spyAlert();
  return {
    get calls() {
      return spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons }));
    },
    press: (text) => pressAlertButton(spy, text),
  };
}

/** Captures the calls of a service operation whose last argument is its callback. */
export function capture<A extends unknown[], T>(
  service: object,
  name: string,
): { args: A[]; answer: (data: T | null, error?: Record<string, unknown> | null, i?: number) => void } {
  const calls: { args: A; callback: ApiCallback<T> }[] = [];
  jest.spyOn(service as Record<string, (...a: unknown[]) => void>, name).mockImplementation((...all: unknown[]) => {
    const callback = all[all.length - 1] as ApiCallback<T>;
    calls.push({ args: all.slice(0, -1) as A, callback });
  });
  return {
    get args() {
      return calls.map((c) => c.args);
    },
    answer: (data, error = null, i = calls.length - 1) => calls[i].callback(data, error),
  };
}
