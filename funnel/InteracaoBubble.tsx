/*
 * Draws a question from the chat with its answer buttons and carries out what follows from the
 * answer. A tap runs inside `agir`: the answer goes out first as a text through enviarResposta,
 * and then seguir takes the step that passoSim or passoNao chose. `pronto` is passed down to the
 * last callback of that step, so `agir` learns when the answer is complete. Once the item has a
 * `situacao` the buttons are gone and just the text remains.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert, Icon, Text, TouchableOpacity, alertError } from '../kit';
import { ChatService, Util } from '../api';
import { useScreenProps } from '../screen/screen';
import { config } from '../base/config';
import { labelNao, labelSim, linkLoja, mostrarNao, passoNao, passoSim, usuarioSemSegredos, type Passo } from './interacao';
import { enviarResposta } from './respostas';
import type { BubbleProps } from './AgendaBubble';
import type { FunnelContactRecord } from '../api/types';

export type InteracaoBubbleProps = BubbleProps & {
  /** Takes the contact a profile opened from here saves. */
  onContato?: (contato: FunnelContactRecord) => void;
};

/** A question of the bot with up to two answers. */
export default function InteracaoBubble({ item, contato, navigation, agir, onContato, testID = 'interacao' }: InteracaoBubbleProps): React.ReactElement {
  const { store } = useScreenProps();
  // Read once when the bubble is created; a later change of the store's user does not reach it.
  const [user] = useState(() => store.getState().user);
  const dados = item.dados;

  const onSend = (text: string, depois?: () => void) => enviarResposta(store, contato, user, text, depois);

  // An error is shown, yet `pronto` is called all the same, so a failed update does not leave the
  // answer pending.
  const atualizarContato = (codigo: string, pronto: () => void) => {
    ChatService.editar({ id: item.id, id_contato: item.id_contato, tipo_chat: codigo }, (_data, error) => {
      if (error) alertError(error);
      pronto();
    });
  };

  // The user record passes through usuarioSemSegredos before it is sent, so `id_user` is given
  // separately. There is no `pronto` here: seguir has already called it when the confirmation was
  // put up.
  const desistir = () => {
    ChatService.agendar(item.id_contato as number, { tipo: 'reprovado', user: usuarioSemSegredos(user), id_user: user?.id }, (_data, error) => {
      if (error) alertError(error);
    });
  };

  const confirmarDesistir = () =>
    Alert.alert('Confirmação', 'Você tem certeza que deseja desistir desse prospecto?', [{ text: 'Não' }, { text: 'Sim', onPress: desistir }]);

  // The shop link is a note of its own, posted after "SIM"; the shop opens once it is sent.
  const comprar = (pronto: () => void) => {
    const link = linkLoja(config.shopUrl, user?.login);
    onSend(link, () => {
      void Util.web(link);
      pronto();
    });
  };

  // `pronto` once the answer's last request is in; a step that only opens something is done at once.
  const seguir = (passo: Passo, pronto: () => void) => {
    // The two kinds that send a request return early, because they hand `pronto` on to it. The
    // others break to the call at the end, and so does an unknown kind, which would otherwise
    // never finish the answer. With 'codigo' `pronto` waits for ChatService.editar; with
    // 'agendarContato' it runs right after the push.
    switch (passo.kind) {
      case 'comprar':
        comprar(pronto);
        return;
      case 'codigo':
        atualizarContato(passo.codigo, pronto);
        return;
      case 'abrir':
        // Only the profile gets an onChange, to pass the saved contact back. `fromChat` also makes
        // that screen try to close itself after a save by its icon.
        if (passo.route === 'PerfilContato') navigation.push('PerfilContato', { contato, tipo: dados?.tipo, fromChat: true, onChange: onContato });
        else navigation.push(passo.route, { contato, tipo: dados?.tipo, fromChat: true });
        break;
      case 'desistir':
        // The confirmation stands between: its "Sim" is a press of its own.
        confirmarDesistir();
        break;
      case 'agendarContato':
        navigation.push('FunilAgendamento', { contato, tipo: 'contato' });
        break;
      default:
    }
    pronto();
  };

  // The text sent is the fixed 'SIM', whatever label the button carries; the step comes from
  // `dados`, not from the text.
  const respondeSim = () => {
    const passo = passoSim(dados);
    agir((pronto) => onSend('SIM', () => seguir(passo, pronto)));
  };

  const respondeNao = () => {
    const passo = passoNao(dados);
    agir((pronto) => onSend('NAO', () => seguir(passo, pronto)));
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

/**
 * The same object under the name used in the markup: a change to an entry above also reaches
 * whoever imports bolhaStyles.
 */
const styles = bolhaStyles;
