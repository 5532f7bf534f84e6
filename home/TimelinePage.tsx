import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { addChangeListener } from '../platform/appState';
import { Image, Text, TouchableOpacity, RefreshControl, AppStyles, ListPlaceholder } from '../kit';
import { useMounted, useScreenProps, useStoreListener, type ScreenNavigation } from '../screen/screen';
import { UserService } from '../api';
import type { EventRecord, PositionQuery, TimelineItem } from '../api/types';
import { getCurrentPosition } from '../platform/location';
import PainelMetas from './PainelMetas';
import TimelineCardAgenda from './timeline/TimelineCardAgenda';
import TimelineCardAula from './timeline/TimelineCardAula';
import TimelineCardEvento from './timeline/TimelineCardEvento';
import TimelineCardIngresso from './timeline/TimelineCardIngresso';
import TimelineCardResultado from './timeline/TimelineCardResultado';

const logo = require('../img/logo_morvani.png');

export const POSICAO_OPCOES = { enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 };

type Navegador = Pick<ScreenNavigation<'Home'>, 'navigate'>;

export type TimelinePageProps = { navigation: Navegador } & Record<string, unknown>;

const CARDS: Record<string, React.ComponentType<{ item: TimelineItem }>> = {
  evento: TimelineCardEvento,
  agenda: TimelineCardAgenda,
  resultado: TimelineCardResultado,
  aula: TimelineCardAula,
  ingresso: TimelineCardIngresso,
};

/** Opens the prospect, event or course behind an entry; an unknown kind opens nothing. */
export function abrirItem(navigation: Navegador, item: TimelineItem): void {
  switch (item.tipo) {
    case 'agenda':
    case 'resultado':
      navigation.navigate('FunilDetalhes', { id_contato: item.id, contato: item });
      break;
    case 'evento':
    case 'ingresso':
      navigation.navigate('EventoDetalhes', { id_evento: item.id, evento: item as EventRecord });
      break;
    case 'aula':
      navigation.navigate('EadCurso', { id_curso: item.id, curso: item });
      break;
  }
}

/** One card of the list; drawn again only when its entry or its position changes. */
const TimelineCell = memo(function TimelineCell({ item, index, onOpen }: { item: TimelineItem; index: number; onOpen: (item: TimelineItem) => void }) {
  const Card = CARDS[item.tipo];
  return (
    <TouchableOpacity style={styles.item} onPress={() => onOpen(item)} testID={`timeline-item-${index}`}>
      {Card ? <Card item={item} /> : null}
    </TouchableOpacity>
  );
});

/** Keys that follow an entry across reloads: its kind, id and time, numbered when they repeat. */
export function timelineKeys(items: TimelineItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = `${String(item.tipo)}:${String(item.id)}:${String(item.horario ?? '')}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n ? `${base}#${n}` : base;
  });
}

type Copia = {
  timeline: TimelineItem[];
  atualizar_timeline: boolean;
  localizacao: PositionQuery;
};

