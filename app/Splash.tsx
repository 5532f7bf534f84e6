import React, { createContext } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Content } from '../kit/Content';

const logo = require('../img/logo_morvani.png') as number;

/** Whether the splash still covers the app (the navigator is drawn beneath it). */
export const SplashShowing = createContext(false);

/** Shown while the last run's user is restored; it ends only by the root's timer. */
export function Splash(): React.ReactElement {
  return (
    <Content testID="splash" style={styles.fill}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </Content>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgb(218,218,218)', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 120, marginBottom: 100 },
});

export default Splash;
