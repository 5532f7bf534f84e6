/*
 * Draws a contact's ratings as a compact row of coloured squares, following the order of
 * `CRITERIOS`. It keeps no state: each rating is read from the contact, then sets both the colour
 * and the number.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ContactRatings } from '../api/types';
import { Text, View } from '../kit';
import { CRITERIOS, corNota, notaDe } from './estagios';

/**
 * Loose on purpose of use: a row without ratings, or no contact, is accepted and `notaDe` deals
 * with the gap.
 */
export type Avaliavel = { dados?: ContactRatings | null } | null | undefined;

/** Five green squares, one per criterion, as strong as the rating. */
export default function AvaliacaoCell({ contato, testID = 'avaliacao' }: { contato: Avaliavel; testID?: string }): React.ReactElement {
  return (
    <View style={styles.linha} testID={testID}>
      {CRITERIOS.map(({ chave }) => {
        // Null leaves the square blank but still coloured by `corNota`; a 0 would be printed as a
        // number.
        const nota = notaDe(contato, chave);
        return (
          <View key={chave} style={[styles.quadrado, { backgroundColor: corNota(nota) }]} testID={`${testID}-${chave}`}>
            <Text style={styles.nota}>{nota === null ? '' : String(nota)}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 3 },
  quadrado: { width: 15, height: 15, borderRadius: 7, marginRight: 3, alignItems: 'center', justifyContent: 'center' },
  nota: { color: '#fff', fontWeight: 'bold', fontSize: 9 },
});
