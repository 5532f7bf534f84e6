import '../base/dates';
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { Cloud } from '../api/Cloud';
import { canSignIn, loadUser } from '../api/session';
// The kit's own files, not its index: the index pulls every kit piece (drawer, maps, QR) into the first download.
import { closeAlerts } from '../kit/Alert';
import { closeDialog } from '../kit/Dialog';
import { hideMessage } from '../kit/FlashMessage';
import { ImageUpload } from '../kit/ImageUpload';
import { InitApp } from '../kit/InitApp';
import { closeModal } from '../kit/ModalHost';
import { View } from '../kit/View';
import { encerrarSessao } from '../state/actions';
import type { AppStore } from '../state/types';
import { documentTitle, forgetVisitHistory, linking } from './linking';
import { AppNavigator } from './Navigator';
import { appScreenProps, ScreenPropsContext, type ScreenProps } from '../screen/screen';
import { Splash, SplashShowing } from './Splash';

// No development warning overlays over the screens.
LogBox.ignoreAllLogs(true);

/** How long the splash shows, from the root's mount. */
export const SPLASH_MS = 1500;

export type RootProps = Record<string, unknown> & { screenProps?: ScreenProps };

/**
 * The number of the current visit, a new one at each sign-out. The navigator
 * is keyed by it, so the screens the user left, their parameters and the
 * browser history they kept go with the user; the app-wide overlays (modal,
 * dialog, alerts, banner) too.
 */
function useVisit(store: AppStore): number {
  const [visit, setVisit] = useState(0);
  useEffect(() => {
    let signedIn = !!store.getState().user;
    return store.subscribe(() => {
      const now = !!store.getState().user;
      if (signedIn && !now) {
        closeModal();
        closeDialog();
        closeAlerts();
        hideMessage();
        forgetVisitHistory();
        setVisit((n) => n + 1);
      }
      signedIn = now;
    });
  }, [store]);
  return visit;
}

/**
 * The root: splash while the last run's user is restored, then the navigator
 * with the app-wide overlays. Restore and timer run independently; a restore
 * that lands after the splash switches Home by itself.
 */
export function Root({ screenProps = appScreenProps, ...props }: RootProps): React.ReactElement {
  const { store, actions } = screenProps;
  const [abertura, setAbertura] = useState(() => {
    actions.setStore(store);
    // A token the server refuses ends the session the way "Sair" does.
    Cloud.onSessionEnd(encerrarSessao);
    // The photo upload bypasses the REST client: same server, same identifier.
    ImageUpload.setHost(Cloud.getHost());
    ImageUpload.setToken(Cloud.getToken());
    return true;
  });

  useEffect(() => {
    let alive = true;
    loadUser((user) => {
      if (!alive || !canSignIn(user)) return;
      const action = actions.logar(user);
      if (action) store.dispatch(action);
    });
    const timer = setTimeout(() => setAbertura(false), SPLASH_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [store, actions]);
  const visit = useVisit(store);

  // The navigator is drawn under the splash, so its first screen is ready when the splash ends.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SplashShowing.Provider value={abertura}>
          <View style={styles.fill} aria-hidden={abertura}>
            <Provider store={store}>
              <ScreenPropsContext.Provider value={screenProps}>
                <NavigationContainer key={visit} linking={linking} documentTitle={documentTitle}>
                  <AppNavigator />
                </NavigationContainer>
              </ScreenPropsContext.Provider>
            </Provider>
            <InitApp {...props} screenProps={screenProps} />
          </View>
        </SplashShowing.Provider>
        {abertura ? (
          <View style={StyleSheet.absoluteFill}>
            <Splash />
          </View>
        ) : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default function App(props: Record<string, unknown>): React.ReactElement {
  return <Root {...props} />;
}
