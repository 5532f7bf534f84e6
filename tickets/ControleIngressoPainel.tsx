/*
 * Shows one ticket and sends its cash payment or its entry to the server. Both actions go through
 * `enviar`, which lets one request run at a time, hands the current copy of the ticket to the
 * service and, on success, passes the returned ticket first to the placing screen and then into
 * its own state. The buttons follow from that copy, the event and the user through `verPagamento`
 * and `verEntrada`, so a paid answer can swap the payment button for the entry button without a
 * reload.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { EventoService, Util } from '../api';
import type { ApiCallback, EventRecord, TicketRecord } from '../api/types';
import { useMounted, useScreenProps } from '../screen/screen';
import { Alert, AppStyles, Icon, Progress, Text, TouchableOpacity, View, alertError } from '../kit';
import { nomeExibivel, texto } from '../base/text';
import { dia, hora, ingressoFree, mesCurto, validade, verEntrada, verPagamento } from './regras';

export type ControleIngressoPainelProps = {
  ingresso: TicketRecord;
  evento?: EventRecord;
  /** Only the payment and entry actions. */
  esconder?: boolean;
  /** Each ticket a confirmation answers with, so the placing screen shows and sends what the server has. */
  onChange?: (ingresso: TicketRecord) => void;
};

/**
 * A ticket as the staff see it at the door, with the cash-payment and entry
 * confirmations their rights on the event allow. It works on its own copy, taken
 * again whenever the placing screen hands another ticket (its reload after a save).
 */
