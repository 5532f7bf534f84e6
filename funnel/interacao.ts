/*
 * Decides how a bot question in the timeline is answered: the labels of its two buttons, whether
 * the second one shows, and the step each press leads to. The decisions read only tipo, page and
 * cancelado from the note's dados and return plain Passo values, so the caller carries them out.
 * Ask mostrarNao before using labelNao or passoNao, since those two give a result even for a
 * question that has no second button. Two small helpers prepare a user for sending and a shop
 * link.
 */
import type { FunnelChatRecord, UserRecord } from '../api/types';

export type DadosInteracao = FunnelChatRecord['dados'];

/** What follows an answer note. */
export type Passo =
  | { kind: 'nada' }
  | { kind: 'comprar' }
  | { kind: 'codigo'; codigo: string }
  | { kind: 'abrir'; route: 'PerfilContato' | 'FunilAgendamento' | 'FunilFinalizar' }
  | { kind: 'desistir' }
  | { kind: 'agendarContato' };

export function labelSim(dados: DadosInteracao): string {
  const t = dados?.tipo;
  const c = !!dados?.cancelado;
  if (t === 'acompanhamento') return c ? 'REAGENDAR ACOMPANHAMENTO' : 'AGENDAR ACOMPANHAMENTO';
  if (t === 'fechamento') return 'AGENDAR FECHAMENTO';
  if (t === 'contato') return c ? 'REAGENDAR CONTATO' : 'AGENDAR CONTATO';
  return 'SIM';
}

export function mostrarNao(dados: DadosInteracao): boolean {
  if (!dados) return false;
  const { tipo: t, page: p } = dados;
  const c = !!dados.cancelado;
  // Must come before the list below, whose plain acompanhamento test would otherwise show the
  // button on the agendar page too.
  if (t === 'acompanhamento' && p === 'agendar') return false;
  return (
    (p === 'agendar' && t === 'apresentacao') ||
    p === 'atualizar' ||
    p === 'fechamento' ||
    t === 'fechamento' ||
    t === 'compra' ||
    t === 'acompanhamento' ||
    (p === 'agendar' && t === 'contato' && c)
  );
}

export function labelNao(dados: DadosInteracao): string {
  const t = dados?.tipo;
  if (t === 'fechamento') return 'CANCELAR ACOMPANHAMENTO';
  if (dados?.page === 'agendar' && (t === 'contato' || t === 'acompanhamento') && dados?.cancelado) return 'DESISTIR DO PROSPECTO';
  return 'NÃO';
}

export function passoSim(dados: DadosInteracao): Passo {
  if (!dados) return { kind: 'nada' };
  // Tested before the page, so compra on page atualizar buys instead of giving the code contato.
  if (dados.tipo === 'compra') return { kind: 'comprar' };
  switch (dados.page) {
    case 'atualizar':
      return { kind: 'codigo', codigo: 'contato' };
    case 'perfil':
      return { kind: 'abrir', route: 'PerfilContato' };
    case 'agendar':
      return { kind: 'abrir', route: 'FunilAgendamento' };
    case 'fechamento':
      return { kind: 'abrir', route: 'FunilFinalizar' };
    default:
      return { kind: 'nada' };
  }
}

/**
 * The order of the tests matters: fechamento on page fechamento gives agendar_fechamento, while
 * the same kind on page agendar gives desistir. Whatever matches nothing, such as acompanhamento
 * on page perfil, falls through to agendarContato.
 */
export function passoNao(dados: DadosInteracao): Passo {
  const t = dados?.tipo;
  const p = dados?.page;
  const c = !!dados?.cancelado;
  if (t === 'compra') return { kind: 'codigo', codigo: 'nao_compra' };
  if (p === 'fechamento') return { kind: 'codigo', codigo: 'agendar_fechamento' };
  if (p === 'agendar' && (t === 'acompanhamento' || (t === 'contato' && c) || t === 'fechamento')) return { kind: 'desistir' };
  if (p === 'atualizar' || (p === 'agendar' && t === 'apresentacao')) return { kind: 'codigo', codigo: 'agendar_contato' };
  return { kind: 'agendarContato' };
}

/** The signed-in user as a rejection carries it: never its token or password. */
export function usuarioSemSegredos(user: UserRecord | null | undefined): Omit<UserRecord, 'token'> | Record<string, never> {
  if (!user) return {};
  // Works on a shallow copy, so the signed-in user's own object keeps its token.
  const { token: _token, senha: _senha, password: _password, ...rest } = user as UserRecord & { senha?: unknown; password?: unknown };
  return rest;
}

/** The shop page of a consultant: the shop's address followed by the login. */
export function linkLoja(shopUrl: string, login: unknown): string {
  const base = shopUrl.endsWith('/') ? shopUrl : shopUrl + '/';
  // Encoding keeps a login with spaces or slashes in one path segment: "a b" becomes "a%20b".
  return base + encodeURIComponent(String(login ?? ''));
}
