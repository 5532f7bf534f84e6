/*
 * Mounts the stack in a NavigationContainer and drives it through a container ref, checking the
 * route table, the default for missing parameters and what a route shows when its screen throws.
 * Push is mocked out, and the notifications screen is replaced by one that throws while
 * `mockBroken.notificacoes` is set. The failure tests flip that flag between renders, so the same
 * route can fail and then recover.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { expectConsole } from '../jest/console';
import { AppNavigator } from './Navigator';
import { ROUTE_NAMES, type RootStackParamList } from './routes';
import { useScreen } from '../screen/screen';

jest.mock('../api/push', () => ({ usePushSetup: jest.fn() }));

// The notifications screen fails to draw while this is set, as on a record it cannot show.
const mockBroken = { notificacoes: false };
jest.mock('../home/Notificacoes', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function Notificacoes() {
      // The flag is read at each render, so a change shows only once something renders the screen
      // again.
      if (mockBroken.notificacoes) throw new Error('registro estranho');
      return <View testID="screen-Notificacoes" />;
    },
  };
});

it('declares the 40 routes once each, Home first and at the bottom of the stack', () => {
  expect(ROUTE_NAMES).toHaveLength(40);
  expect(new Set(ROUTE_NAMES).size).toBe(40);
  const nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={nav}>
      <AppNavigator />
    </NavigationContainer>,
  );
  // Compares the order as well as the names, so moving a route in the table without the stack
  // following would fail here.
  expect(nav.getRootState()?.routeNames).toEqual([...ROUTE_NAMES]);
  expect(screen.getByTestId('screen-TelaLogin')).toBeTruthy();

  act(() => nav.navigate('IngressosList', {}));
  expect(screen.getByTestId('screen-IngressosList')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ingressos-voltar'));
  expect(nav.getCurrentRoute()?.name).toBe('Home');
});

it('a screen opened without parameters reads an empty object', () => {
  const seen: unknown[] = [];
  function Probe() {
    // The route is given no parameters, so React Navigation leaves them undefined; the empty
    // object has to come from `useScreen`, already on the first render.
    seen.push(useScreen<'EditarUser'>().params);
    return null;
  }
  const nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={nav}>
      <ProbeStack probe={Probe} />
    </NavigationContainer>,
  );
  expect(seen[0]).toEqual({});
});

function ProbeStack({ probe }: { probe: React.ComponentType }) {
  // Memoized because a navigator created anew at each render would be a new component type, and
  // its screens would remount.
  const S = React.useMemo(() => createStackNavigator<RootStackParamList>(), []);
  return (
    <S.Navigator screenOptions={{ headerShown: false }}>
      <S.Screen name="EditarUser" component={probe} />
    </S.Navigator>
  );
}

describe('a screen that fails to draw', () => {
  afterEach(() => {
    mockBroken.notificacoes = false;
  });

  it('says so in its place, "Voltar" goes back, and the next visit draws it afresh', () => {
    const nav = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={nav}>
        <AppNavigator />
      </NavigationContainer>,
    );
    mockBroken.notificacoes = true;
    // Announced before the navigation, since the error is logged while the screen is being drawn.
    expectConsole('error', 'registro estranho');
    act(() => nav.navigate('Notificacoes', {}));
    // The text of the message and of the button is joined without a space, hence "tela.Voltar".
    expect(screen.getByTestId('screen-failed')).toHaveTextContent('Não foi possível mostrar esta tela.Voltar');
    // The hint about the connection belongs to a failed download, not to a screen that throws.
    expect(screen.queryByText(/Verifique sua conexão/)).toBeNull();

    fireEvent.press(screen.getByTestId('screen-failed-botao'));
    expect(nav.getCurrentRoute()?.name).toBe('Home');
    mockBroken.notificacoes = false;
    // Going back removed the failed route, so this mounts a new one with its own boundary.
    act(() => nav.navigate('Notificacoes', {}));
    expect(screen.getByTestId('screen-Notificacoes')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  it('at the bottom of the stack it offers another try instead', () => {
    const nav = createNavigationContainerRef<RootStackParamList>();
    // With a single route in the state `canGoBack()` is false, which selects the retry button.
    render(
      <NavigationContainer ref={nav} initialState={{ routes: [{ name: 'Notificacoes', params: {} }] }}>
        <AppNavigator />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('screen-Notificacoes')).toBeTruthy();
    mockBroken.notificacoes = true;
    expectConsole('error', 'registro estranho');
    // Changing the parameters renders the mounted screen again without leaving it; the mock reads
    // none, so the name used does not matter.
    act(() => nav.setParams({ outra: 1 } as never));
    expect(screen.getByTestId('screen-failed')).toHaveTextContent('Não foi possível mostrar esta tela.Tentar novamente');
    // Cleared before the press, or the retry would throw again.
    mockBroken.notificacoes = false;
    fireEvent.press(screen.getByTestId('screen-failed-botao'));
    expect(screen.getByTestId('screen-Notificacoes')).toBeTruthy();
  });
});
