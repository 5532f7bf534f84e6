/*
 * Holds the rules for showing and closing an appointment: its buttons, icon, texts and the way a
 * new state is saved. The functions take plain fields of a record and give back ids, text or a
 * small plan; requests and navigation are left to the caller. Most choices hang on `tipo`, so a
 * new kind has to be checked against each of them.
 */
import type { FunnelChatRecord } from '../api/types';
import { lerData } from '../base/dates';

export type BotaoAgenda = 'realizar' | 'finalizar' | 'reagendar' | 'cancelar';

export const BOTOES: { id: BotaoAgenda; label: string; icon: string }[] = [
  { id: 'realizar', label: 'REALIZAR', icon: 'play' },
  { id: 'finalizar', label: 'FINALIZAR', icon: 'check-circle' },
  { id: 'reagendar', label: 'REAGENDAR', icon: 'check-circle' },
  { id: 'cancelar', label: 'CANCELAR', icon: 'close-circle' },
];

/** The buttons of an open appointment of this kind, in their order. */
export function botoesAgenda(tipo: string | undefined): BotaoAgenda[] {
  // 'acompanhamento' gives finalizar, reagendar, cancelar; 'fechamento' gives realizar, cancelar;
  // any other kind, undefined included, gives realizar, finalizar, cancelar.
  const out: BotaoAgenda[] = [];
  if (tipo !== 'acompanhamento') out.push('realizar');
  if (tipo !== 'fechamento') out.push('finalizar');
  if (tipo === 'acompanhamento') out.push('reagendar');
  out.push('cancelar');
  return out;
}

/** Open while it has no state; then only the state shows. */
export function aberto(situacao: string | undefined | null): boolean {
  return situacao === undefined || situacao === null || situacao === '';
}

export function getLogo(situacao: string | undefined | null): string {
  if (situacao === 'realizado') return 'check-circle';
  if (situacao === 'cancelado') return 'close-circle';
  // Any other state, and none at all, gets the timer.
  return 'camera-timer';
}

/**
 * Measured from the `now` passed in, not from the clock, so the same arguments give the same text.
 * An unreadable date gives ''.
 */
function quando(texto: string | undefined, now: number): string {
  return lerData(texto)?.from(now) ?? '';
}

export function getDescricao(item: Pick<FunnelChatRecord, 'tipo' | 'criado' | 'descricao'>, now: number = Date.now()): string {
  const inicio = (item.tipo === 'apresentacao' ? 'Apresentação agendada ' : 'Contato agendado ') + quando(item.criado, now);
  return item.descricao ? `${inicio}\nDescrição: ${item.descricao}` : inicio;
}

export function getData(horario: string | undefined): string {
  const local = lerData(horario);
  if (!local) return 'Data: ';
  // A time of 14:30 ends as "14:30h", followed by the weekday's name.
  return `Data: ${local.format('DD/MM/YYYY HH:mm')}h ${local.format('dddd')}`;
}

/** How an appointment marked done or cancelled is saved. */
export type PlanoSalvar =
  | { kind: 'codigo'; codigo: string }
  | { kind: 'copia'; tipo_chat?: string };

export function planoSalvar(tipo: string | undefined, situacao: 'realizado' | 'cancelado'): PlanoSalvar {
  if (tipo === 'contato') return { kind: 'copia', tipo_chat: 'cancelar_contato' };
  if (tipo === 'acompanhamento') {
    // Cancelling makes a copy with its own `tipo_chat`, while marking it done sends just a code.
    return situacao === 'cancelado' ? { kind: 'copia', tipo_chat: 'cancelar_acompanhamento' } : { kind: 'codigo', codigo: 'finalizar_acompanhamento' };
  }
  return { kind: 'copia' };
}

/** What REALIZAR does for this kind. */
export function acaoRealizar(tipo: string | undefined): 'codigo' | 'fechamento' | 'video' | null {
  if (tipo === 'contato') return 'codigo';
  if (tipo === 'fechamento') return 'fechamento';
  if (tipo === 'apresentacao') return 'video';
  // Covers 'acompanhamento', for which botoesAgenda offers no REALIZAR, and any unknown kind.
  return null;
}

export const VIDEO_NOME = 'video.mp4';
