/*
 * Draws the button row that closes a form page and hands each press to the page's callback. While
 * `salvando` is true both buttons are disabled and the right one swaps its label for a spinner, so
 * a second press cannot start another save or leave the page mid-save. The component holds no
 * state: the page decides when the wait begins and ends.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppStyles, Progress, Text, TouchableOpacity, View } from '../kit';

export type AtivacaoBotoesProps = {
  voltar?: () => void;
  continuar?: () => void;
  /** The page's save is on its way: "CONTINUAR" shows it waits, and neither button acts. */
  salvando?: boolean;
  /**
   * Prefix of the ids inside: "banco" gives "banco-voltar", "banco-continuar" and, during a save,
   * "banco-salvando".
   */
  testID?: string;
};

/** "VOLTAR" and "CONTINUAR" at the end of each form page of the wizard. */
export default function AtivacaoBotoes({ voltar, continuar, salvando = false, testID = 'ativacao' }: AtivacaoBotoesProps): React.ReactElement {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={[AppStyles.input_ativacao_box, styles.box]}
        disabled={salvando}
        onPress={() => voltar?.()}
        testID={`${testID}-voltar`}
      >
        <Text style={AppStyles.text_bt_ativar}>VOLTAR</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[AppStyles.input_ativacao_box, styles.box]}
        disabled={salvando}
        accessibilityLabel="CONTINUAR"
        accessibilityState={{ busy: salvando, disabled: salvando }}
        onPress={() => continuar?.()}
        testID={`${testID}-continuar`}
      >
        {salvando ? <Progress style={styles.load} testID={`${testID}-salvando`} /> : <Text style={AppStyles.text_bt_ativar}>CONTINUAR</Text>}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  box: { alignItems: 'center', justifyContent: 'center' },
  load: { color: 'rgba(30,166,99,1)' },
});
