/*
 * Draws the signed-in home: a drawer around a header, a pager of pages and a hand-drawn bottom tab
 * bar. The route set is picked once from the store's apple flag, and a local index says which page
 * shows. A press or swipe goes through openTab, which moves the index and dispatches PAGE; a page
 * change made elsewhere in the store comes back through an effect into checkTab, so pager and
 * store stay in step. The funnel badge takes its own path: a request on mount puts the unread
 * count in the store, and the tab bar reads it from there.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useScreenProps, useStoreState, type ScreenNavigation } from '../screen/screen';
import { FunilService } from '../api';
import { AppStyles, alertError, DrawerLayout, ErrorBoundary, FalhaTela, Icon, PaginaDoPager, TabView, Text, TitleBar, TouchableOpacity, View } from '../kit';
import { SCREEN_FAILURE_TEXT } from '../base/errors';
import HomeHeader from './HomeHeader';
import MenuLeft from './MenuLeft';
import FunilContatos from '../funnel/FunilContatos';
import EadMeusCursos from '../courses/EadMeusCursos';
import EventosPage from '../events/EventosPage';
import TimelinePage from './TimelinePage';
import Contador from './Contador';
import { onEscape } from '../platform/keys';

/**
 * These keys are also the values stored by the PAGE action and the endings of the tab testIDs, so
 * renaming one affects more than this type.
 */
export type TabKey = 'timeline' | 'funil' | 'eventos' | 'ead';
export type TabRoute = { key: TabKey; title: string; icon: string };

const TIMELINE: TabRoute = { key: 'timeline', title: 'Timeline', icon: 'dns' };
const FUNIL: TabRoute = { key: 'funil', title: 'Prospecção', icon: 'account-box' };
const EVENTOS: TabRoute = { key: 'eventos', title: 'Eventos', icon: 'animation' };
const EAD: TabRoute = { key: 'ead', title: 'EAD', icon: 'timelapse' };

/**
 * Order matters: index is a position in this array, and timeline must stay first because the page
 * ref below starts at 'timeline' while index starts at 0.
 */
export const NORMAL_SET: TabRoute[] = [TIMELINE, FUNIL, EVENTOS, EAD];
/** Review mode: events and courses only. */
export const REVIEW_SET: TabRoute[] = [EVENTOS, EAD];

/**
 * Any truthy flag selects the review set. The shared array itself is returned, not a copy, so
 * callers must not modify it.
 */
export function tabSet(apple: unknown): TabRoute[] {
  return apple ? REVIEW_SET : NORMAL_SET;
}

/** The funnel badge text: the count as stored, when its numeric value is above 0. */
export function badgeProspeccao(contador: unknown): string | null {
  // Booleans are dropped before the conversion because Number(true) is 1 and would produce a badge
  // reading "true".
  if (contador === null || contador === undefined || typeof contador === 'boolean') return null;
  // The stored form is kept: 3 gives "3" and "07" stays "07". Zero, negatives and text such as
  // "abc" give null, since NaN > 0 is false.
  return Number(contador) > 0 ? String(contador) : null;
}

type HomeNavigation = ScreenNavigation<'Home'>;

export type HomeTabsProps = {
  navigation: HomeNavigation;
  style?: StyleProp<ViewStyle>;
  activity?: unknown;
};

const GREEN = 'rgba(30,167,95,1)';
const GREY = '#999';

