/*
 * Renders a ticket entry of the timeline through TimelineCardLayout, with a fixed line of text and
 * a panel built here from the item's value.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Linha, TimelineCardLayout, type TimelineCardProps } from './TimelineCard';
import { texto } from '../../base/text';

export default function TimelineCardIngresso({ item, now }: TimelineCardProps): React.ReactElement {
  // The value's Text is rendered even when the item has no value: it is then empty and the legend
  // stays, so the test ID can be found either way.
  const painel = (
    <View style={styles.painel}>
      <Text style={styles.valor} testID="card-ingresso-valor">
        {texto(item.value)}
      </Text>
      <Text style={styles.legenda}>Ingressos</Text>
    </View>
  );
  return (
    <TimelineCardLayout
      item={item}
      now={now}
      testID="card-ingresso"
      cor="rgba(248,80,0,1)"
      icone="ticket-confirmation"
      titulo={'Evento ' + texto(item.nome)}
      linhas={<Linha text="Ingressos comprados" />}
      painel={painel}
    />
  );
}

const styles = StyleSheet.create({
  painel: { padding: 15, alignItems: 'center', justifyContent: 'center' },
  valor: { fontWeight: 'bold', color: '#000', fontSize: 30, textAlign: 'center' },
  legenda: { color: 'rgba(143,143,143,1)', fontSize: 12 },
});
