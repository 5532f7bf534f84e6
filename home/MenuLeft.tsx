/*
 * Draws the content of the side drawer from the user and the apple flag in the store. Account
 * entries are collected in a list and navigate to their screens with a snapshot of those two
 * values, while sign-out goes straight to the store. The share button appears only if isShareable
 * accepts the settings; it runs compartilhar, which opens the share sheet and turns a copied or
 * failed outcome into an alert.
 */
import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useScreenProps, useStoreState, type ScreenNavigation } from '../screen/screen';
import { Alert, Icon, Image, Text, TouchableOpacity, View } from '../kit';
import { share } from '../platform/share';
import { texto } from '../base/text';
import { ConfigCompartilhar, isShareable, type ShareSettings } from './ConfigCompartilhar';

/**
 * React Native's bundler turns a required image into a numeric asset id, which is why getIncon can
 * return it as a number.
 */
const logoMenu = require('../img/logo_morvani.png');

export function getIncon(): number {
  return logoMenu as number;
}

/** Opens the share sheet; where there is none the link was copied, and the user is told so. */
export async function compartilhar(settings: ShareSettings = ConfigCompartilhar): Promise<void> {
  // Nothing is announced until the share attempt has settled. Outcomes other than 'copied' and
  // 'failed' end silently.
  const result = await share(
    { message: settings.texto_compartilhar, url: settings.link_compartilhar, title: settings.titulo_compartilhar },
    { dialogTitle: settings.titulo_dialogo },
  );
  // Shows the text reported by share, that is, what was really copied.
  if (result.outcome === 'copied') {
    Alert.alert(settings.titulo_compartilhar, 'Link copiado para a área de transferência: ' + result.text);
  } else if (result.outcome === 'failed') {
    // The link goes into the message so that the user can still pass it on by hand.
    Alert.alert(settings.titulo_compartilhar, 'Não foi possível compartilhar. Envie este link: ' + settings.link_compartilhar);
  }
}

/**
 * Only navigate is required of the navigation object, so a small fake is enough to render the
 * menu.
 */
export type MenuLeftProps = {
  navigation: Pick<ScreenNavigation<'Home'>, 'navigate'>;
  style?: StyleProp<ViewStyle>;
  activity?: unknown;
  /** Share settings; the build's own by default. */
  settings?: ShareSettings;
  /** A closed menu keeps its entries out of the keyboard's and screen readers' way. */
  open?: boolean;
};

/**
 * The testID is also the React key of the row, so it must be unique among the entries.
 */
type Entry = { label: string; icon: string; testID: string; onPress: () => void };

/** The side drawer's content: the user, the account entries, sign-out and sharing. */
export default function MenuLeft({ navigation, style, settings = ConfigCompartilhar, open = true }: MenuLeftProps): React.ReactElement {
  const { actions, dispatch } = useScreenProps();
  const user = useStoreState((s) => s.user);
  const apple = useStoreState((s) => s.apple);
  // Passed to each opened screen as a parameter. It holds the values of the latest render, and
  // this object does not follow later store changes.
  const oldState = { apple, user };

  const openPageBottom1 = () => navigation.navigate('EditarUser', { oldState });
  const openPageBottom11 = () => navigation.navigate('UserMeusIngressos', { oldState });
  const meuSite = () => navigation.navigate('UserSite', { oldState });
  // The entry labelled Configurações leads to the FinanceiroIndex route; label and route name
  // differ.
  const openPageBottom111 = () => navigation.navigate('FinanceiroIndex', { oldState });
  // Signs out at once, without asking and without navigating. The drawer fallback in HomeTabs
  // dispatches the same action, so both ways out behave alike.
  const sair = () => {
    dispatch(actions.logout());
  };

  // Built anew on each render, so the pushes below cannot pile up. The order here is the order on
  // screen.
  const entries: Entry[] = [
    { label: 'Editar perfil', icon: 'account-circle', testID: 'menu-editar-perfil', onPress: openPageBottom1 },
    { label: 'Meus Ingressos', icon: 'ticket-confirmation', testID: 'menu-meus-ingressos', onPress: openPageBottom11 },
  ];
  // With a truthy flag the list keeps its first two entries; otherwise it grows to four.
  if (!apple) {
    entries.push({ label: 'Seu Site', icon: 'responsive', testID: 'menu-seu-site', onPress: meuSite });
    entries.push({ label: 'Configurações', icon: 'settings', testID: 'menu-configuracoes', onPress: openPageBottom111 });
  }

  // Closing needs two measures: aria-hidden takes the whole menu away from screen readers but does
  // not stop keyboard focus, so each touchable also gets focusable={open}.
  return (
    <View style={[styles.menu, style]} testID="menu-left" aria-hidden={!open}>
      <View style={styles.head}>
        <Image source={user?.foto ? { uri: user.foto } : null} resizeMode="cover" style={styles.photo} testID="menu-foto" />
        {/* Wrapped, but held to a few lines: a name of thousands of letters must not push the entries out of reach. */}
        <Text style={styles.name} testID="menu-nome" numberOfLines={4}>
          {texto(user?.nome)}
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {entries.map((e) => (
          <TouchableOpacity key={e.testID} testID={e.testID} focusable={open} style={styles.entry} onPress={e.onPress}>
            <Icon name={e.icon} style={styles.entryIcon} />
            <Text style={styles.entryText}>{e.label}</Text>
          </TouchableOpacity>
        ))}
        <View style={styles.buttons}>
          <TouchableOpacity testID="menu-logout" focusable={open} style={styles.small} onPress={sair}>
            <Icon name="exit-to-app" style={styles.entryIcon} />
            <Text style={styles.smallText}>Logout</Text>
          </TouchableOpacity>
          {isShareable(settings) ? (
            <TouchableOpacity testID="menu-compartilhar" focusable={open} style={styles.small} onPress={() => void compartilhar(settings)}>
              <Icon name="share-variant" style={styles.entryIcon} />
              <Text style={styles.smallText}>Compartilhar</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Image source={getIncon()} resizeMode="contain" style={styles.logo} />
      </ScrollView>
    </View>
  );
}

/**
 * The photo radius of 35 is half its size of 70, which makes it a circle; its grey background
 * shows while there is no picture. The list takes the remaining height, so long content scrolls
 * below the fixed head.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'rgba(52,52,52,1)' },
  head: { alignItems: 'center', paddingTop: 40, paddingBottom: 15, paddingHorizontal: 10 },
  photo: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#888', overflow: 'hidden' },
  name: { color: '#fff', textAlign: 'center', marginTop: 8, fontSize: 15 },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  entryIcon: { fontSize: 22, color: '#fff' },
  entryText: { color: '#fff', fontSize: 15, marginLeft: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 15, marginBottom: 15 },
  small: { alignItems: 'center', padding: 8 },
  smallText: { color: '#fff', fontSize: 11, marginTop: 3 },
  logo: { width: 150, height: 40, alignSelf: 'center', marginTop: 10, marginBottom: 20 },
});
