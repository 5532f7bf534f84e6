/*
 * Draws a contact's stage as a pill with the colour, text and optional icon that estagioDe finds
 * for the code. It holds no state, and the caller may pass the raw value, since the prop is
 * unknown and the lookup decides what counts as a stage.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon, Text, View } from '../kit';
import { estagioDe } from './estagios';

/** The coloured pill of a contact's stage; a code outside the table draws nothing. */
export default function EvolucaoTag({ value, testID = 'evolucao-tag' }: { value: unknown; testID?: string }): React.ReactElement | null {
  const estagio = estagioDe(value);
  // Must come before the JSX, which reads cor, texto and icone from the entry.
  if (!estagio) return null;
  return (
    <View style={styles.linha}>
      <View style={[styles.pill, { backgroundColor: estagio.cor }]} testID={testID}>
        <Text style={styles.texto} testID={`${testID}-texto`}>
          {estagio.texto}
        </Text>
        {estagio.icone ? <Icon name={estagio.icone} style={styles.icone} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    minHeight: 20,
    margin: 2,
    paddingHorizontal: 8,
  },
  texto: { color: '#fff', fontSize: 13 },
  icone: { color: '#fff', fontSize: 15, marginLeft: 4 },
});
