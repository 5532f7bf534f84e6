/*
 * Draws the summary of one course, used both as a row in the course list and as the head of the
 * course's own screen. The record supplies everything shown; parts whose field is empty are left
 * out, and a play icon stands in for a missing picture.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppStyles, Icon, Image, Text } from '../kit';
import { tempoRelativo } from '../home/timeline/tempo';
import type { CourseRecord } from '../api/types';
import { BarraProgresso } from './BarraProgresso';
import { getAutor, progresso } from './cursos';

/**
 * The course screen sets removerProgress to leave the bar out; the list omits it, so the bar is
 * drawn there.
 */
type Props = { item: CourseRecord; removerProgress?: boolean };

/** A course's card: picture, name, author, description, age and completion bar. */
export function CursoCard({ item, removerProgress }: Props): React.ReactElement {
  // Read through the hook, so turning the device or resizing the window redraws the bar at its new
  // length.
  const { width } = useWindowDimensions();
  const autor = getAutor(item);
  // The bar needs a width in numbers, so it is the window less 150: 210 on a window 360 wide.
  // Under 150 the result is negative, which BarraProgresso turns into 0.
  const getBar = () => (
    <BarraProgresso width={width - 150} value={progresso(item)} completeColor="#000" testID={`curso-${item.id}-barra`} />
  );
  return (
    <View style={styles.card} testID={`curso-card-${item.id}`}>
      <View style={styles.moldura}>
        {item.logo ? (
          <Image source={{ uri: item.logo }} style={styles.logo} resizeMode="cover" />
        ) : (
          <Icon name="play-circle-outline" style={styles.play} />
        )}
      </View>
      <View style={styles.textos}>
        <Text style={styles.nome}>{item.nome}</Text>
        {autor ? <Text style={styles.autor}>{autor}</Text> : null}
        {item.descricao ? <Text style={styles.descricao}>{item.descricao}</Text> : null}
        {item.criado ? <Text style={AppStyles.cell_label_descricao}>{tempoRelativo(item.criado)}</Text> : null}
        {removerProgress ? null : getBar()}
      </View>
    </View>
  );
}

/**
 * The frame clips its content, so the square 70 by 70 picture takes on the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 10 },
  moldura: {
    width: 70,
    height: 70,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(220,220,220,1)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 70, height: 70 },
  play: { fontSize: 30, color: 'rgba(72,73,75,1)' },
  textos: { flex: 1, marginLeft: 10 },
  nome: { fontSize: 18, fontWeight: 'bold' },
  autor: { fontSize: 13, color: 'rgba(72,73,75,1)' },
  descricao: { fontSize: 14, color: 'rgba(72,73,75,1)', marginVertical: 2 },
});
