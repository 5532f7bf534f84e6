import React from 'react';
import { StyleSheet } from 'react-native';
import { AppStyles, Text, TouchableOpacity, View } from '../kit';

export type AtivacaoBotoesProps = { voltar?: () => void; continuar?: () => void; testID?: string };

/** "VOLTAR" and "CONTINUAR" at the end of each form page of the wizard. */
export default function AtivacaoBotoes({ voltar, continuar, testID = 'ativacao' }: AtivacaoBotoesProps): React.ReactElement {
  return (
    <View style={styles.row}>
      <TouchableOpacity style={[AppStyles.input_ativacao_box, styles.box]} onPress={() => voltar?.()} testID={`${testID}-voltar`}>
        <Text style={AppStyles.text_bt_ativar}>VOLTAR</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[AppStyles.input_ativacao_box, styles.box]} onPress={() => continuar?.()} testID={`${testID}-continuar`}>
        <Text style={AppStyles.text_bt_ativar}>CONTINUAR</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
