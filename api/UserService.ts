/*
 * Carries user accounts, notifications, timeline and network searches to the server through
 * `Cloud`, and holds one local form check. The requests answer through the optional callback and
 * return nothing, while `validarUser` sends nothing and returns its text directly. No user is
 * cached here, so two reads of the same user make two requests.
 */
import { Cloud } from './Cloud';
import { seg } from './path';
import type {
  ApiCallback,
  NetworkMemberRecord,
  NetworkSearchQuery,
  NotificationRecord,
  PositionQuery,
  QueryParams,
  RequestBody,
  TimelineItem,
  UserRecord,
  UserSummary,
} from './types';

export const UserService = {
  minhasNotificacoes(callback?: ApiCallback<NotificationRecord[]>): void {
    Cloud.get('notificacoes', {}, callback);
  },

  /** Coordinates still unknown are left out of the query by the client. */
  minhaTimeLine(position: PositionQuery | null | undefined, callback?: ApiCallback<TimelineItem[]>): void {
    Cloud.get('timeline', position ?? {}, callback);
  },

  atualizar(user: UserRecord, callback?: ApiCallback<UserRecord>): void {
    // The `id` picks the path and also stays in the body, since the whole record is sent.
    Cloud.put('usuarios/' + seg(user.id), user, callback);
  },

  pesquisar(nome: string | null | undefined, callback?: ApiCallback<UserSummary[]>): void {
    Cloud.get('usuarios/pesquisar', { nome }, callback);
  },

  pesquisarRede(query: NetworkSearchQuery, callback?: ApiCallback<NetworkMemberRecord[]>): void {
    Cloud.get('usuarios/pesquisar/rede', query, callback);
  },

  getRede(query: QueryParams, callback?: ApiCallback<UserSummary[]>): void {
    Cloud.get('usuarios/redes', query, callback);
  },

  getUser(id: number, callback?: ApiCallback<UserRecord>): void {
    Cloud.get('usuarios/' + seg(id), { id }, callback);
  },

  salvar(user: RequestBody, callback?: ApiCallback<UserRecord>): void {
    // Sends a shallow copy, so the client does not receive the caller's own form object.
    Cloud.post('usuarios', { ...user }, callback);
  },

  recuperarSenha(email: string, callback?: ApiCallback<unknown>): void {
    // The e-mail travels as a path segment, so it goes through `seg` first; the body stays empty.
    Cloud.put('usuarios/esqueceu/senha/' + seg(email), {}, callback);
  },

  remover(id: number, callback?: ApiCallback<unknown>): void {
    Cloud.delete('usuarios/' + seg(id), {}, callback);
  },

  listar(callback?: ApiCallback<UserSummary[]>): void {
    Cloud.get('usuarios', {}, callback);
  },

  salvarToken(record: RequestBody, callback?: ApiCallback<unknown>): void {
    Cloud.post('notificacao/token', record, callback);
  },

  /** The first missing of name, e-mail and password, as the text to show; empty when none is missing. */
  validarUser(user: { nome?: string; email?: string; senha?: string } | null | undefined): string {
    // A null user stops here with the name message, which is why the next checks can read `user`
    // without `?.`. Only emptiness is tested: a name of one blank passes.
    if (!user?.nome) return 'Adicione nome';
    if (!user.email) return 'Adicione email';
    if (!user.senha) return 'Adicione senha';
    return '';
  },
};