export function ControleIngressoPainel({ ingresso: inicial, evento: eventoInput, esconder, onChange }: ControleIngressoPainelProps): React.ReactElement {
  const { store } = useScreenProps();
  // Read once at mount, like `evento` below: a later change of user or event reaches the panel
  // only if it is mounted again, for example under a new `key`.
  const [user] = useState(() => store.getState().user);
  const [evento] = useState<EventRecord>(() => eventoInput ?? {});
  const [ingresso, setIngresso] = useState<TicketRecord>(() => ingressoFree(inicial));
  const [dado, setDado] = useState(inicial);
  // Setting state during render makes React render again at once, before the old ticket is
  // painted. `dado` must be updated too, or the condition would stay true and the render would
  // loop. The comparison is by identity: a new object with equal fields also discards the local
  // copy.
  if (dado !== inicial) {
    setDado(inicial);
    setIngresso(ingressoFree(inicial));
  }
  const [load, setLoad] = useState(false);
  // One confirmation at a time: taps while one is in flight are ignored.
  const emCurso = useRef(false);
  const vivo = useMounted();

  const enviar = (chamada: (i: TicketRecord, cb: ApiCallback<TicketRecord>) => void) => {
    // The ref changes at once, unlike state: two taps before the next render would both still see
    // `load` as false.
    if (emCurso.current) return;
    emCurso.current = true;
    setLoad(true);
    chamada(ingresso, (data, error) => {
      // Released before anything else, so a refused or empty answer leaves the way free for
      // another try.
      emCurso.current = false;
      // A refused confirmation is told even when the panel is gone, so nobody takes it as done.
      if (error) alertError(error);
      // Only an object that comes without an error counts as a ticket; a null answer leaves the
      // copy as it was and shows no alert.
      const novo = !error && data && typeof data === 'object' ? data : null;
      if (novo) onChange?.(novo);
      // `onChange` has already run, so the placing screen learns of a confirmed ticket even if the
      // panel is gone; only the panel's own state updates stop here.
      if (!vivo.current) return;
      setLoad(false);
      if (novo) setIngresso(novo);
    });
  };

  // Passed as a bare reference, so the method runs without `EventoService` as its `this`.
  const confReceberPagamento = () => enviar(EventoService.baixaPagamentoDinheiro);
  const queimarIngresso = () => enviar(EventoService.queimarIngresso);

  const receberPagamento = () => {
    // No question is opened during a request. `enviar` checks again, since a question already open
    // can be answered after another request has started.
    if (emCurso.current) return;
    Alert.alert('CONFIRMAR PAGAMENTO', 'Deseja realmente confirmar o pagamento?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: confReceberPagamento },
    ]);
  };

  const getValor = () => 'VALOR: ' + Util.parseMoney(ingresso.valor);

  // While `load` is set the payment block gives way to the progress mark; the entry button can
  // stay, and its taps are dropped by `enviar`.
  return (
    <View style={styles.painel} testID="painel-ingresso">
      {!esconder ? (
        <>
          <View style={styles.cabecalho}>
            <View style={styles.data}>
              <Text style={styles.mes}>{mesCurto(ingresso.horario)}</Text>
              <Text style={styles.dia}>{dia(ingresso.horario)}</Text>
            </View>
            <View style={styles.flex}>
              <Text style={styles.nome}>{ingresso.nome ?? ''}</Text>
              <Text style={AppStyles.cell_label_descricao}>{hora(ingresso.evento_data)}</Text>
            </View>
          </View>
          {ingresso.validado === true ? <Icon name="check" style={styles.check} testID="painel-validado" /> : null}
          <View style={styles.faixa}>
            <Text style={styles.codigo} testID="painel-codigo">
              {texto(ingresso.codigo).toUpperCase()}
            </Text>
          </View>
          <View style={styles.detalhes}>
            <Text style={styles.texto} testID="painel-comprador">
              {nomeExibivel(ingresso.user_nome)}
            </Text>
            <Text style={styles.texto}>{getValor()}</Text>
            {ingresso.descricao ? <Text style={styles.texto}>{ingresso.descricao}</Text> : null}
            {ingresso.data_hora_validade ? (
              <Text style={styles.texto}>{'Valido para entrar ate: ' + validade(ingresso.data_hora_validade)}</Text>
            ) : null}
          </View>
        </>
      ) : null}
      {!load && verPagamento(ingresso, evento, user) ? (
        <View style={styles.bloco}>
          <Text style={styles.naoPago}>ESTE INGRESSO AINDA NÃO FOI PAGO</Text>
          <TouchableOpacity style={AppStyles.bt_salvar} onPress={receberPagamento} testID="painel-confirmar-pagamento">
            <Text style={AppStyles.text_bt_ativar}>CONFIRMAR PAGAMENTO</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {verEntrada(ingresso, evento, user) ? (
        <View style={styles.bloco}>
          <TouchableOpacity style={AppStyles.bt_salvar_verde} onPress={queimarIngresso} testID="painel-confirmar-entrada">
            <Text style={AppStyles.label_bt_add}>CONFIRMAR ENTRADA</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {load ? <Progress style={[AppStyles.title_load, styles.load]} testID="painel-load" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  painel: { alignSelf: 'stretch', padding: 10 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  data: { width: 70, alignItems: 'center' },
  mes: { fontSize: 14, color: 'rgba(72,73,75,1)' },
  dia: { fontSize: 28, fontWeight: 'bold', color: 'rgba(72,73,75,1)' },
  flex: { flex: 1 },
  nome: { fontSize: 17, color: '#000' },
  check: { color: 'rgba(30,166,99,1)', fontSize: 100, alignSelf: 'center' },
  faixa: { backgroundColor: 'rgba(230,230,230,1)', borderRadius: 8, padding: 8, alignItems: 'center', marginVertical: 8 },
  codigo: { fontSize: 30, color: '#000' },
  detalhes: { alignItems: 'center' },
  texto: { fontSize: 15, color: 'rgba(72,73,75,1)', marginVertical: 2, textAlign: 'center' },
  bloco: { marginTop: 12 },
  naoPago: { color: 'red', fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  load: { alignSelf: 'center', color: 'rgba(30,166,99,1)' },
});

export default ControleIngressoPainel;
