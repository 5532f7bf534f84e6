/*
 * Renders a lesson entry of the timeline through TimelineCardLayout, with an icon panel in place
 * of a time. The congratulation line is fixed; the description follows it only when it is neither
 * missing nor empty.
 */
import React from 'react';
import { Linha, PainelIcone, TimelineCardLayout, presente, type TimelineCardProps } from './TimelineCard';
import { texto } from '../../base/text';

const COR = 'rgba(41,3,209,1)';

export default function TimelineCardAula({ item, now }: TimelineCardProps): React.ReactElement {
  return (
    <TimelineCardLayout
      item={item}
      now={now}
      testID="card-aula"
      cor={COR}
      icone="play-pause"
      titulo={texto(item.nome)}
      linhas={
        <>
          <Linha text="Parabéns, você finalizou esta aula!" />
          {presente(item.descricao) ? <Linha text={texto(item.descricao)} /> : null}
        </>
      }
      painel={<PainelIcone icone="play-pause" cor={COR} />}
    />
  );
}
