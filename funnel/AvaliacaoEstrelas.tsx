/*
 * Shows one rating as a row of stars and reports taps upwards. It holds no state of its own: the
 * filled stars come from `user`, so a tap becomes visible once the parent passes a contact with
 * the new value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableOpacity } from '../kit';
import type { FunnelContactRecord } from '../api/types';
import { notaEstrelas } from './perfil';

/** One criterion: its title over five stars; a tap hands the contact's ratings with the new one. */
export default function AvaliacaoEstrelas({
  titulo,
  tag,
  user,
  onChange,
  testID = `avaliacao-${tag}`,
}: {
  titulo: string;
  tag: string;
  user?: FunnelContactRecord;
  onChange?: (dados: NonNullable<FunnelContactRecord['dados']>) => void;
  testID?: string;
}): React.ReactElement {
  // Without ratings this is 0 and every star is an outline; a 3 fills stars 1 to 3.
  const nota = user?.dados ? notaEstrelas(user.dados[tag]) : 0;

  // Hands over the full set, not just the changed criterion. With `{ financeiro: 5 }` and tag
  // 'comunicacao', tapping the third star gives `{ financeiro: 5, comunicacao: 3 }`. Without a
  // user there is nothing to rate and the tap is ignored.
  const avaliar = (k: number) => {
    if (!user) return;
    onChange?.({ ...(user.dados ?? {}), [tag]: k });
  };

  return (
    <View style={styles.caixa} testID={testID}>
      <Text style={styles.titulo}>{titulo}</Text>
      <View style={styles.estrelas} accessibilityLabel={`${titulo}: ${nota}`} testID={`${testID}-nota-${nota}`}>
        {[1, 2, 3, 4, 5].map((k) => (
          <TouchableOpacity key={k} onPress={() => avaliar(k)} accessibilityLabel={k === 1 ? '1 estrela' : `${k} estrelas`} testID={`${testID}-estrela-${k}`}>
            <Icon name={k <= nota ? 'star' : 'star-outline'} style={styles.estrela} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { alignItems: 'center', marginVertical: 8 },
  titulo: { color: '#888', fontSize: 14, textAlign: 'center', marginBottom: 4 },
  estrelas: { flexDirection: 'row' },
  estrela: { fontSize: 32, color: 'rgba(241,196,15,1)', marginHorizontal: 3 },
});
