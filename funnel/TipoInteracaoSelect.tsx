/*
 * Offers the types of TIPOS_INTERACAO as buttons with one selected and reports each tap. The
 * choice lives in local state, so a parent that wants to reset it has to remount the component,
 * for instance with a new `key`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../kit';
import { TIPOS_INTERACAO } from './horario';

/** Four stacked type buttons; without a starting value "contato" is chosen and reported at once. */
export default function TipoInteracaoSelect({
  value,
  onChange,
  testID = 'tipo',
}: {
  value?: string;
  onChange: (tipo: string) => void;
  testID?: string;
}): React.ReactElement {
  // `||` makes an empty string count as no value, just like the `!value` test in the effect. Both
  // places must name the same default, or the highlighted button and the reported type would
  // differ.
  const [selecionado, setSelecionado] = useState(() => value || 'contato');

  useEffect(() => {
    if (!value) onChange('contato');
    // Only when created: later values are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const escolher = (tipo: string) => {
    setSelecionado(tipo);
    onChange(tipo);
  };

  return (
    <View style={styles.caixa} testID={testID}>
      {TIPOS_INTERACAO.map((t) => {
        // A starting value outside the list highlights no button until the user taps one.
        const ativo = t.value === selecionado;
        return (
          <TouchableOpacity
            key={t.value}
            style={[styles.botao, ativo ? styles.ativo : styles.inativo]}
            onPress={() => escolher(t.value)}
            accessibilityState={{ selected: ativo }}
            testID={`${testID}-${t.value}`}
          >
            <Text style={styles.label}>{t.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { backgroundColor: 'rgba(230,230,230,1)', borderRadius: 10, padding: 8, margin: 5 },
  botao: { borderRadius: 5, paddingVertical: 10, marginVertical: 3, alignItems: 'center' },
  ativo: { backgroundColor: 'rgba(29,166,100,1)' },
  inativo: { backgroundColor: '#ccc' },
  label: { color: '#fff', fontWeight: 'bold' },
});
