import { Util } from '../api';
import type { FunnelContactRecord } from '../api/types';

export const AVALIACOES: { titulo: string; tag: string }[] = [
  { titulo: 'Recurso financeiro', tag: 'financeiro' },
  { titulo: 'Comunicação', tag: 'comunicacao' },
  { titulo: 'Pró-atividade', tag: 'pro_atividade' },
  { titulo: 'Networking', tag: 'networking' },
  { titulo: 'Mente Aberta', tag: 'mente_aberta' },
];

/** The alert's text when the contact cannot be saved; null when it may. */
export function validarContato(contato: Pick<FunnelContactRecord, 'nome' | 'telefone'>): string | null {
  if (!contato.nome || contato.nome.length < 2) return 'O nome não é valido';
  if (contato.telefone && !Util.isPhone(contato.telefone)) return 'O telefone não é valido';
  return null;
}

/** The whole contact as a save sends it: a contact without a stage counts as scheduled. */
export function contatoParaSalvar(contato: FunnelContactRecord): FunnelContactRecord {
  const copia = { ...contato };
  const estagio = copia.evolucao as unknown;
  if (estagio === undefined || estagio === null || estagio === '' || Number(estagio) === 0) copia.evolucao = 1;
  return copia;
}

/** A rating as a whole number 1 to 5; 0 when missing or unreadable. */
export function notaEstrelas(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? Math.min(n, 5) : 0;
}

/** A copy deep enough that edits and ratings never reach the opener's record. */
export function copiaContato(contato: FunnelContactRecord | undefined): FunnelContactRecord {
  if (!contato) return {};
  return contato.dados ? { ...contato, dados: { ...contato.dados } } : { ...contato };
}
