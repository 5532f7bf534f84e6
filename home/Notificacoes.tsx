/*
 * Loads the user's notifications and lists them, with pull to refresh and a notice when there are
 * none. Every successful load, on mount or by pull, is followed by a mark-as-read request, and its
 * success calls the getContador function handed over in the route parameters, if there is one. The
 * callbacks form a chain of dependencies from the parameters to the loading effect, so their
 * identities decide when the screen loads again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppStyles, Content, Icon, RefreshControl, Text, TitleBar, TouchableOpacity, alertError } from '../kit';
import { useMounted, useScreen } from '../screen/screen';
import { FunilService, UserService, Util } from '../api';
import type { NotificationRecord } from '../api/types';
import { tempoRelativo } from './timeline/tempo';

/** The signed-in consultant's notifications; each visit marks them all read. */
export default function Notificacoes(): React.ReactElement {
  const { navigation, params } = useScreen<'Notificacoes'>();
  // The fallback object is created inside the callback on purpose of stability: a new {} among the
  // dependencies would change on each render, renew every callback below and make the effect load
  // again after each answer.
  const getProps = useCallback(() => params ?? {}, [params]);
  // Starts true, so the empty notice does not flash up before the first answer.
  const [load, setLoad] = useState(true);
  const [notificacoes, setNotificacoes] = useState<NotificationRecord[]>([]);
  const vivo = useMounted();

  // Called only from a successful load. It changes no state of this screen, so it has no mounted
  // check.
  const marcarComoLidas = useCallback(() => {
    FunilService.resetarContadorNotificacoes({}, (_data, error) => {
      if (error) {
        alertError(error);
        return;
      }
      const getContador = getProps().getContador;
      // Opening the screen without parameters is allowed; the type check then skips the call.
      if (typeof getContador === 'function') getContador();
    });
  }, [getProps]);

  const carregarDados = useCallback(() => {
    UserService.minhasNotificacoes((data, error) => {
      // An answer that arrives after the screen is gone is dropped whole: no state change, no
      // alert and no mark-as-read.
      if (!vivo.current) return;
      // Comes before the error check, so the spinner stops on failure too.
      setLoad(false);
      if (error) {
        alertError(error);
        return;
      }
      // Anything but an array becomes an empty list, which FlatList can draw. After an error this
      // line is not reached, so rows from an earlier load stay visible.
      setNotificacoes(Array.isArray(data) ? data : []);
      // Sent even for an empty list. The rows keep leu as it was loaded, so the bells stay visible
      // until the next load.
      marcarComoLidas();
    });
  }, [marcarComoLidas, vivo]);

  useEffect(() => {
    carregarDados();
  }, [carregarDados]);

  const backPageBottom1 = () => navigation.goBack();

  // Switches the spinner on before loading again; the first load does not need this because load
  // starts as true.
  const puxar = () => {
    setLoad(true);
    carregarDados();
  };

  // Rows are keyed by position, which fits a list that is replaced as a whole. The empty notice
  // also waits for load to be false, so it is hidden during a pull.
  return (
    <Content style={styles.tela} testID="screen-Notificacoes">
      <TitleBar style={AppStyles.title_bar}>
        <TouchableOpacity style={AppStyles.title_button} onPress={backPageBottom1} testID="notificacoes-voltar" accessibilityLabel="Voltar">
          <Icon name="arrow_back" fromFontFamily="Material Icons" style={AppStyles.title_icon_back} />
        </TouchableOpacity>
        <Text style={AppStyles.title_bar_text}>NOTIFICAÇÕES</Text>
      </TitleBar>
      <FlatList
        style={styles.lista}
        contentContainerStyle={styles.conteudo}
        data={notificacoes}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}
        ListEmptyComponent={
          !load ? (
            <View style={styles.vazio} testID="notificacoes-vazio">
              <Text style={AppStyles.label_not_page}>Você não tem notificações</Text>
              <Icon name="comment-quote" style={AppStyles.icon_not_page} />
            </View>
          ) : null
        }
        renderItem={({ item, index }) => <NotificacaoCell item={item} index={index} />}
      />
    </Content>
  );
}

function NotificacaoCell({ item, index }: { item: NotificationRecord; index: number }): React.ReactElement {
  // Only a non-empty string counts as a link; a number or a missing value gives null. This one
  // value decides the border, the disabled state, the role and the press action.
  const link = typeof item.link === 'string' && item.link !== '' ? item.link : null;
  const openWebPageCell = () => {
    if (link) void Util.web(link);
  };
  // A record without leu counts as unread and gets the bell. A missing or empty body leaves out
  // its line instead of drawing a blank one.
  return (
    <TouchableOpacity
      style={[styles.card, link ? styles.comLink : null]}
      disabled={!link}
      accessibilityRole={link ? 'link' : 'text'}
      onPress={openWebPageCell}
      testID={`notificacao-${index}`}
    >
      <View style={styles.primeira}>
        <View style={styles.titulo}>
          <Text style={AppStyles.cell_titulo}>{item.title}</Text>
        </View>
        {!item.leu ? <Icon name="bell" style={styles.sino} testID={`notificacao-${index}-nao-lida`} /> : null}
      </View>
      {item.body ? <Text style={styles.corpo}>{item.body}</Text> : null}
      <Text style={AppStyles.cell_label_descricao}>{tempoRelativo(item.criado)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The comLink style is laid over card and adds only the green border that sets rows with a link
 * apart.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  lista: { flex: 1 },
  conteudo: { padding: 8 },
  vazio: { alignItems: 'center', marginTop: 40 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 8 },
  comLink: { borderWidth: 1, borderColor: 'rgba(30,166,99,1)' },
  primeira: { flexDirection: 'row', alignItems: 'center' },
  titulo: { flex: 1 },
  sino: { fontSize: 20, color: 'red' },
  corpo: { fontSize: 15, color: 'rgba(72,73,75,1)', marginVertical: 4 },
});
