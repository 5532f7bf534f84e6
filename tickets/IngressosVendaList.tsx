/*
 * Lists the lots of an event and turns a tap into the fitting opening of `EventoIngressoPagar`.
 * `verPerfil` chooses the way: a consultant lot waits in state for the dialog's answer, a single
 * producer is sent along with the lot, and otherwise an empty producer is sent. Each way ends in
 * `abrir`. Loading belongs to `useListaCarregada`, whose `puxar` is also run when the store's
 * `recarga_ingressos` changes.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AppStyles, Lista, Text, useListaCarregada } from '../kit';
import { useScreenProps, useStoreListener } from '../screen/screen';
import { EventoService } from '../api';
import type { RootStackParamList } from '../screen/routes';
import type { EventRecord, ProducerRecord, TicketLotRecord } from '../api/types';
import { BotaoDialogo, Dialogo } from './Dialogo';
import LoteVendaCell from './LoteVendaCell';
import { produtorUnico } from './lotes';

export type IngressosVendaListProps = {
  evento: EventRecord;
  produtores?: ProducerRecord[] | null;
};

/**
 * Fills the route's `onChange`: this list needs no word back from the payment, since it reloads
 * through the store.
 */
const nada = () => undefined;

/** The lots of an event on sale; a tap starts the purchase, asking first for whom a consultant ticket is. */
export function IngressosVendaList({ evento, produtores }: IngressosVendaListProps): React.ReactElement {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [open, setOpen] = useState(false);
  // Holds the lot while the dialog is open, so that `paraQuem` knows which one the answer is for.
  const [ingresso, setIngresso] = useState<TicketLotRecord | null>(null);
  const { store } = useScreenProps();
  // Every purchase and lot change of the visit reloads: the flag itself stays up until the lot editor's list lowers it.
  const recarga = useRef(store.getState().recarga_ingressos);
  const idEvento = evento?.id;
  const carga = useListaCarregada<TicketLotRecord>((resposta) => EventoService.listarIngressosVenda({ id_evento: idEvento }, resposta), {
    chave: idEvento,
  });
  const { load, puxar: carregarDados } = carga;

  useStoreListener((s) => {
    // The listener compares with the value read at mount, so a mark that was already up causes no
    // reload here. Store changes that leave the mark equal pass by.
    if (s.recarga_ingressos === recarga.current) return;
    recarga.current = s.recarga_ingressos;
    carregarDados();
  });

  const setModalVisible = (visible: boolean) => setOpen(visible);

  // `extra` carries what was settled before: the dialog gives only `meu`, a single producer gives
  // only `produtor`, and the plain way gives both. Being spread last, its keys would win over the
  // common ones.
  const abrir = (lote: TicketLotRecord, extra: { meu?: boolean; produtor?: ProducerRecord | Record<string, never> }) =>
    navigation.navigate('EventoIngressoPagar', { evento, ingresso: lote, onChange: nada, ...extra });

  const openComprar = (lote: TicketLotRecord) => abrir(lote, { produtor: {}, meu: false });

  const verPerfil = (lote: TicketLotRecord) => {
    // Tested before the producers, so a consultant lot asks its question even when the event has a
    // single producer.
    if (lote.tipo === 'consultor') {
      setIngresso(lote);
      setModalVisible(true);
      return;
    }
    const produtor = produtorUnico(produtores);
    if (produtor) {
      abrir(lote, { produtor });
      return;
    }
    setIngresso(lote);
    openComprar(lote);
  };

  const paraQuem = (meu: boolean) => {
    // Closed before navigating: this list can stay mounted beneath the payment screen, and the
    // dialog would still be open on the way back.
    setModalVisible(false);
    if (ingresso) abrir(ingresso, { meu });
  };

  return (
    <View style={styles.tela} testID="ingressos-venda">
      <Lista
        carga={carga}
        style={styles.lista}
        keyExtractor={(item, index) => String(item.id ?? index)}
        vazio={
          !load ? (
            <Text style={[AppStyles.label_not_page, styles.vazio]} testID="ingressos-venda-vazio">
              Não há ingressos à venda
            </Text>
          ) : null
        }
        renderItem={({ item, index }) => <LoteVendaCell item={item} verPerfil={verPerfil} testID={`lote-venda-${index}`} />}
      />
      <Dialogo
        visible={open}
        titulo="Ingresso Consultor"
        texto="Para quem é esse ingresso?"
        onFechar={() => setModalVisible(false)}
        testID="para-quem"
      >
        <BotaoDialogo texto="Para você ou cônjuge" onPress={() => paraQuem(true)} testID="para-quem-meu" />
        <BotaoDialogo texto="Para outro consultor" onPress={() => paraQuem(false)} testID="para-quem-outro" />
      </Dialogo>
    </View>
  );
}

export default IngressosVendaList;

const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { flex: 1 },
  vazio: { marginTop: 40 },
});
