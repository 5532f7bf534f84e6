/*
 * Draws one ticket lot as a pressable row and opens the lot editor for it. The lot and its event
 * travel as navigation parameters, so the row holds no state and writes nothing itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../kit';
import { useScreen } from '../screen/screen';
import { Util } from '../api';
import type { EventRecord, TicketLotRecord } from '../api/types';
import { texto } from '../base/text';

type Props = { item: TicketLotRecord; evento: EventRecord; testID?: string };

/** One lot of the editor's list: price, type and how many tickets, green while on sale. */
export default function LoteCell({ item, evento, testID = 'lote' }: Props): React.ReactElement {
  const { navigation } = useScreen<'EventoCriar'>();
  // onChange does nothing here because the list does not learn of edits through it:
  // LotesIngressoList reloads when the store's refresh_ingressos flag rises. The whole lot is
  // passed as ingresso, whereas creating a new one passes just its tipo.
  const abrir = () => navigation.navigate('EventoIngressoCriar', { evento, ingresso: item, onChange: () => undefined });
  // Only ativo === true gives the green badge and the "-ativo" test id; false, a missing value or
  // 1 gives red and "-inativo". tipo goes through texto before toUpperCase, so a lot without a
  // type shows an empty label instead of throwing.
  return (
    <TouchableOpacity style={styles.linha} onPress={abrir} testID={testID}>
      <View style={styles.preco}>
        <Text style={styles.precoTexto} testID={`${testID}-valor`}>
          {Util.parseMoney(item.valor)}
        </Text>
      </View>
      <Text style={styles.tipo} testID={`${testID}-tipo`}>
        {texto(item.tipo).toUpperCase()}
      </Text>
      <View style={[styles.badge, item.ativo === true ? styles.ativo : styles.inativo]} testID={`${testID}-${item.ativo === true ? 'ativo' : 'inativo'}`}>
        <Text style={styles.quantidade} testID={`${testID}-quantidade`}>
          {texto(item.quantidade)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 5, padding: 10, marginHorizontal: 10, marginVertical: 3 },
  preco: { backgroundColor: '#000', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, marginRight: 10 },
  precoTexto: { color: '#ccc', fontSize: 12, fontWeight: 'bold' },
  tipo: { flex: 1, color: 'rgba(72,73,75,1)', fontSize: 16 },
  badge: { height: 20, minWidth: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  ativo: { backgroundColor: 'rgba(29,166,100,1)' },
  inativo: { backgroundColor: 'rgba(175,44,48,1)' },
  quantidade: { color: '#fff', fontSize: 11 },
});
