/*
 * Shows the current payment card and opens `PagamentoCartoes` to choose another. The choice comes
 * back through a callback placed in the route params, which informs the owner and updates the
 * cell's own state. A parent can open the same screen through the ref.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Text, TouchableOpacity } from '../kit';
import type { RootStackParamList } from '../screen/routes';
import type { CardRecord } from '../api/types';
import CardView from './CardView';

export type FormaPagamentoCellHandle = { openPageContent: () => void };

type Props = {
  /** A record whose `cartao`, when it has one, is the card shown at first. */
  data?: { cartao?: CardRecord | null; [key: string]: unknown } | null;
  onChange?: (cartao: CardRecord) => void;
  disabled?: boolean;
  testID?: string;
};

/** The payment card in use, or an invitation to add one; a tap opens the stored cards to pick one. */
const FormaPagamentoCell = forwardRef<FormaPagamentoCellHandle, Props>(function FormaPagamentoCell(
  { data, onChange, disabled = false, testID = 'forma-pagamento' },
  ref,
) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Read from `data` once: a later change of that prop does not replace the card shown, only a
  // pick does.
  const [cartao, setCartao] = useState<CardRecord | null | undefined>(() => data?.cartao);

  const openPageContent = () =>
    navigation.navigate('PagamentoCartoes', {
      onChange: (escolhido: CardRecord) => {
        // The cell keeps the pick itself, so it shows the new card even when the owner passes no
        // `onChange`.
        onChange?.(escolhido);
        setCartao(escolhido);
      },
    });

  // Without a dependency list the handle is rebuilt at each render, so a call through it uses the
  // latest `onChange`. `disabled` stops taps only, not this call.
  useImperativeHandle(ref, () => ({ openPageContent }));

  return (
    <TouchableOpacity disabled={disabled} onPress={openPageContent} testID={testID}>
      {cartao?.id ? (
        <CardView cartao={cartao} testID={`${testID}-cartao`} />
      ) : (
        <View style={styles.convite}>
          <Text style={styles.conviteTexto}>Clique aqui para adicionar uma forma de pagamento</Text>
        </View>
      )}
    </TouchableOpacity>
  );
});

export default FormaPagamentoCell;

const styles = StyleSheet.create({
  convite: { backgroundColor: 'rgba(145,145,145,1)', borderRadius: 8, padding: 20, margin: 5, alignItems: 'center' },
  conviteTexto: { color: '#fff', textAlign: 'center' },
});
