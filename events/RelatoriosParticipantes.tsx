import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BarraVoltar, Content, Lista, Text, useListaCarregada } from '../kit';
import { useScreen } from '../screen/screen';
import { EventoService } from '../api';
import { nomeExibivel, texto } from '../base/text';
import type { ParticipantReportRow } from '../api/types';

const primeiro = (...valores: string[]): string | undefined => valores.find((v) => v !== '');

/** The photo, name and phone a row shows: each the first filled in of contact, consultant, buyer. */
export function escolherValores(row: ParticipantReportRow): { foto?: string; nome?: string; telefone?: string } {
  return {
    // a field that is no text (a number shows as its digits) gives way to the next, as an empty one does
    foto: primeiro(texto(row.foto_contato), texto(row.foto_consultor), texto(row.foto_comprador)),
    // and so does a name that came as "null"
    nome: primeiro(nomeExibivel(row.nome_contato), nomeExibivel(row.nome_consultor), nomeExibivel(row.nome_comprador)),
    telefone: primeiro(texto(row.telefone_contato), texto(row.telefone_consultor), texto(row.telefone_comprador)),
  };
}

/** "RELATÓRIO DE PARTICIPANTES": who holds a ticket for the event, and how to reach them. */
export default function RelatoriosParticipantes(): React.ReactElement {
  const { navigation, params } = useScreen<'RelatoriosParticipantes'>();
  const [evento] = useState(params.evento);
  // The first load starts at mount.
  const carga = useListaCarregada<ParticipantReportRow>((resposta) => EventoService.buscarParticipantes({ id_evento: evento?.id }, resposta));

  return (
    <Content style={styles.tela} testID="screen-RelatoriosParticipantes">
      <BarraVoltar titulo="RELATÓRIO DE PARTICIPANTES" onVoltar={() => navigation.goBack()} testID="participantes-voltar" />
      <Lista
        carga={carga}
        style={styles.lista}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={() => <View style={styles.separador} />}
        vazio={
          <Text style={styles.vazio} testID="participantes-vazio">
            Não há participantes confirmados!
          </Text>
        }
        renderItem={({ item, index }) => {
          const v = escolherValores(item);
          return (
            <View style={styles.card} testID={`participante-${index}`}>
              {v.foto ? <Image source={{ uri: v.foto }} resizeMode="cover" style={styles.foto} testID={`participante-${index}-foto`} /> : null}
              <View style={styles.coluna}>
                {v.nome ? <Text style={styles.texto}>{'Nome: ' + v.nome}</Text> : null}
                {v.telefone ? <Text style={styles.texto}>{'Telefone: ' + v.telefone}</Text> : null}
              </View>
            </View>
          );
        }}
      />
    </Content>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'rgba(238,238,238,1)' },
  lista: { flex: 1 },
  separador: { height: 1, backgroundColor: '#fff' },
  vazio: { color: '#999', textAlign: 'center', margin: 20 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 5, padding: 10, margin: 10 },
  foto: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  coluna: { flex: 1 },
  texto: { color: '#000', fontSize: 14 },
});
