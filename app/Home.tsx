import React, { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { areaScreen, preloadAreas } from './loadAreas';
import { useScreen, useStoreState, type ScreenNavigation } from '../screen/screen';
import { SplashShowing } from './Splash';
import { usePushSetup } from '../api/push';
import { Content } from '../kit/Content';
import TelaLogin from '../home/TelaLogin';

// The drawer, tabs and their pages are not needed to sign in: on the web they load apart.
const HomeTabs = areaScreen('HomeTabs');

/** Once the sign-in is on screen, the home is fetched while the user types. */
function usePrepareHome(signedOut: boolean): void {
  const splash = useContext(SplashShowing);
  useEffect(() => {
    if (!signedOut || splash) return;
    const timer = setTimeout(() => void preloadAreas().catch(() => undefined), 300);
    return () => clearTimeout(timer);
  }, [signedOut, splash]);
}

type FocusListener = () => void;

/** The focus listeners of the home's pages, and whether the splash still covers them. */
function focusHub(startCovered: boolean) {
  const listeners = new Set<FocusListener>();
  let covered = startCovered;
  let pending = false;
  return {
    /** The splash has ended: with a user signed in, the home comes into view now. */
    uncover(signedIn: boolean): void {
      const ended = covered;
      covered = false;
      if (!ended || !signedIn) return;
      if (listeners.size > 0) listeners.forEach((f) => f());
      else pending = true;
    },
    cover(): void {
      covered = true;
    },
    wrap(navigation: ScreenNavigation<'Home'>): ScreenNavigation<'Home'> {
      const addListener = ((type: string, callback: FocusListener) => {
        if (type !== 'focus') return (navigation.addListener as (t: string, c: FocusListener) => () => void)(type, callback);
        const off = navigation.addListener('focus', () => {
          if (!covered) callback();
        });
        listeners.add(callback);
        if (pending) {
          pending = false;
          setTimeout(callback, 0);
        }
        return () => {
          off();
          listeners.delete(callback);
        };
      }) as ScreenNavigation<'Home'>['addListener'];
      return Object.assign(Object.create(navigation) as ScreenNavigation<'Home'>, { addListener });
    },
  };
}

/**
 * The navigation the home's pages get. The navigator is drawn under the splash, so the
 * route's first focus comes before the pages exist (on the web they load apart): for them
 * the home comes into view when the splash ends with a user signed in, as when the
 * navigator was drawn only then. Later focus events pass through as they come.
 */
function useHomeNavigation(navigation: ScreenNavigation<'Home'>, signedIn: boolean): ScreenNavigation<'Home'> {
  const splash = useContext(SplashShowing);
  const [hub] = useState(() => focusHub(splash));
  useEffect(() => {
    if (splash) hub.cover();
    else hub.uncover(signedIn);
  }, [hub, splash, signedIn]);
  return useMemo(() => hub.wrap(navigation), [hub, navigation]);
}

/** The stack's first route: the sign-in screen while signed out, the tabbed home while signed in. */
export default function Home(): React.ReactElement {
  const { store, actions, dispatch, navigation } = useScreen<'Home'>();
  const user = useStoreState((s) => s.user);
  usePushSetup(dispatch, { store, actions, dispatch }, navigation);
  usePrepareHome(!user);
  const homeNavigation = useHomeNavigation(navigation, !!user);

  return (
    <Content style={styles.fill} testID="screen-Home">
      {user ? <HomeTabs navigation={homeNavigation} /> : <TelaLogin />}
    </Content>
  );
}

const styles = StyleSheet.create({
  // Pinned to the screen's box: on the web the stack card only has a minimum
  // height, and a flex child would grow with the timeline and push the tab bar off.
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgb(218,218,218)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
