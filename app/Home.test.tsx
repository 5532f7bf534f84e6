/*
 * Renders Home with a real store while the navigation hooks, the tabbed home and the sign-in
 * screen are mocked, leaving Home's own choice between the two, the focus events it relays and its
 * push setup to be checked. Store dispatches inside `act` drive the changes of screen. The mocked
 * tabs subscribe to 'focus' through the navigation Home hands them, so `mockFocus` counts the
 * focus calls that reach the home's pages.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ScreenPropsContext, makeScreenProps } from '../screen/screen';
import * as push from '../api/push';
import { createAppStore } from '../state/store';
import { SplashShowing } from './Splash';
import Home from './Home';

/**
 * Its `addListener` never calls the listener back, so a call of `mockFocus` can come only from
 * Home itself, not from the navigator.
 */
const mockStack = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockStack,
  useRoute: () => ({ params: undefined }),
}));
const mockFocus = jest.fn();
jest.mock('../home/HomeTabs', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function HomeTabs({ navigation }: { navigation: { addListener: (t: string, f: () => void) => () => void } }) {
    // Returning the unsubscriber matters: LOGOUT unmounts the tabs, and their listener must then
    // leave Home's set.
    R.useEffect(() => navigation.addListener('focus', mockFocus), [navigation]);
    return <View testID="screen-HomeTabs" />;
  }
  return { __esModule: true, default: HomeTabs };
});
jest.mock('../home/TelaLogin', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="screen-TelaLogin" /> };
});

describe('Home', () => {
  beforeEach(() => push.resetPushForTests());

  it('switches between sign-in and the tabbed home with the store user, without navigation', () => {
    const store = createAppStore();
    render(
      <ScreenPropsContext.Provider value={makeScreenProps(store)}>
        <Home />
      </ScreenPropsContext.Provider>,
    );
    expect(screen.getByTestId('screen-TelaLogin')).toBeTruthy();
    expect(screen.queryByTestId('screen-HomeTabs')).toBeNull();
    act(() => {
      store.dispatch({ type: 'LOGIN', data: { id: 1, token: 't' } });
    });
    expect(screen.getByTestId('screen-HomeTabs')).toBeTruthy();
    expect(screen.queryByTestId('screen-TelaLogin')).toBeNull();
    act(() => {
      // The user object changes but there still is one, so the tabs must stay.
      store.dispatch({ type: 'SET_USER', data: { id: 1, token: 't', nome: 'Nova' } });
    });
    expect(screen.getByTestId('screen-HomeTabs')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    expect(screen.getByTestId('screen-TelaLogin')).toBeTruthy();
  });

  it("the home's pages see it come into view when the splash ends with a user, not at a later sign-in", () => {
    mockFocus.mockReset();
    const store = createAppStore();
    store.dispatch({ type: 'LOGIN', data: { id: 1, token: 't' } });
    const ui = (splash: boolean) => (
      <SplashShowing.Provider value={splash}>
        <ScreenPropsContext.Provider value={makeScreenProps(store)}>
          <Home />
        </ScreenPropsContext.Provider>
      </SplashShowing.Provider>
    );
    const { rerender } = render(ui(true));
    expect(mockFocus).not.toHaveBeenCalled();
    // The hub started covered; this uncovers it with a user signed in and calls the one listener
    // registered.
    rerender(ui(false));
    expect(mockFocus).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    act(() => {
      store.dispatch({ type: 'LOGIN', data: { id: 1, token: 't' } });
    });
    // The second LOGIN finds the hub already uncovered, so it returns before calling the listeners
    // and the count stays at 1.
    expect(mockFocus).toHaveBeenCalledTimes(1);
  });

  it('starts push on mount and turns a notification into REFRESH_CHAT, even while signed out', () => {
    const store = createAppStore();
    // The spy calls through, so the real setup still runs with Home's `dispatch`.
    const setup = jest.spyOn(push, 'usePushSetup');
    render(
      <ScreenPropsContext.Provider value={makeScreenProps(store)}>
        <Home />
      </ScreenPropsContext.Provider>,
    );
    expect(setup).toHaveBeenCalled();
    act(() => push.tratarNotificacao({ type: '', title: 'Oi', body: 'x' }));
    expect(store.getState().atualizar_chat).toBe(true);
    expect(store.getState().atualizar_timeline).toBe(true);
  });
});
