import React from 'react';
import { Linha, PainelIcone, TimelineCardLayout, presente, type TimelineCardProps } from './TimelineCard';

const COR = 'rgba(41,3,209,1)';

export default function TimelineCardAula({ item, now }: TimelineCardProps): React.ReactElement {
  return (
    <TimelineCardLayout
      item={item}
      now={now}
      testID="card-aula"
      cor={COR}
      icone="play-pause"
      titulo={item.nome ?? ''}
      linhas={
        <>
          <Linha text="Parabéns, você finalizou esta aula!" />
          {presente(item.descricao) ? <Linha text={String(item.descricao)} /> : null}
        </>
      }
      painel={<PainelIcone icone="play-pause" cor={COR} />}
    />
  );
}
