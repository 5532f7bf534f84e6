/*
 * Shows two buttons for choosing a ticket type and reports each choice to the parent. The
 * selection lives in the component's own state, set from the parent's value at the start and by
 * presses afterwards. When it starts without a value, it also reports the default, so that the
 * parent and the buttons agree from the beginning.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit';

type Props = {
  value?: string;
  onChange?: (tipo: 'consultor' | 'convidado') => void;
  testID?: string;
};

const VERDE = 'rgba(29,166,100,1)';

/** "CONSULTOR" / "CONVIDADO": reads `value` once, then shows its own choice; no way to pick a trainer lot. */
export default function TipoIngressoSeletor({ value, onChange, testID = 'tipo-ingresso' }: Props): React.ReactElement {
  // An empty value counts as none and selects 'convidado'. Another text, such as 'treinador', is
  // kept but lights neither button until one is pressed.
  const [selecionado, setSelecionado] = useState<string>(() => value || 'convidado');
  // Refreshed after each render, so a press calls the parent's newest callback.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    // With a value given nothing is reported, because the parent already holds it.
    if (!value) onChangeRef.current?.('convidado');
    // only when built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const escolher = (tipo: 'consultor' | 'convidado') => {
    setSelecionado(tipo);
    onChangeRef.current?.(tipo);
  };
  const consultor = () => escolher('consultor');
  const convidado = () => escolher('convidado');

  return (
    <View style={styles.faixa} testID={testID}>
      <Botao texto="CONSULTOR" ativo={selecionado === 'consultor'} onPress={consultor} testID={`${testID}-consultor`} />
      <Botao texto="CONVIDADO" ativo={selecionado === 'convidado'} onPress={convidado} testID={`${testID}-convidado`} />
    </View>
  );
}

/**
 * The selected state is also given to accessibility services, as the colour alone would not tell
 * them which button is active.
 */
function Botao({ texto, ativo, onPress, testID }: { texto: string; ativo: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: ativo }}
      onPress={onPress}
      style={[styles.botao, { backgroundColor: ativo ? VERDE : '#ccc' }]}
      testID={testID}
    >
      <Text style={styles.texto}>{texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  faixa: { flexDirection: 'row', backgroundColor: 'rgba(220,220,220,1)', padding: 5, margin: 5, borderRadius: 5 },
  botao: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12, margin: 3, borderRadius: 4 },
  texto: { color: '#fff', fontWeight: 'bold' },
});
