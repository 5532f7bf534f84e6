// Rules of ticket lots and of the purchase request, kept apart from the screens
// so they can be read (and tested) as tables.
import { cnpj, cpf } from 'cpf-cnpj-validator';
import { lerData } from '../base/dates';
import { Util } from '../api';
import { texto } from '../base/text';
import type {
  EventRecord,
  ProducerRecord,
  TicketLotRecord,
  TicketPurchaseRequest,
  UserRecord,
} from '../api/types';

export type TipoLote = 'consultor' | 'convidado' | 'treinador';

/** The editor's working copy: bonus balance always allowed, cash for all but trainer lots. */
export function abrirLote(ingresso: TicketLotRecord): TicketLotRecord {
  return { ...ingresso, saldo_bonus: true, dinheiro: ingresso.tipo !== 'treinador' };
}

/** No price at all: a free lot. */
function semPreco(valor: unknown): boolean {
  return valor === undefined || valor === null || (typeof valor === 'string' && valor.trim() === '');
}

/** The price typed as an amount; null for a free lot (no price), NaN when it is no amount. */
export function precoLote(valor: unknown): number | null {
  return semPreco(valor) ? null : Util.lerDinheiro(valor);
}

/** A lot's quantity is a whole number above 0, as a number or as digits ("1.000", "-3" and "abc" are none). */
export function quantidadeValida(q: unknown): boolean {
  if (typeof q === 'number') return Number.isSafeInteger(q) && q > 0;
  return typeof q === 'string' && /^\d+$/.test(q) && Number(q) > 0;
}

/** The first failing save check of the lot editor, as the alert's text; null when it may be saved. */
export function validarLote(lote: Pick<TicketLotRecord, 'quantidade' | 'data_hora_inicio' | 'data_hora_fim' | 'valor'>): string | null {
  const q = lote.quantidade;
  if (q === undefined || q === null || q === '' || q === 0) return 'Adicione uma quantidade!';
  if (!quantidadeValida(q)) return 'A quantidade deve ser um número inteiro maior que 0, como 50.';
  const inicio = lote.data_hora_inicio;
  const fim = lote.data_hora_fim;
  if (inicio && fim && fim < inicio) return 'O limite das vendas não pode ser antes do início destas';
  // Text that is no amount would be stored as it is and sold as free.
  const preco = precoLote(lote.valor);
  if (preco !== null && !Number.isFinite(preco)) return 'Adicione um valor de venda válido, como 25,50 ou 1.500,00.';
  if (preco !== null && preco < 0) return 'O valor de venda não pode ser negativo!';
  return null;
}

function vazio(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

/**
 * A sold count that is set and not 0 becomes its whole-number parse, in the
 * record itself: the purchase copies the record and sends it in this form.
 */
export function normalizarVendidos(lote: TicketLotRecord): TicketLotRecord {
  const v = lote.quantidade_vendida;
  if (!vazio(v) && typeof v !== 'number') {
    const n = parseInt(String(v), 10);
    lote.quantidade_vendida = Number.isNaN(n) ? v : n;
  }
  return lote;
}

/** Available while a quantity is set and the sold count is absent, 0 or below it. */
export function disponivel(lote: TicketLotRecord): boolean {
  if (vazio(lote.quantidade)) return false;
  const vendidos = lote.quantidade_vendida;
  if (vazio(vendidos)) return true;
  return Number(vendidos) < Number(lote.quantidade);
}

/** Tickets left; an absent sold count counts as 0. */
export function quantiadeDisponivel(lote: TicketLotRecord): number {
  const total = Number(lote.quantidade) || 0;
  const vendidos = Number(lote.quantidade_vendida) || 0;
  return total - vendidos;
}

/** The row's title: the type upper-cased, then " - " and the name when there is one. */
export function mostraNome(lote: TicketLotRecord): string {
  const tipo = texto(lote.tipo).toUpperCase();
  const nome = texto(lote.nome);
  return nome ? `${tipo} - ${nome}` : tipo;
}

/** The lot's type upper-cased, "-" when absent. */
export function getTipo(lote: Partial<TicketLotRecord> | null | undefined): string {
  return texto(lote?.tipo).toUpperCase() || '-';
}

/** The single producer of an event, when it has exactly one. */
export function produtorUnico(produtores: ProducerRecord[] | null | undefined): ProducerRecord | null {
  if (!Array.isArray(produtores)) return null;
  return produtores[0] && !produtores[1] ? produtores[0] : null;
}

/** The event's time: weekly events by weekday, others by day and month. */
export function getHorarios(evento: Pick<EventRecord, 'horario' | 'repetir'> | null | undefined): string {
  const d = lerData(evento?.horario);
  if (!d) return '';
  if (evento?.repetir) {
    const fimDeSemana = d.day() === 0 || d.day() === 6;
    return (fimDeSemana ? 'Todo ' : 'Toda ') + d.format('dddd HH:mm');
  }
  return d.format('[dia] DD [de] MMMM HH:mm');
}

/** A paid ticket: a price set and above 0. */
export function verPagamento(lote: Pick<TicketLotRecord, 'valor'>): boolean {
  const v = Util.lerDinheiro(lote.valor);
  return Number.isFinite(v) && v > 0;
}

/** The price as the number the server expects; no price is left as it is (a free lot). */
export function valorParaEnvio<T extends Pick<TicketLotRecord, 'valor'>>(lote: T): T {
  const preco = precoLote(lote.valor);
  return preco !== null && Number.isFinite(preco) ? { ...lote, valor: preco } : lote;
}

/** "Valor a receber": the amount as money, nothing while it is 0 or none. */
export function textoAReceber(valor: unknown): string {
  const n = Util.lerDinheiro(valor);
  return Number.isFinite(n) && n !== 0 ? Util.parseMoney(n) : '';
}

/** The first failing purchase check as [title, text]; null when it may be sent. */
export function validarCompra(compra: TicketPurchaseRequest): [string, string] | null {
  if (compra.cpf !== undefined && compra.cpf !== null && String(compra.cpf).trim() !== '' && !cpf.isValid(String(compra.cpf)) && !cnpj.isValid(String(compra.cpf))) {
    return ['Ops...', 'Adicione um CPF ou CNPJ válido'];
  }
  if (compra.forma_pagamento === 'cartao' && verPagamento(compra) && !compra.cartao) {
    return ['Algo deu errado!', 'Adicione uma formam de pagamento!'];
  }
  if (compra.tipo === 'convidado' && !compra.contato) {
    return ['Algo deu errado!', 'Adicione um contato para este convite!'];
  }
  return null;
}

/** The request as sent: the screen's copy plus the producer's two ids and the user's old id; absent values left out. */
export function montarCompra(
  compra: TicketPurchaseRequest,
  produtor: Partial<ProducerRecord> | null | undefined,
  user: Pick<UserRecord, 'id_old'> | null | undefined,
): TicketPurchaseRequest {
  const out: TicketPurchaseRequest = {
    ...compra,
    id_produtor: produtor?.id_produtor,
    id_produtor_user: produtor?.id_user,
    id_old: user?.id_old,
  };
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
  return out;
}
