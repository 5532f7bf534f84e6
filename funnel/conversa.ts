import { Util } from '../api';
import type { FunnelChatRecord } from '../api/types';

export type Bolha = 'cadastro' | 'interacao' | 'agenda' | 'nenhuma' | 'simples';

const AGENDAMENTOS = ['contato', 'apresentacao', 'acompanhamento', 'fechamento'];

/** Which bubble draws a timeline record; the first match wins. */
export function tipoBolha(record: Pick<FunnelChatRecord, 'tipo' | 'dados'>): Bolha {
  if (record.tipo === 'interacao') {
    if (record.dados?.tipo === 'cadastro') return 'cadastro';
    if (record.dados?.tipo === 'finalizado') return 'simples';
    return 'interacao';
  }
  if (AGENDAMENTOS.includes(String(record.tipo))) return 'agenda';
  if (record.tipo === 'aprovado' || record.tipo === 'reprovado') return 'nenhuma';
  return 'simples';
}

/** A note is the user's own when its author is the signed-in user (number or its digits). */
export function ehMinha(idUser: unknown, userId: unknown): boolean {
  if (idUser === undefined || idUser === null || idUser === '' || userId === undefined || userId === null) return false;
  return String(idUser) === String(userId);
}

/** The title bar's name: 20 characters, then "...". */
export function tituloContato(nome: string | undefined): string {
  return Util.subString(nome, 20);
}
