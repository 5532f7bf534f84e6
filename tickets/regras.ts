import { Util } from '../api';
import type { EventRecord, TicketRecord, UserRecord } from '../api/types';
import { lerData } from '../base/dates';
import { nomeExibivel, texto } from '../base/text';

// Ticket texts and check-in rules shared by the cell, the panel, the detail and the reader.

/** The QR text of a ticket: the reader takes it apart again. */
export const QR_PREFIXO = 'ID:';

export function textoQr(ingresso: Pick<TicketRecord, 'codigo'>): string {
  return QR_PREFIXO + texto(ingresso.codigo);
}

/** The code in a scanned text (only the first "ID:" is removed), or null when it holds none. */
export function codigoDoQr(texto: string | null | undefined): string | null {
  if (!Util.contemString(texto ?? '', QR_PREFIXO)) return null;
  return (texto as string).replace(QR_PREFIXO, '');
}

/** The reader refuses shorter codes with a message. */
export const MIN_CODIGO_LEITOR = 5;
/** The screen looks up only codes this long; shorter ones are dropped quietly. */
export const MIN_CODIGO_PESQUISA = 6;

export function mesCurto(horario: unknown): string {
  return lerData(horario)?.format('MMM').toUpperCase() ?? '';
}

export function dia(horario: unknown): string {
  return lerData(horario)?.format('DD') ?? '';
}

/** "19:30h". */
export function hora(horario: unknown): string {
  const d = lerData(horario);
  return d ? d.format('HH:mm') + 'h' : '';
}

export function validade(horario: unknown): string {
  return lerData(horario)?.format('DD/MM HH:mm') ?? '';
}

/** The holder of a consultant's ticket. */
export function getNomeUser(ingresso: TicketRecord): string {
  const consultor = ingresso.nome_consultor;
  // A consultant named "null" shows no name, not the buyer's.
  if (typeof consultor === 'string' && consultor !== '') return nomeExibivel(consultor);
  const comprador = nomeExibivel(ingresso.nome_comprador);
  return comprador.length > 15 ? comprador.split(' ')[0] : comprador;
}

export function linhaTitular(ingresso: TicketRecord): string {
  if (ingresso.tipo === 'convidado') return 'Convidado: ' + nomeExibivel(ingresso.nome_contato);
  return 'Consultor: ' + getNomeUser(ingresso);
}

/** "ABC-XXX R$ 10,00": the code is never shown whole in a list. */
export function linhaCodigo(ingresso: TicketRecord): string {
  const codigo = texto(ingresso.codigo).slice(0, 3).toUpperCase();
  return codigo + '-XXX ' + Util.parseMoney(ingresso.valor);
}

export function tituloCell(ingresso: TicketRecord): string {
  return Util.subString(ingresso.nome, 25);
}

/** A ticket of price zero counts as paid; an absent price does not. */
export function ingressoFree(ingresso: TicketRecord): TicketRecord {
  const valor = ingresso.valor;
  const zero = Util.lerDinheiro(valor) === 0;
  return zero ? { ...ingresso, situacao: 'paid' } : ingresso;
}

function criador(evento: EventRecord, user: Pick<UserRecord, 'id'> | null | undefined): boolean {
  return evento.id_user !== undefined && evento.id_user !== null && user?.id !== undefined && evento.id_user === user.id;
}

export function checkPermissionsFin(evento: EventRecord, user: Pick<UserRecord, 'id'> | null | undefined): boolean {
  return criador(evento, user) || !!evento.fin;
}

export function checkPermissionsCntrl(evento: EventRecord, user: Pick<UserRecord, 'id'> | null | undefined): boolean {
  return criador(evento, user) || !!evento.cntrl;
}

export function verBtQueima(ingresso: TicketRecord): boolean {
  return ingresso.validado !== true && ingresso.situacao === 'paid';
}

export function verPagamento(ingresso: TicketRecord, evento: EventRecord, user: Pick<UserRecord, 'id'> | null | undefined): boolean {
  return ingresso.situacao !== 'paid' && checkPermissionsFin(evento, user) && ingresso.validado !== true;
}

export function verEntrada(ingresso: TicketRecord, evento: EventRecord, user: Pick<UserRecord, 'id'> | null | undefined): boolean {
  return verBtQueima(ingresso) && checkPermissionsCntrl(evento, user);
}

/** Who sees the digital ticket and the check-in actions on the detail. */
export function verUser(ingresso: TicketRecord, evento: EventRecord, user: Pick<UserRecord, 'id'> | null | undefined): boolean {
  const id = user?.id;
  const dono = id !== undefined && id !== null && (ingresso.id_user === id || ingresso.id_consultor === id);
  return dono || !!evento.cntrl || !!evento.fin;
}

/** Only the buyer of a ticket held by somebody else sees the holder. */
export function verUserBtConvidado(ingresso: TicketRecord, user: Pick<UserRecord, 'id'> | null | undefined): boolean {
  const id = user?.id;
  const outro = (ingresso.id_consultor !== undefined && ingresso.id_consultor !== null) || (ingresso.id_contato !== undefined && ingresso.id_contato !== null);
  return id !== undefined && id !== null && ingresso.id_user === id && outro;
}
