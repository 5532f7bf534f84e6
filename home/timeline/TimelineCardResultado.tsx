/*
 * Renders a closed-sale entry of the timeline through TimelineCardLayout.
 */
import React from 'react';
import { Linha, PainelIcone, TimelineCardLayout, presente, type TimelineCardProps } from './TimelineCard';
import { texto } from '../../base/text';

const COR = 'rgba(41,3,209,1)';

export default function TimelineCardResultado({ item, now }: TimelineCardProps): React.ReactElement {
  // The description acts only as a switch for the fixed congratulation; its own text is not passed
  // on as a line.
  return (
    <TimelineCardLayout
      item={item}
      now={now}
      testID="card-resultado"
      cor={COR}
      icone="cart-plus"
      titulo={texto(item.nome)}
      linhas={presente(item.descricao) ? <Linha text="Parabéns, você fechou esta venda" /> : null}
      painel={<PainelIcone icone="cart-plus" cor={COR} />}
    />
  );
}