/** The business timeline of the home's first tab. */
export default function TimelinePage({ navigation }: TimelinePageProps): React.ReactElement {
  const { store, dispatch } = useScreenProps();
  const inicial = store.getState();
  const [timeline, setTimeline] = useState<TimelineItem[]>(inicial.timeline);
  const [loadTimeline, setLoadTimeline] = useState<boolean>(inicial.loadTimeline);
  const [load, setLoad] = useState(true);
  // The page's copies that the store is compared with; refs so every callback sees the latest.
  const copia = useRef<Copia>({
    timeline: inicial.timeline,
    // Starts lowered whatever the store holds: a flag raised before sign-in reloads at the first change.
    atualizar_timeline: false,
    localizacao: inicial.localizacao ?? {},
  });
  const cargas = useRef(0);
  const vivo = useMounted();

  const atualizar = useCallback(() => {
    cargas.current += 1;
    const { latitude, longitude } = copia.current.localizacao ?? {};
    UserService.minhaTimeLine({ latitude, longitude }, (data, error) => {
      if (!vivo.current) return;
      if (error) {
        // Nothing to show; a running pull indicator must not spin forever.
        setLoad(false);
        // Only a list lowers the flag: left up, the next raise would change nothing. Taken as
        // lowered, the next change of the store tries again.
        copia.current.atualizar_timeline = false;
        return;
      }
      dispatch({ type: 'TIMELINE', data: Array.isArray(data) ? data : [] });
    });
  }, [dispatch, vivo]);

  useStoreListener((s) => {
    const c = copia.current;
    if (s.timeline !== c.timeline) {
      c.timeline = s.timeline;
      // TIMELINE lowered the flag: take that, so the next raise reloads again.
      c.atualizar_timeline = !!s.atualizar_timeline;
      setTimeline(s.timeline);
      setLoadTimeline(s.loadTimeline);
      setLoad(false);
    } else if (!!s.atualizar_timeline !== c.atualizar_timeline) {
      c.atualizar_timeline = !!s.atualizar_timeline;
      if (c.atualizar_timeline) atualizar();
    }
    const loc = s.localizacao ?? {};
    if (loc.latitude !== c.localizacao.latitude && loc.longitude !== c.localizacao.longitude) {
      c.localizacao = loc;
      atualizar();
    }
  });

  useEffect(() => {
    const pararAppState = addChangeListener((estado) => {
      if (estado === 'active') atualizar();
    });

    const getLocation = () => {
      void getCurrentPosition(POSICAO_OPCOES).then((result) => {
        if (!vivo.current) return;
        if (!result.position) {
          atualizar();
          return;
        }
        const antes = cargas.current;
        dispatch({
          type: 'SET_LOCALIZACAO',
          localizacao: { latitude: result.position.latitude, longitude: result.position.longitude },
        });
        // A fix equal to the held one in a coordinate loads nothing by the store rule: load once anyway.
        if (cargas.current === antes) atualizar();
      });
    };
    getLocation();

    return () => {
      pararAppState();
    };
  }, [dispatch, atualizar, vivo]);

  const abrir = useCallback((item: TimelineItem) => abrirItem(navigation, item), [navigation]);
  const chaves = useMemo(() => timelineKeys(timeline), [timeline]);
  const keyExtractor = useCallback((_item: TimelineItem, index: number) => chaves[index] ?? String(index), [chaves]);
  const renderItem = useCallback(
    ({ item, index }: { item: TimelineItem; index: number }) => <TimelineCell item={item} index={index} onOpen={abrir} />,
    [abrir],
  );

  const puxar = () => {
    setLoad(true);
    atualizar();
  };

  return (
    <View style={styles.pagina} testID="screen-TimelinePage">
      <View style={styles.linha} />
      {loadTimeline ? (
        <ListPlaceholder />
      ) : (
        <FlatList
          style={styles.lista}
          data={timeline}
          keyExtractor={keyExtractor}
          refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}
          ListHeaderComponent={
            <View style={styles.cabecalho}>
              <PainelMetas />
            </View>
          }
          renderItem={renderItem}
          // Cards differ in height, so no fixed layout: smaller batches and window keep each scroll step short.
          maxToRenderPerBatch={6}
          windowSize={9}
          ListFooterComponent={
            <View style={styles.rodape} testID="timeline-rodape">
              <Text style={AppStyles.cell_label_desc_center}>Sua timeline de negócios!</Text>
              <Image source={logo} style={styles.logo} resizeMode="contain" />
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  linha: { position: 'absolute', top: 0, bottom: 0, left: 25, width: 3, backgroundColor: '#fff' },
  lista: { flex: 1 },
  cabecalho: { padding: 10 },
  item: { padding: 2 },
  rodape: { padding: 15, alignItems: 'center' },
  logo: { width: 150, height: 40, marginBottom: 50, alignSelf: 'center' },
});
