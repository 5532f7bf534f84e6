/*
 * Renders a small fixed-size card from one date value: dataBox splits it into month, day and time,
 * and each part gets its own text. The component holds no state, so the card follows its props
 * alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit';
import { Util } from '../api/Util';
import { dataBox } from './eventoTextos';

/**
 * testID is also a prefix: 'x' gives the three texts 'x-mes', 'x-dia' and 'x-hora'; without it
 * none of them gets an id.
 */
export type EventoDataBoxProps = { data?: string | null; color?: string; testID?: string };

/** A calendar leaf: the month on a coloured band, the day and the time under it. */
export default function EventoDataBox({ data, color, testID }: EventoDataBoxProps): React.ReactElement {
  const { mes, dia, hora } = dataBox(data);
  return (
    <View style={[styles.box, Util.elevation(2)]} testID={testID}>
      <View style={[styles.band, { backgroundColor: color }]}>
        <Text style={styles.mes} testID={testID ? `${testID}-mes` : undefined}>
          {mes}
        </Text>
      </View>
      <View style={styles.corpo}>
        <Text style={styles.dia} testID={testID ? `${testID}-dia` : undefined}>
          {dia}
        </Text>
        <Text style={styles.hora} testID={testID ? `${testID}-hora` : undefined}>
          {hora}
        </Text>
      </View>
    </View>
  );
}

/**
 * The box does not clip its children, so the band repeats its corner radius of 5. Of the 70 points
 * of height the band takes 20 and corpo fills the other 50.
 */
const styles = StyleSheet.create({
  box: { width: 60, height: 70, backgroundColor: 'rgba(242,242,242,1)', borderRadius: 5 },
  band: { height: 20, borderTopLeftRadius: 5, borderTopRightRadius: 5, alignItems: 'center', justifyContent: 'center' },
  mes: { color: '#fff', fontWeight: '600', fontSize: 12 },
  corpo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dia: { fontSize: 30, color: '#000' },
  hora: { fontSize: 11, color: 'grey', marginTop: -5 },
});
