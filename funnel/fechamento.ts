import type { ClosingQuestionRecord, FunnelChatRecord, FunnelContactRecord } from '../api/types';

/** A closing as the questionnaire builds it: answers keyed by each question's tag. */
export type Fechamento = FunnelChatRecord & { dados: Record<string, unknown> };

/** The record the form starts from: a copy of a stored outcome, or a new approval. */
export function fechamentoInicial(andamento: FunnelChatRecord | undefined): Fechamento {
  if (!andamento) return { dados: {}, tipo: 'aprovado' };
  return { ...andamento, dados: { ...(andamento.dados ?? {}) } };
}

/** Whose timeline the closing goes to: the contact, else the appointment's, else the stored outcome's own. */
export function idContatoFechamento(
  contato: FunnelContactRecord | undefined,
  item: FunnelChatRecord | undefined,
  andamento: FunnelChatRecord | undefined,
): number | undefined {
  return contato?.id ?? item?.id_contato ?? andamento?.id_contato;
}

/** The alert's text when the closing cannot be sent; null when it may. Answers are sent as typed, numbers too. */
export function validarFechamento(fechamento: Pick<FunnelChatRecord, 'descricao'>): string | null {
  return fechamento.descricao ? null : 'Adicione um desrição';
}

export type TipoPergunta = 'bool' | 'select' | 'int' | 'text' | null;

/** The input a question takes; null draws an empty row. */
export function tipoPergunta(pergunta: ClosingQuestionRecord): TipoPergunta {
  const t = pergunta.tipo;
  return t === 'bool' || t === 'select' || t === 'int' || t === 'text' ? t : null;
}
