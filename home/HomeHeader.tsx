/*
 * Draws the bar at the top of the tabbed home, with the user's photo and short name, the shortcut
 * buttons and the unread badge. User and review mode come from the store, while the unread count
 * is the bar's own state, loaded once on mount. The raw count is kept as received and turned into
 * a badge text at each render. The loader is also handed to the notifications screen, which can
 * call it to bring this badge up to date.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useScreenProps, useStoreState, type ScreenNavigation } from '../screen/screen';
import { FunilService, Util } from '../api';
import { AppStyles, alertError, Icon, Image, Text, TitleBar, TouchableOpacity, View } from '../kit';
import { nomeExibivel } from '../base/text';
import { ConfigCompartilhar } from './ConfigCompartilhar';
import Contador from './Contador';

const logo = require('../img/logo.png');

/** The name under the photos: long names are cut to their first word. */
export function reduzirNome(valor: unknown): string {
  // The value may be of a kind other than text; an empty result here leads to the fallback label.
  const nome = nomeExibivel(valor);
  if (!nome) return 'USUARIO SEM NOME';
  if (nome.length <= 15) return nome;
  const blank = nome.indexOf(' ');
  // With no blank the name stays whole, and the one-line text in the bar shortens it if it does
  // not fit. A 24-character name with its first blank at index 6 becomes its first 6 letters.
  return blank < 0 ? nome : nome.slice(0, blank);
}

/** A count as received shows when its numeric value is above 0. */
export function getTagNot(contador: unknown): string | null {
  // Booleans are turned away explicitly because Number(true) is 1 and would put the word "true" in
  // the badge.
  if (contador === null || contador === undefined || typeof contador === 'boolean') return null;
  // Both 12 and "12" give "12"; "abc" becomes NaN, fails the comparison and gives null.
  return Number(contador) > 0 ? String(contador) : null;
}

/**
 * Just navigate is asked of the navigation, so a plain object with that one function is enough to
 * draw the bar.
 */
export type HomeHeaderProps = {
  navigation: Pick<ScreenNavigation<'Home'>, 'navigate'>;
  onOpenMenu: () => void;
  activity?: unknown;
};

/**
 * React Native hands a bundled image over as an asset number, and the cast tells TypeScript so,
 * since require is untyped.
 */
export function logoEmpresa(): number {
  return logo as number;
}

/** The bar at the top of the tabbed home. */
export default function HomeHeader({ navigation, onOpenMenu }: HomeHeaderProps): React.ReactElement {
  useScreenProps();
  const user = useStoreState((s) => s.user);
  const apple = useStoreState((s) => s.apple);
  // Typed unknown because the server may send a number or text; getTagNot judges it at render.
  // Starting at 0 keeps the badge hidden until the first answer.
  const [contador, setContador] = useState<unknown>(0);

  // The empty dependency list keeps one function for the life of the bar. Built anew at each
  // render, it would run the effect below after every state change and request the count again and
  // again.
  const getContador = useCallback(() => {
    FunilService.contadorNaoLidas({}, (data, error) => {
      if (error) {
        alertError(error, 'ATENÇÃO');
        // Leaving here keeps the last count, so a failed refresh does not wipe a badge already
        // shown.
        return;
      }
      // An answer without data stores undefined, which getTagNot turns into no badge.
      setContador(data?.nao_lidas);
    });
  }, []);

  useEffect(() => {
    getContador();
  }, [getContador]);

  // Wrapped so that the press event is not passed on to the parent's callback.
  const openMenu = () => onOpenMenu();
  const openRelatorio = () => navigation.navigate('Relatorio', {});
  const abrirChat = () => {
    void Util.web(ConfigCompartilhar.link_suporte);
  };
  // The function travels as a route param, so the count can be refreshed from that screen although
  // it lives in this component.
  const verNotificacoes = () => navigation.navigate('Notificacoes', { getContador });
  const tag = getTagNot(contador);

  return (
    <TitleBar style={[AppStyles.title_bar, styles.bar]} testID="home-header">
      <TouchableOpacity testID="header-menu" accessibilityLabel="Menu" style={styles.side} onPress={openMenu}>
        <Icon name="menu" fromFontFamily="Material Icons" style={styles.icon} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <View style={styles.center}>
          <View style={styles.photos}>
            <Image source={user?.foto ? { uri: user.foto } : null} resizeMode="cover" style={styles.photo} testID="header-foto" />
            <Image source={logoEmpresa()} resizeMode="cover" style={styles.logo} />
          </View>
          <Text style={styles.name} testID="header-nome" numberOfLines={1}>
            {reduzirNome(user?.nome)}
          </Text>
        </View>
        {apple ? null : (
          <TouchableOpacity testID="header-relatorio" accessibilityLabel="Relatório" style={[styles.side, styles.left]} onPress={openRelatorio}>
            <Icon name="chart-bar" style={styles.icon} />
          </TouchableOpacity>
        )}
        <TouchableOpacity testID="header-suporte" accessibilityLabel="Suporte" style={[styles.side, styles.right]} onPress={abrirChat}>
          <Icon name="forum" style={styles.icon} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity testID="header-notificacoes" accessibilityLabel="Notificações" style={styles.side} onPress={verNotificacoes}>
        <Icon name="bell-ring" style={styles.icon} />
        {tag === null ? null : (
          <Contador valor={tag} style={styles.badge} testID="header-badge" />
        )}
      </TouchableOpacity>
    </TitleBar>
  );
}

/**
 * The side buttons are 44 high in a bar of 70, hence top 13, (70 - 44) / 2. Report and support are
 * placed absolutely, so hiding the report button does not shift the centred name. The photo's 40
 * plus 24 of padding make a row of 64; the logo, 34 wide at its right edge, starts at 30 and so
 * slips 10 under the photo, which has the higher zIndex.
 */
const styles = StyleSheet.create({
  bar: { height: 70, paddingHorizontal: 5 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 24, color: '#fff' },
  middle: { flex: 1, height: 70, justifyContent: 'center' },
  left: { position: 'absolute', left: 0, top: 13 },
  right: { position: 'absolute', right: 0, top: 13 },
  // Bounded, so a long name is cut with an ellipsis instead of widening the home.
  center: { alignSelf: 'center', alignItems: 'center', maxWidth: '100%' },
  photos: { flexDirection: 'row', alignItems: 'center', paddingRight: 24 },
  photo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#ddd',
    overflow: 'hidden',
    zIndex: 2,
  },
  logo: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: '#ccc',
    overflow: 'hidden',
    position: 'absolute',
    right: 0,
    zIndex: 1,
  },
  name: { color: '#fff', fontSize: 10, fontWeight: 'bold', marginTop: 3 },
  badge: { top: 2, right: 0 },
});
