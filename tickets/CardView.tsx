/*
 * Draws one stored card purely from the record it is handed, with no state or request of its own;
 * the age is worked out against the clock at render time, so it moves on only when the card
 * renders again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from '../kit';
import dayjs, { lerData } from '../base/dates';
import type { CardRecord } from '../api/types';
import { texto } from '../base/text';

/** Time since the card was stored, in pt-br ("há 3 dias"); empty without a date. */
export function tempoCartao(criado: string | undefined, agora: number = Date.now()): string {
  // When `lerData` yields null or undefined the chain stops and the result is an empty string. The
  // age is measured from `agora`, so passing a fixed value gives the same wording each time.
  return lerData(criado)?.from(dayjs(agora)) ?? '';
}

/** A stored card as the server shows it: masked number, holder, brand and age. */
export default function CardView({ cartao, testID = 'cartao' }: { cartao: CardRecord; testID?: string }): React.ReactElement {
  // Number and brand keep their text nodes even when the record lacks them, so their test ids can
  // still be found, while the name and the age are left out when empty.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.faixa}>
        <Icon name="credit-card" style={styles.icone} />
        <Text style={styles.numero} testID={`${testID}-numero`}>
          {cartao.number ?? ''}
        </Text>
      </View>
      {cartao.card_name ? (
        <Text style={styles.nome} testID={`${testID}-nome`}>
          {texto(cartao.card_name).toUpperCase()}
        </Text>
      ) : null}
      <View style={styles.linha}>
        <Text style={styles.marca} testID={`${testID}-marca`}>
          {cartao.brand ?? ''}
        </Text>
        {cartao.criado ? <Text style={styles.tempo}>{' ' + tempoCartao(cartao.criado)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 8 },
  faixa: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(29,166,100,1)', borderRadius: 8, padding: 10 },
  icone: { color: '#fff', fontSize: 22, marginRight: 10 },
  numero: { color: '#fff', fontSize: 16, letterSpacing: 1 },
  nome: { fontSize: 20, color: '#000', marginTop: 6 },
  linha: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  marca: { fontWeight: 'bold', color: 'rgba(120,120,120,1)' },
  tempo: { color: 'rgba(143,143,143,1)', fontSize: 12 },
});
