import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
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

/** The screen of every route. */
export const screens = Object.fromEntries(ROUTE_NAMES.map((name) => [name, screenOf(name)])) as Record<RouteName, React.ComponentType>;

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
