import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { actions, type Actions } from '../state/actions';
import { store as appStore } from '../state/store';
import type { AppStore, StoreState } from '../state/types';
import type { RootStackParamList, RouteParams } from './routes';

/** What every screen gets: the store, the action creators and the store's dispatch. */
export type ScreenProps = { store: AppStore; actions: Actions; dispatch: AppStore['dispatch'] };

export type ScreenNavigation<R extends keyof RootStackParamList> = StackNavigationProp<RootStackParamList, R>;

export function makeScreenProps(store: AppStore): ScreenProps {
  return { store, actions, dispatch: store.dispatch };
}

/** Built once, around the app's one store. */
export const appScreenProps: ScreenProps = makeScreenProps(appStore);

export const ScreenPropsContext = createContext<ScreenProps>(appScreenProps);

export function useScreenProps(): ScreenProps {
  return useContext(ScreenPropsContext);
}

/**
 * Calls `listener` with the state after every dispatch, from mount to unmount.
 * The latest `listener` is used, so it may read the component's current values.
 */
export function useStoreListener(listener: (s: StoreState) => void): void {
  const { store } = useScreenProps();
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => store.subscribe(() => listenerRef.current(store.getState())), [store]);
}

/**
 * A slice of the store that re-renders the component when it changes.
 * react-redux's useSelector would miss changes here: the reducer edits the
 * state record in place, so the snapshot keeps its identity. The selected
 * value is compared instead, after every dispatch.
 */
export function useStoreState<T>(select: (s: StoreState) => T): T {
  const { store } = useScreenProps();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = select(store.getState());
  const lastRef = useRef(value);
  useEffect(() => {
    lastRef.current = value;
  });

  const check = (state: StoreState) => {
    const next = select(state);
    if (!Object.is(next, lastRef.current)) {
      lastRef.current = next;
      redraw();
    }
  };
  useStoreListener(check);
  // a dispatch between the render and the subscription
  useEffect(() => check(store.getState()), [store]); // eslint-disable-line react-hooks/exhaustive-deps

  return value;
}

/** True from mount to unmount: answers that arrive after the screen closed are dropped. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Goes back from a screen only while it is mounted and on top. A save's answer
 * may come after the user left it or opened another screen over it; a plain
 * goBack then would close the screen they are on, and what they typed there.
 * Answers whether it went back, so the caller can tell the outcome otherwise.
 * `voltar` is the way back when it is not one step (a deletion back to the home).
 */
export function voltarSeNoTopo(
  navigation: { goBack: () => void; isFocused: () => boolean },
  vivo: { readonly current: boolean },
  voltar: () => void = () => navigation.goBack(),
): boolean {
  if (!vivo.current || !navigation.isFocused()) return false;
  voltar();
  return true;
}

/** The screen's props, its navigation and the parameters its opener passed ({} for none). */
export function useScreen<R extends keyof RootStackParamList>(): ScreenProps & {
  navigation: ScreenNavigation<R>;
  params: RouteParams<R>;
} {
  const props = useScreenProps();
  const navigation = useNavigation<ScreenNavigation<R>>();
  const route = useRoute<RouteProp<RootStackParamList, R>>();
  // one value for the screen's life: a fresh {} per render would re-run every
  // effect that depends on the parameters
  const [none] = useState({});
  const params = (route.params ?? none) as RouteParams<R>;
  return { ...props, navigation, params };
}
