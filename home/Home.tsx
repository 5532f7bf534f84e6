import React from 'react';
import { StyleSheet } from 'react-native';
import { useScreen, useStoreState } from '../app/screen';
import { usePushSetup } from '../api/push';
import { Content } from '../kit';
import HomeTabs from './HomeTabs';
import TelaLogin from './TelaLogin';

/** The stack's first route: the sign-in screen while signed out, the tabbed home while signed in. */
export default function Home(): React.ReactElement {
  const { store, actions, dispatch, navigation } = useScreen<'Home'>();
  const user = useStoreState((s) => s.user);
  usePushSetup(dispatch, { store, actions, dispatch }, navigation);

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
