/*
 * Shows the consultant's prospects with the stage counters on top, and decides when both are
 * fetched again. The list itself lives in the store: a load dispatches its answer there, and the
 * store listener copies it into local state, so lists stored by other screens arrive by the same
 * path. Loads start from the first selection of the tab, a raised atualizar_chat flag, the home
 * regaining focus or a pull. All of them go through carregar, which keeps one request running at a
 * time.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { FunilService, Util } from '../api';
import type { FunnelContactRecord } from '../api/types';
import { useMounted, useScreenProps, useStoreListener, type ScreenNavigation } from '../screen/screen';
import { AppStyles, Icon, ListPlaceholder, RefreshControl, Text, TouchableOpacity, View, alertError, botaoFlutuante } from '../kit';
import ContatoCell from './ContatoCell';
import FunilTotalizador from './FunilTotalizador';

type HomeNavigation = Pick<ScreenNavigation<'Home'>, 'navigate' | 'addListener'>;

export type FunilContatosProps = { navigation: HomeNavigation } & Record<string, unknown>;

/**
 * The callbacks take the record as an argument, so all rows can share the same two functions.
 */
type Linha = { item: FunnelContactRecord; index: number; onOpen: (c: FunnelContactRecord) => void; onEdit: (c: FunnelContactRecord) => void };

/** One prospect of the list; drawn again only when its record or its position changes. */
const FunilLinha = memo(function FunilLinha({ item, index, onOpen, onEdit }: Linha) {
  return (
    <TouchableOpacity style={styles.item} onPress={() => onOpen(item)} onLongPress={() => onEdit(item)} testID={`funil-contato-${index}`}>
      <ContatoCell contato={item} testID={`funil-contato-${index}-cell`} />
    </TouchableOpacity>
  );
});

/**
 * The prefixes keep the two kinds of key apart: id 3 gives 'c3', while a record without an id at
 * position 3 gives 'i3'.
 */
const chave = (item: FunnelContactRecord, index: number) => (item.id !== undefined ? `c${String(item.id)}` : `i${index}`);

/**
 * The store values the listener saw last. They sit in a ref because the listener must compare
 * against the newest ones without causing a render.
 */
type Copia = { contatos: FunnelContactRecord[]; loadContatos: boolean; atualizar_chat: boolean | undefined };

