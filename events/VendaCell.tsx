/*
 * Draws one sold ticket as a pressable row. The agardando flag governs both the press and the text
 * on the right, so a sale in processing can be neither opened nor read as priced.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert, Icon, Text, TouchableOpacity } from '../kit';
import { Util } from '../api';
import type { TicketRecord } from '../api/types';
import { getHora } from '../home/timeline/tempo';

type Props = { ingresso: TicketRecord; abrir: () => void; testID?: string };

/** A sale of the dashboard: holder, time and price; a payment still processing is not opened. */
export default function VendaCell({ ingresso, abrir, testID = 'venda' }: Props): React.ReactElement {
  const press = () => {
    // Returns before abrir, so the caller needs no check of its own for payments in progress.
    if (ingresso.agardando) {
      Alert.alert('Por favor aguarde!', 'Estamos processando seu pagamento');
      return;
    }
    abrir();
  };
  // A guest ticket names its contact. Others name the consultant, unless that is empty or the text
  // "null"; then the buyer is used. nome_consultor "null" with nome_comprador "Ana" gives
  // "Consultor: Ana".
  const quem =
    ingresso.tipo === 'convidado'
      ? 'Convidado: ' + (ingresso.nome_contato ?? '')
      : 'Consultor: ' + (ingresso.nome_consultor && ingresso.nome_consultor !== 'null' ? ingresso.nome_consultor : (ingresso.nome_comprador ?? ''));
  // The check mark depends on validado alone, independent of the payment state.
  return (
    <TouchableOpacity style={styles.linha} onPress={press} testID={testID}>
      {ingresso.validado ? <Icon name="check" style={styles.check} /> : null}
      <View style={styles.coluna}>
        <Text style={styles.nome}>{Util.subString(ingresso.nome ?? '', 25)}</Text>
        <Text style={styles.quem}>{quem}</Text>
      </View>
      <Text style={styles.valor}>
        {ingresso.agardando ? 'Processado Pagamento ' : `${getHora(ingresso.horario)}h ${Util.parseMoney(ingresso.valor)}`}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 5, padding: 10 },
  check: { fontSize: 22, color: 'rgba(29,166,100,1)', marginRight: 8 },
  coluna: { flex: 1 },
  nome: { color: '#000', fontSize: 15, fontWeight: 'bold' },
  quem: { color: '#777', fontSize: 12 },
  valor: { color: 'rgba(72,73,75,1)', fontSize: 12 },
});
