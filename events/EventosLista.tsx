/*
 * Draws a list of events without keeping any state: the parent owns the events, the loading flag
 * and both handlers, and a pressed row merely passes its event to onAbrir.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl, Text, TouchableOpacity } from '../kit';
import type { EventRecord } from '../api/types';
import EventoCard from './EventoCard';

/**
 * The load flag drives both the pull spinner and the empty text, so the parent must clear it when
 * a request ends, failed ones included.
 */
export type EventosListaProps = {
  eventos: EventRecord[];
  load: boolean;
  onRefresh: () => void;
  onAbrir: (evento: EventRecord) => void;
  /** Prefix of the rows' test ids. */
  prefixo: string;
  /** Shown above the list once it has loaded empty; nothing when absent. */
  vazio?: string;
};

/** Events as search cards, one under the other, pulled to load again. */
export default function EventosLista({ eventos, load, onRefresh, onAbrir, prefixo, vazio }: EventosListaProps): React.ReactElement {
  // Rows are keyed by position, not by event. After a reorder React reuses the row in the same
  // place for another event, so a card must not rely on local state tied to its event.
  return (
    <>
      {vazio !== undefined && !load && eventos.length === 0 ? (
        <Text style={styles.nada} testID={`${prefixo}-nada`}>
          {vazio}
        </Text>
      ) : null}
      <FlatList
        style={styles.lista}
        data={eventos}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={<RefreshControl refreshing={load} onRefresh={onRefresh} />}
        ItemSeparatorComponent={Separador}
        renderItem={({ item, index }) => (
          <TouchableOpacity onPress={() => onAbrir(item)} testID={`${prefixo}-item-${index}`}>
            <EventoCard evento={item} pesquisa testID={`${prefixo}-card-${index}`} />
          </TouchableOpacity>
        )}
      />
    </>
  );
}

/**
 * Defined at module level to keep one identity; a component created inside the render would be
 * mounted anew each time.
 */
function Separador(): React.ReactElement {
  return <View style={styles.separador} />;
}

const styles = StyleSheet.create({
  nada: { color: 'grey', textAlign: 'center', margin: 20 },
  lista: { flex: 1 },
  separador: { height: 1, backgroundColor: '#fff' },
});
