// Test scaffolding of the account screens: a fresh store, a stand-in navigation
// and the alert calls the screens make.
import React from 'react';
import { render } from '@testing-library/react-native';
import { ScreenPropsContext, makeScreenProps } from '../screen/screen';
import { createAppStore } from '../state/store';
import * as platformAlert from '../platform/alert';
import type { UserRecord } from '../api/types';

type Listener = (event: { preventDefault: () => void }) => void;

export const nav = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  // the screen under test is the one on top unless a test says otherwise
  isFocused: jest.fn(() => true),
  listeners: {} as Record<string, Listener[]>,
  addListener: jest.fn((event: string, fn: Listener) => {
    (nav.listeners[event] ??= []).push(fn);
    return () => {
      nav.listeners[event] = (nav.listeners[event] ?? []).filter((f) => f !== fn);
    };
  }),
  /** Whether a listener of `event` held it (called preventDefault). */
  held(event: string): boolean {
    let prevented = false;
    for (const fn of nav.listeners[event] ?? []) fn({ preventDefault: () => (prevented = true) });
    return prevented;
  },
};

export const route: { params: Record<string, unknown> | undefined } = { params: undefined };

export function mockNavigation(): void {
  nav.navigate.mockReset();
  nav.push.mockReset();
  nav.goBack.mockReset();
  nav.popToTop.mockReset();
  nav.isFocused.mockReset().mockReturnValue(true);
  nav.addListener.mockClear();
  nav.listeners = {};
  route.params = undefined;
}

export const usuario: UserRecord = { id: 1, token: 't1', nome: 'Marina Souza', email: 'marina@velunto.example', telefone: '' };

export function renderWithStore(
  ui: React.ReactElement,
  user: UserRecord | null = usuario,
  prepare?: (store: ReturnType<typeof createAppStore>) => void,
) {
  const store = createAppStore();
  prepare?.(store);
  if (user) store.dispatch({ type: 'LOGIN', data: user });
  const props = makeScreenProps(store);
  const utils = render(<ScreenPropsContext.Provider value={props}>{ui}</ScreenPropsContext.Provider>);
  return { ...utils, store };
}

export function spyAlert(): jest.SpyInstance {
  return jest.spyOn(platformAlert, 'alert').mockImplementation(() => undefined);
}

