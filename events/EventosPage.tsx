import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppStyles, alertError, Icon, ListPlaceholder, RefreshControl, Text, TouchableOpacity, botaoFlutuante } from '../kit';
import { useMounted, useScreenProps, useStoreListener, type ScreenNavigation } from '../screen/screen';
import type { EventRecord } from '../api/types';
import type { StoreState } from '../state/types';
import { getCurrentPosition, type PositionOptions } from '../platform/location';
import EventoCard from './EventoCard';
import EventosFiltro from './EventosFiltro';
import { buscarEventosDoUsuario, mostrarEventosDoUsuario } from './eventosDoUsuario';

export const POSICAO_OPCOES: PositionOptions = { enableHighAccuracy: false, timeout: 1800000, maximumAge: 10000 };
/** Pauses before asking again after a failed position request; then the page stops asking. */
export const POSICAO_ESPERAS = [5000, 15000, 30000, 60000, 120000];
/** More events than this show the links to the search and to the own events. */
export const LIMITE_RODAPE = 20;

type Navegador = Pick<ScreenNavigation<'Home'>, 'navigate'>;

export type EventosPageProps = { navigation: Navegador } & Record<string, unknown>;

type Copia = { eventos: EventRecord[]; loadEventos: boolean };

/** What the page does at a store change: load, take the store's list, take its flag, or nothing. */
export function regraDaLoja(s: Pick<StoreState, 'page' | 'eventos' | 'loadEventos'>, copia: Copia): 'carregar' | 'lista' | 'flag' | null {
  if (s.page === 'eventos' && s.eventos.length === 0 && copia.loadEventos) return 'carregar';
  if (s.eventos !== copia.eventos) return 'lista';
  if (s.loadEventos !== copia.loadEventos) return 'flag';
  return null;
}

/** The "Eventos" tab of the home: the events the server picks for the user, with the location filter. */
export default function EventosPage({ navigation }: EventosPageProps): React.ReactElement {
  const { store, dispatch } = useScreenProps();
  const vivo = useMounted();
  const [inicial] = useState(() => store.getState());
  const [load, setLoad] = useState(true);
  // Starts from the store: with the events tab already selected at mount (review mode), waiting for
  // the store to change twice could leave the placeholder up for good.
  const [loadEventos, setLoadEventos] = useState(inicial.loadEventos);
  const [eventos, setEventos] = useState<EventRecord[]>(inicial.eventos);
  const copia = useRef<Copia>({ eventos: inicial.eventos, loadEventos: inicial.loadEventos });
  const carregando = useRef(false);

  const carregar = useCallback(() => {
    // One load at a time: a pull, the tab and the store may all ask at once.
    if (carregando.current) return;
    carregando.current = true;
    buscarEventosDoUsuario(store, (data, error) => {
      carregando.current = false;
      if (!vivo.current) return;
      if (error) {
        setLoad(false);
        alertError(error, 'ATENÇÃO');
        return;
      }
      copia.current.loadEventos = false;
      mostrarEventosDoUsuario(dispatch, data);
    });
  }, [store, dispatch, vivo]);

  const seguirLoja = (s: StoreState) => {
    const c = copia.current;
    switch (regraDaLoja(s, c)) {
      case 'carregar':
        setLoad(true);
        carregar();
        break;
      case 'lista':
        c.eventos = s.eventos;
        c.loadEventos = s.loadEventos;
        setEventos(s.eventos);
        setLoadEventos(s.loadEventos);
        setLoad(false);
        break;
      case 'flag':
        c.loadEventos = s.loadEventos;
        setLoadEventos(s.loadEventos);
        break;
    }
  };
  useStoreListener(seguirLoja);

  useEffect(() => {
    seguirLoja(store.getState());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once at mount: the tab may already be selected
  }, []);

  useEffect(() => {
    let tentativa = 0;
    let espera: ReturnType<typeof setTimeout> | undefined;
    const getLocation = () => {
      void getCurrentPosition(POSICAO_OPCOES).then((result) => {
        if (!vivo.current) return;
        if (result.position) {
          dispatch({ type: 'SET_LOCALIZACAO', localizacao: { latitude: result.position.latitude, longitude: result.position.longitude } });
          return;
        }
        // A refusal answers at once: ask again only after a pause, and not forever.
        const pausa = POSICAO_ESPERAS[tentativa++];
        if (pausa !== undefined) espera = setTimeout(getLocation, pausa);
      });
    };
    getLocation();
    return () => clearTimeout(espera);
  }, [dispatch, vivo]);

  const novoEvento = () => navigation.navigate('EventoCriar', {});
  const abrir = (evento: EventRecord) => navigation.navigate('EventoDetalhes', { evento });

  const puxar = () => {
    setLoad(true);
    carregar();
  };

  const rodape = () => {
    if (eventos.length > LIMITE_RODAPE) {
      return (
        <View style={styles.rodape} testID="eventos-rodape">
          <TouchableOpacity style={[AppStyles.bt_salvar, styles.botao]} onPress={() => navigation.navigate('EventoPesquisa', {})} testID="eventos-ver-todos">
            <Text style={styles.botaoTexto}>VER TODOS OS EVENTOS</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[AppStyles.bt_salvar, styles.botao]} onPress={() => navigation.navigate('MeusEventos', {})} testID="eventos-ver-meus">
            <Text style={styles.botaoTexto}>VER MEUS EVENTOS</Text>
          </TouchableOpacity>
        </View>
      );
    }
    if (eventos.length === 0) {
      return (
        <View style={styles.vazio} testID="eventos-vazio">
          <Text style={AppStyles.label_not_page}>Você não tem uma programação criada</Text>
          <Icon name="comment-quote" style={AppStyles.icon_not_page} />
        </View>
      );
    }
    return null;
  };

  return (
    <View style={styles.pagina} testID="screen-EventosPage">
      {loadEventos ? (
        <ListPlaceholder />
      ) : (
        <FlatList
          style={styles.lista}
          data={eventos}
          keyExtractor={(_item, index) => String(index)}
          refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}
          ListHeaderComponent={<EventosFiltro navigation={navigation} />}
          ItemSeparatorComponent={Separador}
          renderItem={({ item, index }) => (
            <TouchableOpacity onPress={() => abrir(item)} testID={`eventos-item-${index}`}>
              <EventoCard evento={item} testID={`eventos-card-${index}`} />
            </TouchableOpacity>
          )}
          ListFooterComponent={rodape()}
        />
      )}
      <TouchableOpacity style={styles.novo} onPress={novoEvento} testID="eventos-novo">
        <Icon name="plus" style={styles.novoIcone} />
      </TouchableOpacity>
    </View>
  );
}

function Separador(): React.ReactElement {
  return <View style={styles.separador} />;
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  lista: { flex: 1 },
  separador: { height: 1, backgroundColor: '#fff' },
  rodape: { padding: 10, paddingBottom: 90 },
  botao: { marginVertical: 5 },
  botaoTexto: { color: 'rgba(72,73,75,1)', fontWeight: 'bold' },
  vazio: { alignItems: 'center', marginTop: 40 },
  novo: {
    ...botaoFlutuante,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  novoIcone: { color: '#fff', fontSize: 25 },
});
