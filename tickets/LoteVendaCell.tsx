/*
 * Draws one lot as a row and reports a tap with the lot itself. The sold count is normalised on
 * the record before anything reads it, so the badge and the purchase opened by the tap work from
 * the same number. The rules for name and availability live in `lotes`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../kit';
import { Util } from '../api';
import type { TicketLotRecord } from '../api/types';
import { disponivel, mostraNome, normalizarVendidos, quantiadeDisponivel } from './lotes';

type Props = {
  item: TicketLotRecord;
  /** The row's tap; the list decides where it leads. */
  verPerfil: (item: TicketLotRecord) => void;
  /**
   * Prefix for the inner ids: 'lote-venda-0' gives 'lote-venda-0-nome', 'lote-venda-0-situacao'
   * and 'lote-venda-0-preco'.
   */
  testID: string;
};

/** One lot on sale: its name, what is left, and the price to buy it. */
export default function LoteVendaCell({ item, verPerfil, testID }: Props): React.ReactElement {
  // The purchase copies this very record, so it sends the parsed count.
  normalizarVendidos(item);
  // Read after the normalising, and once, so the badge's colour and text cannot disagree: green
  // with the quantity, or red with 'Esgotado'.
  const livre = disponivel(item);
  return (
    <TouchableOpacity style={styles.linha} onPress={() => verPerfil(item)} testID={testID}>
      <View style={styles.info}>
        <Text style={styles.titulo} testID={`${testID}-nome`}>
          {mostraNome(item)}
        </Text>
        <View style={[styles.selo, { backgroundColor: livre ? 'rgba(29,166,100,1)' : 'rgba(175,44,48,1)' }]}>
          <Text style={styles.seloTexto} testID={`${testID}-situacao`}>
            {livre ? 'Disponível ' + quantiadeDisponivel(item) : 'Esgotado'}
          </Text>
        </View>
      </View>
      <View style={styles.comprar}>
        <Text style={styles.comprarTexto}>COMPRAR</Text>
        <Text style={styles.preco} testID={`${testID}-preco`}>
          {Util.parseMoney(item.valor)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The minimum width of 100 keeps the buy boxes of short prices equally wide from row to row.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 8, margin: 5, padding: 10 },
  info: { flex: 1 },
  titulo: { fontSize: 17, color: '#000' },
  selo: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginTop: 5 },
  seloTexto: { color: '#fff', fontSize: 11 },
  comprar: { backgroundColor: '#000', borderRadius: 5, padding: 10, alignItems: 'center', minWidth: 100 },
  comprarTexto: { color: '#fff', fontWeight: 'bold' },
  preco: { color: 'rgba(200,200,200,1)', fontSize: 13 },
});
