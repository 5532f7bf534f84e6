/*
 * Shows a horizontal strip of the user's tickets for one event, and nothing while the list is
 * empty. A changed refresh flag in the store, the mount of a signed-in user and a repeating timer
 * all lead to the same fetch, whose answer replaces the list. Refs hold the current event and the
 * last seen flag, so the fetch function keeps its identity and the timer is not restarted by a new
 * event object.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { EventoService } from '../api';
import type { EventRecord, TicketRecord } from '../api/types';
import { useMounted, useScreenProps, useStoreListener, type ScreenProps } from '../screen/screen';
import { Icon, Text, TouchableOpacity, View, alertError } from '../kit';
import { IngressoCell, abrirIngresso, type CellNavigation } from './IngressoCell';

export const POLL_MS = 60000;

export type MeusIngressosCarrosselProps = {
  evento: EventRecord;
  navigation: CellNavigation;
  /** The screen's props; the app's own when not given. */
  screenProps?: ScreenProps;
};

/** A ticket row: the margin around the cell opens the ticket without the event. */
export function IngressoRow({
  ingresso,
  evento,
  navigation,
  testID,
  style,
}: {
  ingresso: TicketRecord;
  evento?: EventRecord;
  navigation: CellNavigation;
  testID: string;
  style?: object;
}): React.ReactElement {
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={() => abrirIngresso(navigation, 'IngressoRow', ingresso)} testID={testID}>
      <IngressoCell ingresso={ingresso} evento={evento} navigation={navigation} testID={`${testID}-cell`} />
    </TouchableOpacity>
  );
}

/** "Meus Ingressos" on the event page: the user's tickets for this event, kept fresh while placed. */
export function MeusIngressosCarrossel({ evento, navigation, screenProps }: MeusIngressosCarrosselProps): React.ReactElement | null {
  const fromContext = useScreenProps();
  const { store } = screenProps ?? fromContext;
  const [listEventos, setListEventos] = useState<TicketRecord[]>([]);
  const [eventoInicial] = useState(evento);
  const eventoAtual = useRef(evento);
  // Starts undefined, so the first boolean flag the listener meets counts as a change and fetches.
  const visto = useRef<boolean | undefined>(undefined);
  const vivo = useMounted();
  const { width } = useWindowDimensions();

  // Has no dependency list on purpose: it runs after each render, so the next poll asks for the
  // event now shown.
  useEffect(() => {
    eventoAtual.current = evento;
  });

  const buscarDados = useCallback(() => {
    EventoService.meusIngressos({ id_evento: eventoAtual.current?.id }, (data, error) => {
      if (!vivo.current) return;
      // A failed fetch leaves the earlier tickets on screen.
      if (error) {
        alertError(error);
        return;
      }
      setListEventos(Array.isArray(data) ? data : []);
    });
  }, [vivo]);

  useStoreListener((s) => {
    if (s.refresh_bilhete !== visto.current) {
      // Remembered before fetching, so store changes that leave this flag alone do not fetch
      // again.
      visto.current = s.refresh_bilhete;
      buscarDados();
    }
  });

  useEffect(() => {
    const user = store.getState().user;
    // Without a user id there is neither a first fetch nor a timer; an id of 0 still counts as
    // signed in.
    if (user?.id === undefined || user?.id === null) return;
    buscarDados();
    const timer = setInterval(buscarDados, POLL_MS);
    return () => clearInterval(timer);
  }, [buscarDados, store]);

  const openMeusIngresso = () =>
    navigation.navigate('UserMeusIngressos', { activity: 'MeusIngressosCarrossel', oldState: {}, evento: eventoInicial });

  // Must stay below the hooks, which have to run in the same order on each render.
  if (listEventos.length === 0) return null;
  // Row width and snap step share this value, so a swipe stops at the start of a row: a 360 wide
  // window gives 260, a 150 wide one gives 100 rather than 50.
  const largura = Math.max(width - 100, 100);
  return (
    <View style={styles.strip} testID="meus-ingressos">
      <View style={styles.cabecalho}>
        <Text style={styles.titulo}>Meus Ingressos</Text>
        <TouchableOpacity style={styles.verTodos} onPress={openMeusIngresso} testID="meus-ingressos-ver-todos">
          <Text style={styles.verTodosTexto}>Ver todos</Text>
          <Icon name="chevron-right" style={styles.chevron} />
        </TouchableOpacity>
      </View>
      <FlatList
        horizontal
        data={listEventos}
        style={{ width }}
        keyExtractor={(item, index) => String(item.id ?? index)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={largura}
        decelerationRate="fast"
        renderItem={({ item, index }) => (
          <IngressoRow
            ingresso={item}
            evento={evento}
            navigation={navigation}
            testID={`meus-ingressos-${index}`}
            style={{ width: largura }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginVertical: 10 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  titulo: { fontWeight: 'bold', fontSize: 16, color: '#000' },
  verTodos: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  verTodosTexto: { color: 'rgba(72,73,75,1)', fontSize: 13 },
  chevron: { fontSize: 20, color: 'rgba(72,73,75,1)' },
  row: { padding: 4 },
});

export default MeusIngressosCarrossel;