/** The funnel tab: stage counters, the consultant's prospects and the button that adds one. */
export default function FunilContatos({ navigation }: FunilContatosProps): React.ReactElement {
  const { store, dispatch } = useScreenProps();
  const [contatos, setContatos] = useState<FunnelContactRecord[]>(() => store.getState().contatos);
  const [loadContatos, setLoadContatos] = useState(false);
  const [load, setLoad] = useState(false);
  // Bumped by every load of the list: the stage counters reload with it.
  const [recarga, setRecarga] = useState(0);
  const copia = useRef<Copia>({ contatos: store.getState().contatos, loadContatos: false, atualizar_chat: undefined });
  // One request at a time; a reason to reload that comes during it is served by one more load after it.
  const emVoo = useRef(false);
  // A boolean, not a count: three refreshes during one load lead to a single further load.
  const pendente = useRef(false);
  const vivo = useMounted();

  const carregar = useCallback(
    (repetirSeOcupado = true) => {
      // Starts a request unconditionally, so callers check emVoo first. pendente is cleared before
      // the request goes out; a reason that arrives later sets it again and is not lost.
      const iniciar = () => {
        emVoo.current = true;
        pendente.current = false;
        setLoad(true);
        setRecarga((n) => n + 1);
        FunilService.meusContatos((data, error) => {
          emVoo.current = false;
          // The flag is re-armed once served, as the timeline does: with no timeline open it
          // would stay true and later notifications would change nothing.
          if (store.getState().atualizar_chat === true) dispatch({ type: 'REFRESH_CHAT', data: false });
          // Placed after the flag is re-armed, since the flag belongs to the store and matters
          // even when this tab is gone.
          if (!vivo.current) return;
          if (error) {
            setLoad(false);
            alertError(error);
          } else {
            // An answer that is no array is stored as an empty list. The listener then ends the
            // spinner when it sees the new array.
            dispatch({ type: 'CONTATOS', data: Array.isArray(data) ? data : [] });
          }
          // If the listener started a load during the dispatches above, emVoo is already true
          // again, and a second start here would run two requests at once.
          if (pendente.current && !emVoo.current) iniciar();
        });
      };
      if (emVoo.current) {
        if (repetirSeOcupado) pendente.current = true;
        return;
      }
      iniciar();
    },
    [dispatch, store, vivo],
  );

  // Compares before setting, so unrelated store changes do not redraw the tab. The refresh flag is
  // handled apart from the list, because one change may concern both.
  useStoreListener((s) => {
    const c = copia.current;
    if (s.atualizar_chat !== c.atualizar_chat) {
      c.atualizar_chat = s.atualizar_chat;
      if (s.atualizar_chat === true) carregar();
    }
    if (s.page === 'funil' && s.contatos.length === 0 && s.loadContatos) {
      c.contatos = s.contatos;
      setContatos(s.contatos);
      setLoad(true);
      // The first load: the one already running serves it.
      carregar(false);
    } else if (s.contatos !== c.contatos) {
      c.contatos = s.contatos;
      c.loadContatos = s.loadContatos;
      setContatos(s.contatos);
      setLoadContatos(s.loadContatos);
      setLoad(false);
    } else if (s.loadContatos !== c.loadContatos) {
      c.loadContatos = s.loadContatos;
      setLoadContatos(s.loadContatos);
      setLoad(false);
    }
  });

  // addListener's return value is handed to the effect as its cleanup, which ends the subscription
  // on unmount.
  useEffect(() => navigation.addListener('focus', () => carregar()), [navigation, carregar]);

  // Kept stable with useCallback, as are editar and renderItem; a new function on every render
  // would defeat the memo of FunilLinha and redraw every visible row.
  const abrir = useCallback(
    (contato: FunnelContactRecord) => navigation.navigate('FunilDetalhes', { id_contato: contato.id, contato }),
    [navigation],
  );
  const editar = useCallback((contato: FunnelContactRecord) => navigation.navigate('PerfilContato', { contato, edicao: true }), [navigation]);
  const renderItem = useCallback(
    ({ item, index }: { item: FunnelContactRecord; index: number }) => <FunilLinha item={item} index={index} onOpen={abrir} onEdit={editar} />,
    [abrir, editar],
  );
  const novoContato = () => navigation.navigate('AddContato', {});

  // The placeholder replaces the whole list, header included, so the stage counters mount only
  // once loadContatos is false. The add button stays outside that choice and is present in both
  // cases.
  return (
    <View style={styles.pagina} testID="screen-FunilContatos">
      {loadContatos ? (
        <ListPlaceholder />
      ) : (
        <FlatList
          style={styles.lista}
          data={contatos}
          keyExtractor={chave}
          refreshControl={<RefreshControl refreshing={load} onRefresh={() => carregar()} />}
          ListHeaderComponent={<FunilTotalizador navigation={navigation} recarga={recarga} />}
          renderItem={renderItem}
          // Smaller batches and window keep each scroll step short on a long list.
          maxToRenderPerBatch={6}
          windowSize={9}
          ListFooterComponent={
            <View style={styles.rodape} testID="funil-rodape">
              <Text style={AppStyles.cell_label_desc_center}>Seus contatos para prospecção de vendas</Text>
              {contatos.length === 0 ? (
                <View style={styles.vazio} testID="funil-vazio">
                  <TouchableOpacity style={AppStyles.bt_salvar} onPress={novoContato} testID="funil-novo-contato">
                    <Text style={AppStyles.text_bt_ativar}>NOVO CONTATO</Text>
                  </TouchableOpacity>
                  <Text style={[AppStyles.label_not_page, styles.vazioTexto]}>Você ainda não registrou contatos</Text>
                </View>
              ) : null}
            </View>
          }
        />
      )}
      <TouchableOpacity style={[styles.fab, Util.elevation()]} onPress={novoContato} testID="funil-adicionar">
        <Icon name="plus" style={styles.fabIcone} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  lista: { flex: 1 },
  item: { paddingHorizontal: 8, paddingVertical: 3 },
  rodape: { padding: 15, paddingBottom: 90 },
  vazio: { marginTop: 15 },
  vazioTexto: { marginTop: 15 },
  fab: botaoFlutuante,
  fabIcone: { color: '#fff', fontSize: 25 },
});
