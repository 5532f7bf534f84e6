/*
 * Shows an event's date as a pressable row and edits it through a modal date-and-time picker. The
 * record passed in is the only place the date lives: the handlers write to it directly, and the
 * change of the open flag causes the render that shows the new value. Both text functions go
 * through the same date reader as the row, so an unreadable date gives empty texts and the prompt
 * to add one.
 */
import React, { useEffect, useState } from 'react';
import { Appearance, Platform, StyleSheet, View } from 'react-native';
import { lerData } from '../base/dates';
import { Icon, Text, TouchableOpacity } from '../kit';
import { DateTimePicker } from '../platform/datePicker';
import type { EventRecord } from '../api/types';
import { gravar } from './registro';

type HorarioRecord = Pick<EventRecord, 'horario' | 'repetir'>;

/** Weekday and time of the event, "Todo"/"Toda" in front for a weekly one; empty without a readable date. */
export function getDecricao(record: HorarioRecord): string {
  // Formatting is in local Brasília time: 2027-05-08T23:00Z becomes "sábado, 20:00".
  const d = lerData(record.horario);
  if (!d) return '';
  const texto = d.format('dddd, HH:mm');
  // Only a literal true counts as weekly; an absent flag gives the one-off text.
  if (record.repetir !== true) return texto;
  const dia = d.day();
  return (dia === 0 || dia === 6 ? 'Todo ' : 'Toda ') + texto;
}

export function getDataInicio(record: HorarioRecord): string {
  const d = lerData(record.horario);
  return d ? 'Inicio dia ' + d.format('DD/MM/YYYY') : '';
}

type Props = {
  /** The record edited in place: its `horario` is written, `repetir` only read. */
  horario: HorarioRecord;
  /**
   * Called after a confirm and also after a cancel, with the same record object that was passed
   * in.
   */
  onChange?: (record: HorarioRecord) => void;
  testID?: string;
};

/** When the event takes place, set through the platform's date-and-time picker. */
export default function EventoHorarioInput({ horario: record, onChange, testID = 'editor-horario' }: Props): React.ReactElement {
  const [aberto, setAberto] = useState(false);
  const [escuro, setEscuro] = useState(() => Appearance.getColorScheme() === 'dark');

  // The colour scheme matters only to the iOS picker, so other platforms never subscribe; the
  // cleanup drops the listener on unmount.
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const sub = Appearance.addChangeListener(({ colorScheme }) => setEscuro(colorScheme === 'dark'));
    return () => sub.remove();
  }, []);

  // A `horario` that is no date (a server's odd field) counts as none: the row asks for one.
  const data = lerData(record.horario);

  const abrirModal = () => {
    // Without a readable date the current time is stored before the picker shows, so the picker
    // and the row start from one fixed instant. It stays on the record even if the user cancels.
    if (!lerData(record.horario)) gravar(record, { horario: new Date().toISOString() });
    setAberto(true);
  };

  const setData = (data?: Date | null) => {
    // The instant is stored as UTC ISO text, so 20:00 in Brasília is saved as 23:00Z. A missing
    // date falls back to the current time.
    gravar(record, { horario: (data ?? new Date()).toISOString() });
    setAberto(false);
    onChange?.(record);
  };

  // Nothing is rolled back here, yet the owner is still told, because opening may have written a
  // first date to the record.
  const cancelarData = () => {
    setAberto(false);
    onChange?.(record);
  };

  return (
    <View style={styles.linha} testID={testID}>
      <Icon name="calendar-clock" style={styles.icone} />
      {data ? (
        <TouchableOpacity style={styles.toque} onPress={abrirModal} testID={`${testID}-abrir`}>
          <Text style={styles.descricao} testID={`${testID}-descricao`}>
            {getDecricao(record)}
          </Text>
          <View style={styles.regua} />
          <Text style={styles.inicio} testID={`${testID}-inicio`}>
            {getDataInicio(record)}
          </Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity style={styles.toque} onPress={abrirModal} testID={`${testID}-abrir`}>
          <Text style={styles.vazio}>Adicionar uma data</Text>
        </TouchableOpacity>
      )}
      <DateTimePicker
        testID={`${testID}-picker`}
        isVisible={aberto}
        mode="datetime"
        date={data?.toDate() ?? new Date()}
        is24Hour
        darkMode={Platform.OS === 'ios' && escuro}
        onConfirm={setData}
        onCancel={cancelarData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 5, padding: 10, margin: 5 },
  icone: { fontSize: 25, color: 'rgba(72,73,75,1)', marginRight: 10 },
  toque: { flex: 1 },
  descricao: { color: '#000', fontSize: 15 },
  regua: { height: 1, backgroundColor: 'rgba(220,220,220,1)', marginVertical: 4 },
  inicio: { color: '#777', fontSize: 12 },
  vazio: { color: '#999', fontSize: 15 },
});
