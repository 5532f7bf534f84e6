import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert, Icon, Text, TouchableOpacity, alertError } from '../kit';
import { ChatService, Util } from '../api';
import { useScreenProps } from '../screen/screen';
import { config } from '../base/config';
import { labelNao, labelSim, linkLoja, mostrarNao, passoNao, passoSim, usuarioSemSegredos, type Passo } from './interacao';
import { enviarResposta } from './respostas';
import type { BubbleProps } from './AgendaBubble';

/** A question of the bot with up to two answers. */
export default function InteracaoBubble({ item, contato, navigation, testID = 'interacao' }: BubbleProps): React.ReactElement {
  const { store } = useScreenProps();
  const [user] = useState(() => store.getState().user);
  const dados = item.dados;

  const onSend = (text: string, depois?: () => void) => enviarResposta(store, contato, user, text, depois);

  const atualizarContato = (codigo: string) => {
    ChatService.editar({ id: item.id, id_contato: item.id_contato, tipo_chat: codigo }, (_data, error) => {
      if (error) alertError(error);
    });
  };

  const desistir = () => {
    ChatService.agendar(item.id_contato as number, { tipo: 'reprovado', user: usuarioSemSegredos(user), id_user: user?.id }, (_data, error) => {
      if (error) alertError(error);
    });
  };

  const confirmarDesistir = () =>
    Alert.alert('Confirmação', 'Você tem certeza que deseja desistir desse prospecto?', [{ text: 'Não' }, { text: 'Sim', onPress: desistir }]);

  // The shop link is a note of its own, posted after "SIM"; the shop opens once it is sent.
  const comprar = () => {
    const link = linkLoja(config.shopUrl, user?.login);
    onSend(link, () => void Util.web(link));
  };

  const seguir = (passo: Passo) => {
    switch (passo.kind) {
      case 'comprar':
        comprar();
        return;
      case 'codigo':
        atualizarContato(passo.codigo);
        return;
      case 'abrir':
        navigation.push(passo.route, { contato, tipo: dados?.tipo, fromChat: true });
        return;
      case 'desistir':
        confirmarDesistir();
        return;
      case 'agendarContato':
        navigation.push('FunilAgendamento', { contato, tipo: 'contato' });
        return;
      default:
    }
  };

  const respondeSim = () => {
    const passo = passoSim(dados);
    onSend('SIM', () => seguir(passo));
  };

  const respondeNao = () => {
    const passo = passoNao(dados);
    onSend('NAO', () => seguir(passo));
  };

  return (
    <View style={styles.caixa} testID={testID}>
      <Text style={styles.texto}>{item.descricao ?? ''}</Text>
      {!item.situacao ? (
        <View style={styles.botoes}>
          <TouchableOpacity style={[styles.botao, styles.sim]} onPress={respondeSim} testID={`${testID}-sim`}>
            <Icon name="check-circle" style={styles.iconeSim} />
            <Text style={styles.labelSim}>{labelSim(dados)}</Text>
          </TouchableOpacity>
          {mostrarNao(dados) ? (
            <TouchableOpacity style={styles.botao} onPress={respondeNao} testID={`${testID}-nao`}>
              <Icon name="close-circle" style={styles.iconeNao} />
              <Text style={styles.labelNao}>{labelNao(dados)}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export const bolhaStyles = StyleSheet.create({
  caixa: { backgroundColor: 'rgba(230,230,230,1)', borderRadius: 10, padding: 10, maxWidth: 250 },
  texto: { fontSize: 14, color: '#000' },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  botao: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, paddingVertical: 5, paddingHorizontal: 8, marginRight: 6, marginTop: 4 },
  sim: { backgroundColor: 'rgba(29,166,100,1)' },
  iconeSim: { fontSize: 16, color: '#fff', marginRight: 4 },
  labelSim: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  iconeNao: { fontSize: 16, color: '#333', marginRight: 4 },
  labelNao: { color: '#333', fontWeight: 'bold', fontSize: 12 },
});

const styles = bolhaStyles;
