/*
 * Asks a yes-or-no question in the timeline and acts on the answer in two requests. The answer
 * text goes out first through `enviarResposta`, whose callback then moves the contact to the
 * matching stage. The timeline's guard is held across both requests.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Icon, Text, TouchableOpacity, alertError } from '../kit';
import { FunilService } from '../api';
import { useScreenProps } from '../screen/screen';
import { enviarResposta } from './respostas';
import { bolhaStyles as styles } from './InteracaoBubble';
import type { BubbleProps } from './AgendaBubble';

/** The registration question: "SIM" signs the contact up, "NÃO" moves it to follow-up; both stay. */
export default function CadastroBubble({ item, contato, agir, testID = 'cadastro' }: BubbleProps): React.ReactElement {
  const { store } = useScreenProps();
  // Read from the store once, at mount; later changes to the store's user do not reach this
  // bubble.
  const [user] = useState(() => store.getState().user);

  const estagio = (evolucao: number, pronto: () => void) => {
    FunilService.atualizar({ id: item.id_contato, evolucao }, (_data, error) => {
      if (error) alertError(error);
      // Called after success and failure alike, so a refused stage change does not leave the guard
      // held.
      pronto();
    });
  };

  const responder = (texto: string, evolucao: number) =>
    agir((pronto) => enviarResposta(store, contato, user, texto, () => estagio(evolucao, pronto)));
  // The stage number travels with the answer: 'SIM' leads to `evolucao` 6 and 'NAO' to 4.
  const respondeSim = () => responder('SIM', 6);
  const respondeNao = () => responder('NAO', 4);

  return (
    <View style={styles.caixa} testID={testID}>
      <View style={{ maxWidth: 140 }}>
        <Text style={styles.texto}>{item.descricao ?? ''}</Text>
      </View>
      <View style={styles.botoes}>
        <TouchableOpacity style={[styles.botao, styles.sim]} onPress={respondeSim} testID={`${testID}-sim`}>
          <Icon name="check-circle" style={styles.iconeSim} />
          <Text style={styles.labelSim}>SIM</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.botao} onPress={respondeNao} testID={`${testID}-nao`}>
          <Icon name="close-circle" style={styles.iconeNao} />
          <Text style={styles.labelNao}>NÃO</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
