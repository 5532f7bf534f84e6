/*
 * Draws one outcome as a chat bubble with an icon, an optional text and a chip, and opens the
 * record in FunilFinalizar on a tap. It holds no state: colours and wording are worked out from
 * the item at each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableOpacity } from '../kit';
import { lerData } from '../base/dates';
import type { FunnelChatRecord } from '../api/types';
import type { ScreenNavigation } from '../screen/screen';

/** The outcome of a closing; a tap opens it in the questionnaire. */
export default function ResultadoBubble({
  item,
  navigation,
  testID = 'resultado',
}: {
  item: FunnelChatRecord;
  navigation: ScreenNavigation<'FunilDetalhes'>;
  testID?: string;
}): React.ReactElement {
  // Just the exact value 'aprovado' turns the bubble green; any other type, a missing one
  // included, gets the red icon and the orange chip.
  const aprovado = item.tipo === 'aprovado';
  // The `true` leaves out the "ago" wording, because the sentence below supplies "criado há"
  // itself. An unreadable date gives '' and the text is then the description alone.
  const criado = lerData(item.criado)?.fromNow(true) ?? '';
  return (
    <TouchableOpacity style={styles.caixa} onPress={() => navigation.push('FunilFinalizar', { andamento: item })} testID={testID}>
      <Icon name={aprovado ? 'check-circle-outline' : 'cached'} style={[styles.icone, { color: aprovado ? 'green' : 'red' }]} />
      {item.descricao ? (
        <View style={styles.coluna}>
          <Text style={styles.texto}>{criado ? `${item.descricao}, criado há ${criado}` : item.descricao}</Text>
        </View>
      ) : null}
      <View style={[styles.chip, { backgroundColor: aprovado ? 'green' : 'orange' }]}>
        <Text style={styles.chipTexto}>{item.tipo}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  caixa: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(230,230,230,1)', borderRadius: 10, padding: 10, maxWidth: 250 },
  icone: { fontSize: 24, marginRight: 6 },
  coluna: { maxWidth: 140 },
  texto: { fontSize: 13, color: '#000' },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6 },
  chipTexto: { color: '#fff', fontSize: 12 },
});
