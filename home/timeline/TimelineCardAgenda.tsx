/*
 * Renders an agenda entry of the timeline by filling TimelineCardLayout: the converted name as
 * title, a time panel, and a description line that is null when the field is missing or empty.
 */
import React from 'react';
import { Linha, PainelHorario, TimelineCardLayout, presente, type TimelineCardProps } from './TimelineCard';
import { texto } from '../../base/text';

const COR = 'rgba(29,166,100,1)';

export default function TimelineCardAgenda({ item, now }: TimelineCardProps): React.ReactElement {
  return (
    <TimelineCardLayout
      item={item}
      now={now}
      testID="card-agenda"
      cor={COR}
      icone="camera-timer"
      titulo={texto(item.nome)}
      linhas={presente(item.descricao) ? <Linha text={texto(item.descricao)} /> : null}
      painel={<PainelHorario item={item} cor={COR} />}
    />
  );
}