/** The signed-in home: side drawer, header, swipeable pages and the bottom tab bar. */
export default function HomeTabs({ navigation }: HomeTabsProps): React.ReactElement {
  const { store, dispatch, actions } = useScreenProps();
  // The review mode does not change while the home exists.
  const [routes] = useState<TabRoute[]>(() => tabSet(store.getState().apple));
  // A position, not a key: 1 means funil in the normal set but ead in the review set.
  const [index, setIndex] = useState(0);
  // The last key taken over from the store. A ref is enough because nothing drawn depends on it,
  // and changing it must not cause a render.
  const page = useRef<string>('timeline');
  const [open, setOpen] = useState(false);
  const storePage = useStoreState((s) => s.page);
  const contador = useStoreState((s) => s.contador);

  // Handles moves that start in this component, by tab press or by swipe, and reports them to the
  // store.
  const openTab = useCallback(
    (key: string, pos: number) => {
      // Reads the store at call time, not a rendered value, so the callback keeps its identity and
      // a press on the page already stored dispatches nothing.
      if (key === store.getState().page) return;
      setIndex(pos);
      // The storePage effect follows this dispatch and calls checkTab with the same key; that sets
      // the same index again and brings page.current up to date.
      dispatch({ type: 'PAGE', data: key });
    },
    [store, dispatch],
  );

  // Takes over a page chosen through the store. It never dispatches, which keeps the two
  // directions from feeding each other in a loop.
  const checkTab = useCallback(
    (key: string) => {
      const pos = routes.findIndex((r) => r.key === key);
      // A key outside the current set leaves both index and page.current alone. In review mode
      // 'timeline' gives -1 here, so the pager stays on the page it has.
      if (pos < 0) return;
      setIndex(pos);
      page.current = key;
    },
    [routes],
  );

  // Also runs on mount, so a store that already holds 'eventos' opens the home on that page
  // instead of the first one.
  useEffect(() => {
    if (storePage !== page.current) checkTab(storePage);
  }, [storePage, checkTab]);

  // Fetches the unread count into the store. On an error the user is alerted and the stored count
  // stays as it was; an answer without data changes nothing.
  const getContadorProspeccao = useCallback(() => {
    FunilService.contadorNaoLidasProspeccao({}, (data, error) => {
      if (error) {
        alertError(error, 'ATENÇÃO');
        return;
      }
      if (data) dispatch({ type: 'SET_CONTADOR', data: data.nao_lidas });
    });
  }, [dispatch]);

  // Runs on mount and again only if dispatch changes identity, because that is the callback's
  // single dependency.
  useEffect(() => {
    getContadorProspeccao();
  }, [getContadorProspeccao]);

  // Shared by the real header and its fallback, so the drawer can be opened even when the header
  // failed to draw.
  const onOpenMenu = useCallback(() => setOpen(true), []);

  // a keyboard closes the open side menu with Escape (web)
  useEffect(() => (open ? onEscape(() => setOpen(false)) : undefined), [open]);

  // Uses pagina, which is declared further down. That works because TabView calls this only after
  // the function body has finished. The active page is found by key, and the optional chaining
  // covers an index with no route.
  const renderScene = ({ route }: { route: TabRoute }): React.ReactNode => (
    <PaginaDoPager ativa={routes[index]?.key === route.key} testID={`tab-pagina-${route.key}`}>
      {/* A page that cannot draw its records fails alone: the header, the other pages and the menu stay. */}
      <ErrorBoundary
        fallback={(retry) => <FalhaTela mensagem={SCREEN_FAILURE_TEXT} botao="Tentar novamente" onPress={retry} testID={`tab-falha-${route.key}`} />}
      >
        {pagina(route)}
      </ErrorBoundary>
    </PaginaDoPager>
  );

  const pagina = (route: TabRoute): React.ReactNode => {
    switch (route.key) {
      case 'timeline':
        return <TimelinePage navigation={navigation} />;
      case 'funil':
        return <FunilContatos navigation={navigation} />;
      case 'eventos':
        return <EventosPage navigation={navigation} />;
      case 'ead':
        return <EadMeusCursos navigation={navigation} />;
      // The cases cover the whole TabKey type; null is for a value that gets past the type at run
      // time.
      default:
        return null;
    }
  };

  // Null means that no badge is drawn at all, rather than one showing zero.
  const badge = badgeProspeccao(contador);

  // The drawer is controlled: its own gestures, the menu button and Escape all write the same open
  // state. MenuLeft receives that state too, so its entries can leave the keyboard order while the
  // drawer is closed.
  return (
    <DrawerLayout
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerPosition="left"
      drawerType="front"
      keyboardDismissMode="on-drag"
      drawerStyle={styles.drawer}
      style={styles.root}
      renderDrawerContent={() => (
        // Whatever else fails, signing out stays in reach.
        <ErrorBoundary
          fallback={() => (
            <View style={[styles.fill, styles.menuFalho]} testID="menu-left">
              <TouchableOpacity testID="menu-logout" focusable={open} style={styles.sair} onPress={() => dispatch(actions.logout())}>
                <Icon name="exit-to-app" style={styles.sairIcone} />
                <Text style={styles.sairTexto}>Logout</Text>
              </TouchableOpacity>
            </View>
          )}
        >
          <MenuLeft open={open} style={styles.fill} navigation={navigation} />
        </ErrorBoundary>
      )}
    >
      <View style={styles.main} testID="screen-HomeTabs">
        <ErrorBoundary
          fallback={() => (
            <TitleBar style={[AppStyles.title_bar, styles.barra]} testID="home-header">
              <TouchableOpacity testID="header-menu" accessibilityLabel="Menu" style={styles.menuBotao} onPress={onOpenMenu}>
                <Icon name="menu" fromFontFamily="Material Icons" style={styles.sairIcone} />
              </TouchableOpacity>
            </TitleBar>
          )}
        >
          <HomeHeader navigation={navigation} onOpenMenu={onOpenMenu} />
        </ErrorBoundary>
        <TabView<TabRoute>
          style={styles.fill}
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={(i) => {
            // A position without a route is ignored, so no undefined key can reach the store.
            const route = routes[i];
            if (route) openTab(route.key, i);
          }}
          renderTabBar={() => null}
          tabBarPosition="bottom"
          swipeEnabled
          // every page is created with the home, before the first PAGE
          lazy={false}
          lazyPreloadDistance={routes.length}
          initialLayout={{ width: Dimensions.get('window').width }}
        />
        <View style={AppStyles.tab_view_bts} testID="tab-bar" accessibilityRole="tablist">
          {routes.map((route, pos) => {
            // The highlight follows index, not the stored page. With the review set and 'timeline'
            // in the store, Eventos is still marked as selected.
            const selected = pos === index;
            const colour = selected ? GREEN : GREY;
            return (
              <TouchableOpacity
                key={route.key}
                testID={`tab-${route.key}`}
                accessibilityRole="tab"
                aria-selected={selected}
                style={AppStyles.tab_bts}
                onPress={() => openTab(route.key, pos)}
              >
                <Icon name={route.icon} style={{ fontSize: 17, color: colour }} />
                <Text style={[styles.title, { color: colour }]}>{route.title}</Text>
                {route.key === 'funil' && badge !== null ? (
                  <Contador valor={badge} style={styles.badge} testID="tab-badge-funil" />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </DrawerLayout>
  );
}

/**
 * The menuFalho, sair and sairTexto styles repeat the colours and spacing of MenuLeft, so the
 * fallback drawer looks like the real one. Change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, alignSelf: 'stretch', width: '100%' },
  drawer: { width: 250, backgroundColor: '#fff' },
  main: { flex: 1, alignSelf: 'stretch', backgroundColor: 'rgba(238,238,238,1)' },
  title: { fontSize: 11 },
  badge: { top: 0, right: 25 },
  menuFalho: { backgroundColor: 'rgba(52,52,52,1)', paddingTop: 40 },
  sair: { alignItems: 'center', padding: 8 },
  sairIcone: { fontSize: 24, color: '#fff' },
  sairTexto: { color: '#fff', fontSize: 11, marginTop: 3 },
  barra: { height: 70, paddingHorizontal: 5 },
  menuBotao: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
