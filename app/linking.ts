import { getPathFromState, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';
import { APP_NAME } from '../base/appName';
import { INITIAL_ROUTE, ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';

/** The address of a route in the browser: "" for the home, else its name in kebab case. */
export function pathOf(name: RouteName): string {
  return name === INITIAL_ROUTE ? '' : name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The same state without route parameters: they hold functions and records, never text for an address. */
export function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) => (route.state ? { ...route, state: withoutParams(route.state as AnyState) } : route)),
  } as S;
}

/** The state any address opens: the home alone. */
export function homeState(): PartialState<NavigationState> {
  return { index: 0, routes: [{ name: INITIAL_ROUTE }] };
}

/**
 * Browser addresses follow the stack, so back and forward move through the
 * app's screens. The address never carries parameters, and none can be read
 * back from one: an address typed or reloaded opens the home, as on a phone.
 * Within a visit, back and forward restore the kept state, parameters included.
 * An entry left from before a reload has no kept state: it opens the home too,
 * as a state rather than nothing, so the navigator resets and the address is
 * rewritten to the home's (nothing would leave the old address on show).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, pathOf(name)])) as Record<RouteName, string> },
  getStateFromPath: homeState,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};

/**
 * At sign-out the browser keeps the visit's entries: a fresh entry at the
 * home's address drops every forward one. The root then gives the next visit a
 * navigator of its own, whose history knows none of the older entries, so
 * Back onto one of them opens the home, as after a reload, never a screen of
 * the user who left.
 */
export function forgetVisitHistory(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
  window.history.pushState(null, '', '/');
}

/** Every browser tab shows the app's name, whatever the screen. */
export const documentTitle = { formatter: () => APP_NAME.displayName };
