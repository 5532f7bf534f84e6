import React, { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { areaScreen, preloadAreas } from '../app/loadAreas';
import { useScreen, useStoreState } from '../app/screen';
import { SplashShowing } from '../app/Splash';
import { usePushSetup } from '../api/push';
import { Content } from '../kit/Content';
import TelaLogin from './TelaLogin';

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

/** The stack's first route: the sign-in screen while signed out, the tabbed home while signed in. */
export default function Home(): React.ReactElement {
  const { store, actions, dispatch, navigation } = useScreen<'Home'>();
  const user = useStoreState((s) => s.user);
  usePushSetup(dispatch, { store, actions, dispatch }, navigation);
  usePrepareHome(!user);

  return (
    <Content style={styles.fill} testID="screen-Home">
      {user ? <HomeTabs navigation={navigation} /> : <TelaLogin />}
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
