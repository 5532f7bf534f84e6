/*
 * Shows one record's date as a tappable row and edits it through a date-time picker. The record
 * belongs to the parent: a change goes out through onChange as a copy with a new `horario`, and
 * the row redraws from the prop that comes back. Local state holds just whether the picker is open
 * and the date it starts from.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableOpacity } from '../kit';
import type { FunnelChatRecord } from '../api/types';
import { DateTimePicker } from '../platform/datePicker';
import { lerData } from '../base/dates';
import { inicioHorario, textoHorario } from './horario';

export type HorarioInputProps = {
  horario: FunnelChatRecord;
  onChange: (record: FunnelChatRecord) => void;
  testID?: string;
};

/** The appointment's date and time, worded by weekday; cancelling the picker clears it. */
export default function HorarioInput({ horario: record, onChange, testID = 'horario' }: HorarioInputProps): React.ReactElement {
  const [aberto, setAberto] = useState(false);
  const [inicio, setInicio] = useState<Date>(new Date());

  // A `horario` that is no date (a server's odd field) counts as none: the row asks for one.
  const data = lerData(record.horario);

  // Without a readable date the current moment is reported before the picker opens, so the row can
  // already show a date behind it. The same `agora` then seeds the picker, so both agree.
  const abrirModal = () => {
    const agora = new Date();
    if (!data) onChange({ ...record, horario: agora.toISOString() });
    setInicio(data?.toDate() ?? agora);
    setAberto(true);
  };

  // A confirm without a date falls back to the current moment. toISOString writes UTC: 09:00
  // picked at UTC-3 is stored as 12:00Z.
  const setData = (date?: Date) => {
    setAberto(false);
    onChange({ ...record, horario: (date ?? new Date()).toISOString() });
  };

  // Also takes back the moment abrirModal reported for an empty row.
  const cancelarData = () => {
    setAberto(false);
    onChange({ ...record, horario: undefined });
  };

  return (
    <View style={styles.linha} testID={testID}>
      <Icon name="calendar-clock" style={styles.icone} />
      {data ? (
        <TouchableOpacity style={styles.bloco} onPress={abrirModal} testID={`${testID}-abrir`}>
          <Text style={styles.texto} testID={`${testID}-texto`}>
            {textoHorario(record.horario, record.repetir)}
          </Text>
          <View style={styles.divisor} />
          <Text style={styles.inicio} testID={`${testID}-inicio`}>
            {inicioHorario(record.horario)}
          </Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity style={styles.bloco} onPress={abrirModal} testID={`${testID}-adicionar`}>
          <Text style={styles.texto}>Adicionar uma data</Text>
        </TouchableOpacity>
      )}
      <DateTimePicker isVisible={aberto} mode="datetime" date={inicio} is24Hour onConfirm={setData} onCancel={cancelarData} testID={`${testID}-picker`} />
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 5, padding: 10, margin: 5 },
  icone: { fontSize: 24, color: '#555', marginRight: 10 },
  bloco: { flex: 1 },
  texto: { fontSize: 16, color: '#000' },
  divisor: { height: 1, backgroundColor: '#ddd', marginVertical: 4 },
  inicio: { fontSize: 12, color: '#888' },
});
