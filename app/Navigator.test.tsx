import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppNavigator } from './Navigator';
import { ROUTE_NAMES, type RootStackParamList } from './routes';
import { useScreen } from '../screen/screen';

jest.mock('../api/push', () => ({ usePushSetup: jest.fn() }));

it('declares the 40 routes once each, Home first and at the bottom of the stack', () => {
  expect(ROUTE_NAMES).toHaveLength(40);
  expect(new Set(ROUTE_NAMES).size).toBe(40);
  const nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={nav}>
      <AppNavigator />
    </NavigationContainer>,
  );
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
  const S = React.useMemo(() => createStackNavigator<RootStackParamList>(), []);
  return (
    <S.Navigator screenOptions={{ headerShown: false }}>
      <S.Screen name="EditarUser" component={probe} />
    </S.Navigator>
  );
}
