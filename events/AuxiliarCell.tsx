/*
 * Draws one row of an event's assistants, with photo, name and a delete button. The row holds no
 * state: a press hands the record back to the parent, which opens the permissions or does the
 * removal. Whether the record carries a producer id decides both which removal is called and
 * whether the row itself can be pressed.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableOpacity } from '../kit';
import type { EventLinkRecord } from '../api/types';

type Props = {
  aluno: EventLinkRecord;
  /** Opens the permissions of this assistant. */
  openPermissoes: (aluno: EventLinkRecord) => void;
  remover: (aluno: EventLinkRecord) => void;
  removerProdutor: (aluno: EventLinkRecord) => void;
  testID?: string;
};

/** One assistant of the event; a trainer's link only offers its removal. */
export default function AuxiliarCell({ aluno, openPermissoes, remover, removerProdutor, testID = 'auxiliar' }: Props): React.ReactElement {
  // Compared with undefined and null and not by truthiness, so an id of 0 still makes the record a
  // trainer's.
  const produtor = aluno.id_produtor !== undefined && aluno.id_produtor !== null;
  const conteudo = (
    <>
      {aluno.foto ? <Image source={{ uri: aluno.foto }} resizeMode="cover" style={styles.foto} /> : <View style={styles.foto} />}
      <Text style={styles.nome}>{aluno.nome}</Text>
      <TouchableOpacity
        style={styles.apagar}
        onPress={() => (produtor ? removerProdutor(aluno) : remover(aluno))}
        testID={`${testID}-remover`}
      >
        <Icon name="delete" fromFontFamily="Material Icons" style={styles.apagarIcone} />
      </TouchableOpacity>
    </>
  );
  // Not a disabled touchable: in the browser a disabled row takes its delete button down with it.
  if (produtor) {
    return (
      <View style={styles.linha} testID={testID}>
        {conteudo}
      </View>
    );
  }
  // The delete button lies inside this touchable and has a handler of its own, so a press on it
  // removes and a press elsewhere opens the permissions.
  return (
    <TouchableOpacity style={styles.linha} onPress={() => openPermissoes(aluno)} testID={testID}>
      {conteudo}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  foto: { width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(220,220,220,1)', marginRight: 10 },
  nome: { flex: 1, color: '#000', fontSize: 15 },
  apagar: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  apagarIcone: { fontSize: 22, color: 'rgba(175,44,48,1)' },
});
