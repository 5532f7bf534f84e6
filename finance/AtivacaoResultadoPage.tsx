/*
 * Shows the outcome of the activation and does no work itself: the parent passes the state in as
 * props and receives the user's choice through voltar and fechar. The progress block follows load
 * alone and the success block follows ativo alone, while the error block needs both to be off and
 * a text to show.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReceiverRecord } from '../api/types';
import { AppStyles, Icon, Progress, Text, TouchableOpacity, View } from '../kit';

/**
 * Every prop is optional, and an absent flag reads as false. With none of load, ativo and resposta
 * set, the page is an empty scroll view.
 */
export type AtivacaoResultadoProps = {
  ativo?: boolean;
  load?: boolean;
  /**
   * Text shown in the error block. It is ignored while load or ativo is set, and an empty text
   * shows no error block at all.
   */
  resposta?: string;
  /**
   * Called by the error block's VOLTAR button; without a handler the press does nothing.
   */
  voltar?: () => void;
  /** Closes the wizard. */
  fechar?: () => void;
  cadastro?: ReceiverRecord;
  activity?: unknown;
};

/** Step "Ativação": under way, active, or the error with its text. */
export default function AtivacaoResultadoPage({ ativo, load, resposta, voltar, fechar }: AtivacaoResultadoProps): React.ReactElement {
  // The error comes last in precedence: with load true and a resposta left from an earlier try,
  // only the progress block is drawn. Success offers just fechar, whereas an error offers voltar
  // as well as fechar.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="page-resultado">
      {load ? (
        <View style={styles.bloco} testID="resultado-ativando">
          <Text style={styles.titulo}>ATIVANDO SUA CONTA</Text>
          <Progress style={styles.load} />
        </View>
      ) : null}
      {ativo ? (
        <View style={styles.bloco} testID="resultado-ativa">
          <Icon name="checkbox-marked-circle-outline" style={styles.ok} />
          <Text style={styles.titulo}>CONTA ATIVA</Text>
          <Text style={styles.texto}>Parabéns, sua conta está ativa, agora você já pode fazer cobranças online !</Text>
          <TouchableOpacity style={[AppStyles.bt_salvar_verde, styles.botao]} onPress={() => fechar?.()} testID="resultado-ok">
            <Text style={AppStyles.label_bt_add}>OK</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {!ativo && !load && resposta ? (
        <View style={styles.bloco} testID="resultado-erro">
          <Text style={styles.titulo}>ERRO</Text>
          <Text style={styles.texto} testID="resultado-resposta">
            {resposta}
          </Text>
          <TouchableOpacity style={[AppStyles.bt_salvar, styles.botao]} onPress={() => voltar?.()} testID="resultado-voltar">
            <Text style={AppStyles.text_bt_ativar}>VOLTAR</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[AppStyles.bt_salvar, styles.botao]} onPress={() => fechar?.()} testID="resultado-cancelar">
            <Text style={AppStyles.text_bt_ativar}>CANCELAR</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  content: { padding: 15 },
  bloco: { alignItems: 'center', marginVertical: 20 },
  titulo: { fontSize: 20, color: 'rgba(72,73,75,1)', fontWeight: 'bold', textAlign: 'center', margin: 10 },
  texto: { fontSize: 15, color: 'rgba(72,73,75,1)', textAlign: 'center', margin: 10 },
  load: { width: 50, height: 50, color: 'rgba(30,166,99,1)' },
  ok: { fontSize: 90, color: 'rgba(30,166,99,1)' },
  botao: { marginTop: 10 },
});
