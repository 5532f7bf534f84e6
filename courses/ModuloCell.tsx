/*
 * Draws one module of a course as a numbered header followed by its lessons, each in a pressable
 * row. The module cell handles the presses and hands the chosen lesson to its parent, while the
 * lesson cell only draws. Both take a position counted from zero and show it plus one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyles, Icon, Text, TouchableOpacity } from '../kit';
import type { CourseModule, LessonRecord } from '../api/types';
import { getDescricao, horaLiberacao } from './cursos';

/**
 * onOpen gets the whole lesson record, not its id, because the next screen works from that record.
 */
type ModuloProps = { item: CourseModule; rowID: number; onOpen: (aula: LessonRecord) => void };

/** A module's header and its numbered lessons (numbering restarts in every module). */
export function ModuloCell({ item, rowID, onOpen }: ModuloProps): React.ReactElement {
  // Anything but a list becomes null, and the module is then drawn with its header alone, as it is
  // for an empty list.
  const aulas = Array.isArray(item.aulas) ? item.aulas : null;
  // The number shown starts at 1 but the test ids keep the raw position: the first module shows 1
  // and is tagged modulo-0. Lessons are tagged by their own id instead.
  return (
    <View style={styles.bloco} testID={`modulo-${rowID}`}>
      <View style={styles.cabecalho}>
        <View style={[styles.disco, styles.cinza]}>
          <Text style={styles.numero}>{rowID + 1}</Text>
        </View>
        <View style={styles.textos}>
          <Text style={styles.nomeModulo}>{item.nome}</Text>
          <Text style={AppStyles.cell_label_descricao} testID={`modulo-${rowID}-descricao`}>
            {getDescricao(item, rowID)}
          </Text>
        </View>
      </View>
      {aulas?.map((aula, pos) => (
        <TouchableOpacity
          key={String(aula.id ?? pos)}
          onPress={() => onOpen(aula)}
          testID={`aula-${aula.id}`}
          accessibilityRole="button"
          accessibilityLabel={aula.nome}
        >
          <AulaCell item={aula} rowID={pos} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

type AulaProps = { item: LessonRecord; rowID: number };

/**
 * Here rowID is the place within the module, so the third lesson has 2 and shows 3. The tick needs
 * concluido to be exactly true; a missing value or a truthy one such as 1 shows none.
 */
export function AulaCell({ item, rowID }: AulaProps): React.ReactElement {
  return (
    <View style={styles.aula}>
      <View style={[styles.disco, styles.verde]}>
        <Text style={styles.numero} testID={`aula-${item.id}-numero`}>
          {rowID + 1}
        </Text>
      </View>
      <View style={styles.textos}>
        <Text style={styles.nomeAula}>{item.nome}</Text>
        <Text style={AppStyles.cell_label_descricao}>{horaLiberacao(item.criado)}</Text>
      </View>
      {item.concluido === true ? (
        <Icon name="check-circle-outline" style={styles.check} testID={`aula-${item.id}-concluida`} />
      ) : null}
    </View>
  );
}

/**
 * A 30 by 30 box with radius 15 makes the circle behind both kinds of number; cinza and verde add
 * only the colour that tells modules from lessons.
 */
const styles = StyleSheet.create({
  bloco: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginTop: 8 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  disco: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  cinza: { backgroundColor: 'rgba(150,150,150,1)' },
  verde: { backgroundColor: 'rgba(30,166,99,1)' },
  numero: { color: '#fff', fontWeight: 'bold' },
  textos: { flex: 1, marginLeft: 10 },
  nomeModulo: { fontWeight: 'bold', fontSize: 15 },
  aula: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(220,220,220,1)',
  },
  nomeAula: { fontSize: 17, fontWeight: '300' },
  check: { fontSize: 25, color: 'grey' },
});
