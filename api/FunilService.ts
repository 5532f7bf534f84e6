/*
 * Maps the funnel's contacts, tag totals and unread counters to `Cloud` requests. No list or
 * counter is kept here, so a caller that changes a contact or resets a counter has only the
 * callback to learn the outcome from. Reading and resetting a counter use the same path with GET
 * and PUT.
 */
import { Cloud } from './Cloud';
import { seg } from './path';
import type { ApiCallback, FunnelContactRecord, FunnelTotals, QueryParams, UnreadCountRecord, UserSummary } from './types';

export const FunilService = {
  criar(contato: FunnelContactRecord, callback?: ApiCallback<FunnelContactRecord>): void {
    // The spread hands the client a shallow copy, so the top-level object it gets is not the
    // caller's own record.
    Cloud.post('funil', { ...contato }, callback);
  },

  /** Whole records and partial ones (`id` with the changed fields) alike. */
  atualizar(contato: FunnelContactRecord, callback?: ApiCallback<FunnelContactRecord>): void {
    Cloud.put('funil/' + seg(contato.id), contato, callback);
  },

  // Only the `id` is needed, so a caller may pass a bare `{ id }` instead of the whole contact.
  remover(contato: Pick<FunnelContactRecord, 'id'>, callback?: ApiCallback<unknown>): void {
    Cloud.delete('funil/' + seg(contato.id), {}, callback);
  },

  totalizadorTags(callback?: ApiCallback<FunnelTotals>): void {
    Cloud.get('funil/totalizador', {}, callback);
  },

  contadorNaoLidasProspeccao(query: QueryParams | null | undefined, callback?: ApiCallback<UnreadCountRecord>): void {
    Cloud.get('funil/prospectos/nao/lidas', query ?? {}, callback);
  },

  resetarContadorNotificacoesProspeccao(body: QueryParams | null | undefined, callback?: ApiCallback<unknown>): void {
    // Must stay on the path that `contadorNaoLidasProspeccao` reads; the header's bell has a
    // separate pair of calls.
    Cloud.put('funil/prospectos/nao/lidas', body ?? {}, callback);
  },

  /** Unread notifications of the header's bell. */
  contadorNaoLidas(query: QueryParams | null | undefined, callback?: ApiCallback<UnreadCountRecord>): void {
    Cloud.get('funil/notificacoes/nao/lidas', query ?? {}, callback);
  },

  resetarContadorNotificacoes(body: QueryParams | null | undefined, callback?: ApiCallback<unknown>): void {
    Cloud.put('funil/notificacoes/nao/lidas', body ?? {}, callback);
  },

  pesquisar(nome: string | null | undefined, callback?: ApiCallback<FunnelContactRecord[]>): void {
    Cloud.get('funil/pesquisar', { nome }, callback);
  },

  pesquisarConsultores(nome: string | null | undefined, callback?: ApiCallback<UserSummary[]>): void {
    // Searches users, not funnel contacts: this is the path `UserService.getRede` also reads.
    Cloud.get('usuarios/redes', { nome }, callback);
  },

  meusContatos(callback?: ApiCallback<FunnelContactRecord[]>): void {
    Cloud.get('funil', {}, callback);
  },

  listar(callback?: ApiCallback<FunnelContactRecord[]>): void {
    Cloud.get('funil', {}, callback);
  },
};
