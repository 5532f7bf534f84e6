/*
 * Lists an event's ticket lots and starts the creation of new ones. Loading happens at mount, on
 * pull and when the store's refresh_ingressos flag goes from false to true; each answer lowers
 * that flag again, which arms it for the next change. Adding a lot first asks for its type in a
 * modal, then opens the editor with that type filled in.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppStyles, Icon, Modal, RefreshControl, Text, TouchableOpacity, alertError } from '../kit';
import { useMounted, useScreen, useStoreListener } from '../screen/screen';
import { EventoService } from '../api';
import type { EventRecord, TicketLotRecord } from '../api/types';
import LoteCell from './LoteCell';

/**
 * text is what the user reads; tipo is what the editor receives. tipo also serves as React key and
 * test id, so it must stay unique.
 */
export const TIPOS_LOTE: { text: string; tipo: string }[] = [
  { text: 'Consultor', tipo: 'consultor' },
  { text: 'Convidado', tipo: 'convidado' },
  { text: 'Treinador', tipo: 'treinador' },
];

/** The ticket lots of a saved event, reloaded when the lot editor reports a change. */
export default function LotesIngressoList({ evento }: { evento: EventRecord }): React.ReactElement {
  const { dispatch, navigation } = useScreen<'EventoCriar'>();
  const vivo = useMounted();
  const [lotes, setLotes] = useState<TicketLotRecord[]>([]);
  // Starts true because the effect below requests the lots right after mount.
  const [load, setLoad] = useState(true);
  const [escolhendo, setEscolhendo] = useState(false);
  // The flag value last seen by the store listener. A ref, since changing it must not cause a
  // render.
  const visto = useRef(false);

  const carregarDados = useCallback(() => {
    EventoService.listarIngressos({ id_evento: evento.id }, (data, error) => {
      if (vivo.current) {
        setLoad(false);
        // A failed load keeps what was shown.
        if (error) alertError(error);
        else setLotes(Array.isArray(data) ? data : []);
      }
      // Outside the mounted check and run after failures too. If the flag stayed true, the next
      // request to refresh would be no change and the listener would skip it.
      dispatch({ type: 'REFRESH_INGRESSOS', data: false });
    });
  }, [evento.id, dispatch, vivo]);

  // carregarDados is rebuilt when evento.id changes, so another event's lots are fetched without a
  // remount.
  useEffect(() => {
    carregarDados();
  }, [carregarDados]);

  useStoreListener((s) => {
    const flag = !!s.refresh_ingressos;
    // Reacts to changes of the flag, not to its value. With false, true, true, false, true the
    // list loads twice: at the second and at the last value. Without this, any other store change
    // during a load would start another one.
    if (flag === visto.current) return;
    // Recorded before loading, so that the lowering of the flag by the answer is seen as a change
    // and the next rise counts again.
    visto.current = flag;
    if (flag) {
      setLoad(true);
      carregarDados();
    }
  });

  const puxar = () => {
    // The spinner is controlled by load, so it has to be raised here; the answer lowers it, failed
    // or not.
    setLoad(true);
    carregarDados();
  };

  const criar = (tipo: string) => {
    // The type modal is closed before navigating so that it does not stay open over the editor or
    // greet the user on return.
    setEscolhendo(false);
    // ingresso carries nothing but the type, with no id or price, unlike the full lot that
    // LoteCell passes to the same screen.
    navigation.navigate('EventoIngressoCriar', { evento, ingresso: { tipo }, onChange: () => undefined });
  };

  return (
    <View style={styles.bloco} testID="lotes">
      <FlatList
        style={styles.lista}
        data={lotes}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={<RefreshControl refreshing={load} onRefresh={puxar} />}
        renderItem={({ item, index }) => <LoteCell item={item} evento={evento} testID={`lote-${index}`} />}
        ListFooterComponent={
          <TouchableOpacity style={[AppStyles.bt_salvar, styles.adicionar]} onPress={() => setEscolhendo(true)} testID="lotes-adicionar">
            <View style={styles.adicionarLinha}>
              <Icon name="ticket" style={styles.adicionarIcone} />
              <Text style={AppStyles.bt_label_treino}>ADICIONAR INGRESSO</Text>
            </View>
          </TouchableOpacity>
        }
      />
      <Modal transparent animationType="fade" visible={escolhendo} onRequestClose={() => setEscolhendo(false)}>
        <Pressable style={styles.fundo} onPress={() => setEscolhendo(false)} testID="lotes-tipo-fora">
          <Pressable style={styles.caixa} testID="lotes-tipo">
            <Text style={styles.titulo}>Tipo de Ingresso!</Text>
            <Text style={styles.texto}>Escolha o tipo do ingresso a ser criado:</Text>
            {TIPOS_LOTE.map((t) => (
              <TouchableOpacity key={t.tipo} onPress={() => criar(t.tipo)} testID={`lotes-tipo-${t.tipo}`}>
                <Text style={styles.opcao}>{t.text}</Text>
              </TouchableOpacity>
            ))}
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  bloco: { flex: 1, alignSelf: 'stretch' },
  lista: { flex: 1 },
  adicionar: { height: 40, padding: 0, marginHorizontal: 10, marginVertical: 7 },
  adicionarLinha: { flexDirection: 'row', alignItems: 'center' },
  adicionarIcone: { fontSize: 20, color: 'rgba(72,73,75,1)', marginRight: 6 },
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  caixa: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 260 },
  titulo: { fontWeight: 'bold', fontSize: 17, color: '#000', marginBottom: 6 },
  texto: { fontSize: 14, color: '#333', marginBottom: 10 },
  opcao: { color: 'rgb(0, 85, 255)', fontSize: 16, paddingVertical: 8 },
});
