import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { SCREEN_FAILURE_TEXT } from '../base/errors';
import { ErrorBoundary, FalhaTela } from '../kit/ErrorBoundary';
import Home from './Home';
import { INITIAL_ROUTE, ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';
import { areaScreen, type AreaName } from './loadAreas';
import { TapGuard } from './TapGuard';

const Stack = createStackNavigator<RootStackParamList>();

// Every route draws the screen `app/areas.ts` exports under its name, except the
// home (part of the core) and the routes listed here, which draw another's.
const DRAWN_AS = { RelatorioNivel: 'Relatorio' } as const satisfies Partial<Record<RouteName, AreaName>>;

type AreaRoute = Exclude<RouteName, 'Home' | keyof typeof DRAWN_AS>;
// A route without a screen of its name in app/areas.ts does not compile.
const areaOf: { [R in AreaRoute]: R } & typeof DRAWN_AS = {
  ...(Object.fromEntries(ROUTE_NAMES.map((name) => [name, name])) as { [R in AreaRoute]: R }),
  ...DRAWN_AS,
};
const everyRouteDrawn: Record<Exclude<RouteName, 'Home'>, AreaName> = areaOf;

function screenOf(name: RouteName): React.ComponentType {
  if (name === 'Home') return Home;
  // A route's screen reads its parameters through useScreen, not props.
  return areaScreen(everyRouteDrawn[name]) as React.ComponentType<object>;
}

/**
 * A screen that fails to draw says so in its own place, and the app goes on: back
 * to the screen before it, or, at the bottom of the stack, another try. Each mount
 * has a boundary of its own, so coming to the screen again draws it afresh.
 */
function guarded(screen: React.ComponentType): React.ComponentType<StackScreenProps<RootStackParamList>> {
  // The stack's props pass through as they did before the boundary.
  const Screen = screen as React.ComponentType<StackScreenProps<RootStackParamList>>;
  function Guarded(props: StackScreenProps<RootStackParamList>): React.ReactElement {
    const { navigation } = props;
    return (
      <ErrorBoundary
        fallback={(retry) =>
          navigation.canGoBack() ? (
            <FalhaTela mensagem={SCREEN_FAILURE_TEXT} botao="Voltar" onPress={() => navigation.goBack()} testID="screen-failed" />
          ) : (
            <FalhaTela mensagem={SCREEN_FAILURE_TEXT} botao="Tentar novamente" onPress={retry} testID="screen-failed" />
          )
        }
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  return Guarded;
}

/** The screen of every route. */
export const screens = Object.fromEntries(ROUTE_NAMES.map((name) => [name, guarded(screenOf(name))])) as Record<RouteName, React.ComponentType>;

/**
 * On the web a stacked card grows with its content and leaves scrolling to the
 * page, which the page's reset forbids; a card of the window's height lets each
 * screen's own scroll view scroll instead.
 */
export const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** One stack of every route, in the table's order, each drawing its own title bar. */
export function AppNavigator(): React.ReactElement {
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={screenOptions}
      layout={({ state, children }) => <TapGuard top={state.routes[state.index]?.key ?? ''}>{children}</TapGuard>}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}

export default AppNavigator;
