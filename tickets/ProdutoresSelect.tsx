/*
 * Loads the trainers of one event and lists them with photo, name and email; a tap goes on to the
 * purchase. Loading happens on mount, when the event id changes, on pull to refresh and when the
 * store's ticket reload value changes. All of these use the same request, whose answer replaces
 * the whole list and ends the spinner.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, RefreshControl, Text, TouchableOpacity } from '../kit';
import { useMounted, useScreenProps, useStoreListener } from '../screen/screen';
import { EventoService } from '../api';
import type { RootStackParamList } from '../screen/routes';
import type { EventRecord, ProducerRecord, TicketLotRecord } from '../api/types';

/**
 * The lot may be an empty record: ProdutoresList passes {} when its route has none.
 */
type Props = { evento: EventRecord; ingresso: TicketLotRecord | Record<string, never> };

/**
 * Fills the onChange parameter of the purchase route; this list does nothing when it is called.
 */
const nada = () => undefined;

/** The event's trainers; a tap opens the purchase of the lot with that trainer as producer. */
export default function ProdutoresSelect({ evento, ingresso }: Props): React.ReactElement {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const vivo = useMounted();
  const [lista, setLista] = useState<ProducerRecord[]>([]);
  // Starts true because the load on mount calls buscarProdutores directly, without passing through
  // carregarDados, which raises the spinner.
  const [load, setLoad] = useState(true);
  const { store } = useScreenProps();
  // Reloads at every purchase or lot change, not only at the first raise of the flag.
  const recarga = useRef(store.getState().recarga_ingressos);
  // The request depends on the id alone, so a new event object with the same id does not load the
  // list again.
  const idEvento = evento?.id;

  const buscarProdutores = useCallback(() => {
    EventoService.getProdutores({ id_evento: idEvento }, (data) => {
      // An answer that arrives after the component is gone must not set state.
      if (!vivo.current) return;
      // Failures are not told: the list stays empty.
      setLista(Array.isArray(data) ? data : []);
      setLoad(false);
    });
  }, [idEvento, vivo]);

  // A new id rebuilds buscarProdutores, which runs this effect again; otherwise it runs just on
  // mount.
  useEffect(() => {
    buscarProdutores();
  }, [buscarProdutores]);

  const carregarDados = () => {
    setLoad(true);
    buscarProdutores();
  };

  useStoreListener((s) => {
    // Store changes that leave this value as it was end here, so they do not reload the list.
    if (s.recarga_ingressos === recarga.current) return;
    // Remembered before loading, so that the next store change with the same value does not start
    // a second load.
    recarga.current = s.recarga_ingressos;
    carregarDados();
  });

  const verPerfil = (produtor: ProducerRecord) =>
    navigation.navigate('EventoIngressoPagar', { evento, ingresso: ingresso as TicketLotRecord, produtor, onChange: nada });

  return (
    <FlatList
      style={styles.lista}
      data={lista}
      keyExtractor={(item, index) => String(item.id_produtor ?? index)}
      refreshControl={<RefreshControl refreshing={load} onRefresh={carregarDados} />}
      renderItem={({ item, index }) => (
        <TouchableOpacity style={styles.linha} onPress={() => verPerfil(item)} testID={`produtor-${index}`}>
          {item.foto ? <Image source={{ uri: item.foto }} style={styles.foto} resizeMode="cover" /> : null}
          <View style={styles.textos}>
            <Text style={styles.nome}>{item.nome ?? ''}</Text>
            <Text style={styles.email}>{item.email ?? ''}</Text>
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  lista: { flex: 1 },
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 10, marginVertical: 1 },
  foto: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  textos: { flex: 1 },
  nome: { fontSize: 16, color: '#000' },
  email: { fontSize: 12, color: 'rgba(143,143,143,1)' },
});
