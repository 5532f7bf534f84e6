/*
 * Draws one person of a network list as a tappable card: photo, name, level tag, e-mail, age of
 * the record and a row of coloured counters. The counters come from a fixed table that pairs an
 * icon and colour with a field of the record, so a new counter is one more entry there. The cell
 * keeps no state; a press hands the whole record back to the parent, which decides where to go.
 */
import React from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { Icon, Image, Text, TouchableOpacity, AppStyles } from '../kit';
import type { NetworkMemberRecord } from '../api/types';
import { tempoRelativo } from './timeline/tempo';
import { texto } from '../base/text';

/** Level tag text: only administrators and trainers have one. */
export function getNivel(nivel: number | null | undefined): string {
  // A level other than 2 or 1, null and undefined included, gives the empty string.
  if (nivel === 2) return 'ADMINISTRADOR';
  if (nivel === 1) return 'TRAINER';
  return '';
}

/**
 * Typing campo by the record's own keys makes a misspelt field a compile error, while a wrong icon
 * name still compiles.
 */
type Chip = { icone: string; cor: string; campo: keyof NetworkMemberRecord };

/**
 * The array order is the order on screen. Each campo also serves as the React key and as the end
 * of the testID, so a field may appear here just once.
 */
const CHIPS: Chip[] = [
  { icone: 'camera-timer', cor: 'rgb(29,166,100)', campo: 'agendamentos' },
  { icone: 'play-box-outline', cor: 'rgb(209,140,3)', campo: 'apresentacoes' },
  { icone: 'playlist-check', cor: 'rgb(41,3,209)', campo: 'fechamento' },
  { icone: 'close', cor: 'rgb(253,23,23)', campo: 'recusados' },
  { icone: 'poll', cor: 'rgb(48,42,80)', campo: 'acompanhamentos' },
  { icone: 'check-circle', cor: 'rgb(0,128,0)', campo: 'cadastrado' },
];

/**
 * The index goes into the testIDs only, such as membro-0-nome for the first row.
 */
export type RedeMembroCellProps = { item: NetworkMemberRecord; navegar: (item: NetworkMemberRecord) => void; index: number };

export default function RedeMembroCell({ item, navegar, index }: RedeMembroCellProps): React.ReactElement {
  // Undefined, null and 0 all mean no tag, so the tag's View is left out and takes up no space.
  const temNivel = item.nivel !== undefined && item.nivel !== null && item.nivel !== 0;
  return (
    <TouchableOpacity style={styles.card} onPress={() => navegar(item)} testID={`membro-${index}`}>
      <View style={styles.topo}>
        <Image source={{ uri: item.foto ?? '' }} style={styles.foto} />
        <View style={styles.dados}>
          <Text style={AppStyles.cell_titulo} testID={`membro-${index}-nome`}>
            {item.nome ?? ''}
          </Text>
          {temNivel ? (
            <View style={styles.tag}>
              <RNText style={styles.tagTexto}>{getNivel(item.nivel)}</RNText>
            </View>
          ) : null}
          {item.email ? <Text style={AppStyles.cell_label_descricao}>{item.email}</Text> : null}
          {item.criado ? <Text style={AppStyles.cell_label_descricao}>{tempoRelativo(item.criado)}</Text> : null}
        </View>
      </View>
      <View style={styles.chips} pointerEvents="none">
        {CHIPS.map((chip) => {
          // Indexing by any key of the record yields a union of its field types, so the value goes
          // through texto before it is drawn.
          const v = item[chip.campo];
          return (
            <View key={chip.campo as string} style={[styles.chip, { backgroundColor: chip.cor }]}>
              <Icon name={chip.icone} style={styles.chipIcone} />
              <View style={styles.bolha}>
                <RNText style={styles.bolhaTexto} testID={`membro-${index}-${chip.campo as string}`}>
                  {texto(v)}
                </RNText>
              </View>
            </View>
          );
        })}
      </View>
    </TouchableOpacity>
  );
}

/**
 * A width and height of 50 with radius 25 make the photo a circle. The bubble's minWidth of 18
 * keeps one-digit counts from shrinking it, and longer counts widen it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginHorizontal: 8 },
  topo: { flexDirection: 'row', alignItems: 'center' },
  foto: { width: 50, height: 50, borderRadius: 25, backgroundColor: 'rgba(220,220,220,1)' },
  dados: { flex: 1, marginLeft: 10 },
  tag: { alignSelf: 'flex-start', backgroundColor: 'rgb(29,166,100)', borderRadius: 3, paddingHorizontal: 5, minHeight: 14, marginVertical: 2 },
  tagTexto: { color: '#fff', fontSize: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 6, paddingVertical: 3, margin: 2 },
  chipIcone: { fontSize: 14, color: '#fff' },
  bolha: { backgroundColor: '#fff', borderRadius: 8, minWidth: 18, paddingHorizontal: 4, marginLeft: 4, alignItems: 'center' },
  bolhaTexto: { color: '#000', fontSize: 11, fontWeight: '300' },
});
