import type { ClosingQuestionRecord, FunnelChatRecord, FunnelContactRecord } from '../api/types';
import { texto } from '../base/text';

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

/** What a number question keeps of the text typed: its digits. */
export function respostaNumero(texto: string): string {
  return texto.replace(/\D/g, '');
}

function numeroOuVazio(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d+$/.test(value);
}

/** The alert's text when the closing cannot be sent; null when it may. */
export function validarFechamento(
  fechamento: Pick<FunnelChatRecord, 'descricao'> & { dados?: Record<string, unknown> },
  perguntas: ClosingQuestionRecord[] = [],
): string | null {
  if (!fechamento.descricao) return 'Adicione um desrição';
  // A stored outcome may carry an answer typed before number questions took digits only.
  const errada = perguntas.find((p) => tipoPergunta(p) === 'int' && !numeroOuVazio(fechamento.dados?.[p.tag]));
  if (!errada) return null;
  const pergunta = texto(errada.pergunta);
  return pergunta ? `Responda "${pergunta}" só com números.` : 'Responda só com números.';
}

export type TipoPergunta = 'bool' | 'select' | 'int' | 'text' | null;

/** The input a question takes; null draws an empty row. */
export function tipoPergunta(pergunta: ClosingQuestionRecord): TipoPergunta {
  const t = pergunta.tipo;
  return t === 'bool' || t === 'select' || t === 'int' || t === 'text' ? t : null;
}
