/*
 * Loads the signed-in user's tickets and lists them as rows under a title bar. The request passes
 * a null event id, so it is not narrowed to one event. One loading object drives the whole screen:
 * its load flag shows the progress in the title bar, and the list takes its rows and its empty
 * notice from the same object.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { EventoService } from '../api';
import type { TicketRecord } from '../api/types';
import { useScreen } from '../screen/screen';
import { AppStyles, BarraVoltar, Content, Lista, Progress, Text, View, useListaCarregada } from '../kit';
import { IngressoRow } from './MeusIngressosCarrossel';

/** Every ticket the user holds, of all events. */
export default function UserMeusIngressos(): React.ReactElement {
  const { navigation } = useScreen<'UserMeusIngressos'>();
  // A failed load shows the empty list, not the tickets of an earlier one.
  const carga = useListaCarregada<TicketRecord>((resposta) => EventoService.meusIngressos({ id_evento: null }, resposta), { limparNaFalha: true });

  // Rows are keyed by ticket id, with the position as fallback: a first record without an id gets
  // the key "0".
  return (
    <Content style={styles.tela} testID="screen-UserMeusIngressos">
      <BarraVoltar titulo="INGRESSO" onVoltar={() => navigation.goBack()} testID="meus-ingressos-voltar">
        {carga.load ? <Progress style={AppStyles.title_load} /> : null}
      </BarraVoltar>
      <Lista
        carga={carga}
        placeholder
        style={styles.flex}
        contentContainerStyle={styles.conteudo}
        keyExtractor={(item, index) => String(item.id ?? index)}
        vazio={
          <View style={styles.vazio} testID="meus-ingressos-vazio">
            <Text style={AppStyles.label_not_page}>Você ainda não possui nenhum ingresso</Text>
          </View>
        }
        renderItem={({ item, index }) => <IngressoRow ingresso={item} navigation={navigation} testID={`ingresso-${index}`} />}
      />
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  flex: { flex: 1 },
  conteudo: { padding: 6 },
  vazio: { marginTop: 40 },
});
