/*
 * Draws one user as a plain row without press handling, which the surrounding list adds. Optional
 * details are left out when they are empty.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppStyles, Text } from '../kit';
import type { UserSummary } from '../api/types';
import { tempoRelativo } from '../home/timeline/tempo';

/** The badge text of a user level; empty for a level without a name. */
export function nomeNivel(nivel: number): string {
  // Levels are compared as numbers: 2 and 1 have names, and any other value, such as 0 or 3, gives
  // the empty string.
  if (nivel === 2) return 'ADMINISTRADOR';
  if (nivel === 1) return 'TRAINER';
  return '';
}

/** A user found by the picker: photo, name, level, e-mail and account age. */
export default function UserCell({ aluno, testID = 'user' }: { aluno: UserSummary; testID?: string }): React.ReactElement {
  // The conditions use a ternary with null rather than &&: a level of 0 would otherwise be
  // rendered as a bare 0 outside a Text, which React Native rejects. Without a photo the source is
  // undefined and the grey background of the foto style is what remains visible.
  return (
    <View style={styles.linha}>
      <Image source={aluno.foto ? { uri: aluno.foto } : undefined} resizeMode="cover" style={styles.foto} />
      <View style={styles.coluna}>
        <Text style={AppStyles.cell_titulo}>{aluno.nome}</Text>
        {aluno.nivel ? (
          <View style={styles.badge} testID={`${testID}-nivel`}>
            <Text style={styles.badgeTexto}>{nomeNivel(aluno.nivel)}</Text>
          </View>
        ) : null}
        {aluno.email ? <Text style={AppStyles.cell_label_descricao}>{aluno.email}</Text> : null}
        {aluno.criado ? (
          <Text style={AppStyles.cell_label_descricao} testID={`${testID}-criado`}>
            {tempoRelativo(aluno.criado)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * borderRadius 25 is half of the 50 by 50 photo, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 10 },
  foto: { width: 50, height: 50, borderRadius: 25, backgroundColor: 'rgba(220,220,220,1)', marginRight: 10 },
  coluna: { flex: 1 },
  badge: { alignSelf: 'flex-start', backgroundColor: 'rgba(30,166,99,1)', borderRadius: 3, paddingHorizontal: 5, marginVertical: 2 },
  badgeTexto: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
});
