/*
 * Renders an event entry of the timeline through TimelineCardLayout, with up to two optional lines
 * above each other: the description and who created it. Each is tested on its own, so either can
 * appear without the other. The layout and the time panel are given different colours here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Linha, PainelHorario, TimelineCardLayout, presente, type TimelineCardProps } from './TimelineCard';
import { texto } from '../../base/text';

export default function TimelineCardEvento({ item, now }: TimelineCardProps): React.ReactElement {
  return (
    <TimelineCardLayout
      item={item}
      now={now}
      testID="card-evento"
      cor="rgba(248,80,0,1)"
      icone="calendar-text"
      titulo={texto(item.nome)}
      linhas={
        <>
          {presente(item.descricao) ? <Linha text={texto(item.descricao)} /> : null}
          {presente(item.nome_responsavel) ? (
            <Linha text={'Criado por: ' + texto(item.nome_responsavel)} style={styles.criador} />
          ) : null}
        </>
      }
      painel={<PainelHorario item={item} cor="rgba(124,69,19,0.98)" />}
    />
  );
}

const styles = StyleSheet.create({
  criador: { fontSize: 13, color: 'rgba(129,105,105,0.8)', textAlign: 'center' },
});
