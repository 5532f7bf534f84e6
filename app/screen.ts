import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useReducer, useRef } from 'react';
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
 * A slice of the store that re-renders the component when it changes.
 * react-redux's useSelector would miss changes here: the reducer edits the
 * state record in place, so the snapshot keeps its identity. The selected
 * value is compared instead, after every dispatch.
 */
export function useStoreState<T>(select: (s: StoreState) => T): T {
  const { store } = useScreenProps();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = select(store.getState());
  const selectRef = useRef(select);
  const lastRef = useRef(value);

  useEffect(() => {
    selectRef.current = select;
    lastRef.current = value;
  });

  useEffect(() => {
    const check = () => {
      const next = selectRef.current(store.getState());
      if (!Object.is(next, lastRef.current)) {
        lastRef.current = next;
        redraw();
      }
    };
    const unsubscribe = store.subscribe(check);
    // a dispatch between the render and this subscription
    check();
    return unsubscribe;
  }, [store]);

  return value;
}

/** The screen's props, its navigation and the parameters its opener passed ({} for none). */
export function useScreen<R extends keyof RootStackParamList>(): ScreenProps & {
  navigation: ScreenNavigation<R>;
  params: RouteParams<R>;
} {
  const props = useScreenProps();
  const navigation = useNavigation<ScreenNavigation<R>>();
  const route = useRoute<RouteProp<RootStackParamList, R>>();
  const params = (route.params ?? {}) as RouteParams<R>;
  return { ...props, navigation, params };
}
