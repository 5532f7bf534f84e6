import { Cloud } from '../api/Cloud';
import { NoteStore } from '../api/noteStore';
import { getToken } from '../api/push';
import { cacheUser, updateInstalacao } from '../api/session';
import type { ApiError, EventRecord, TimelineItem, UserRecord } from '../api/types';
import { errorMessage } from '../base/errors';
import { sessaoAtual } from '../base/sessao';
import { Alert } from '../kit/Alert';
import { LOGIN, LOGOUT } from './actionTypes';
import type { AppStore, EventoAction, EventosAction, LoginAction, LogoutAction, SetUserAction, TimelineAction } from './types';

// The store given at start-up; `logar`, `logout` and `atualizarInstalacao` act on it.
let kept: AppStore | null = null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function setStore(store: AppStore | null): void {
  kept = store;
}

export function setEvento(evento: EventRecord): EventoAction {
  return { type: 'EVENTO', data: evento };
}

export function setEventos(eventos: EventRecord[]): EventosAction {
  return { type: 'EVENTOS', data: eventos };
}

export function setTimeline(timeline: TimelineItem[]): TimelineAction {
  return { type: 'TIMELINE', data: timeline };
}

/** A user record the server answered without `token` keeps the signed-in user's token. */
export function comTokenAtual(user: UserRecord, current: UserRecord | null | undefined): UserRecord {
  const hasToken = typeof user.token === 'string' && user.token !== '';
  return hasToken || !current?.token ? user : { ...user, token: current.token };
}

export function updateUser(user: UserRecord): SetUserAction {
  cacheUser(user);
  return { type: 'SET_USER', data: user };
}

/**
 * Push registration: the device token goes into the live state and to the
 * server with the user's id. It belongs to the session that asked for it: a
 * token that comes after that session ended registers nobody (the next
 * session asks for its own), so the old user is never linked with the next
 * user's token, nor with none. The answer becomes the signed-in user only
 * while the same user is still signed in; an answer without a token keeps the
 * current one.
 */
export function atualizarInstalacao(store: AppStore | null | undefined, user?: UserRecord | null): void {
  if (!store) return;
  const sessao = sessaoAtual();
  getToken((token) => {
    if (!sessao.ativa()) return;
    store.getState().token_notification = token;
    updateInstalacao(token, user?.id ?? 0, (answer, error) => {
      if (error || !isRecord(answer) || !answer.id) return;
      const current = store.getState().user;
      if (!current || current.id !== answer.id) return;
      store.dispatch(updateUser(comTokenAtual(answer, current)));
    });
  });
}

/** Signs the user in; without a user or its token nothing happens and nothing is returned. */
export function logar(user: UserRecord | null | undefined): LoginAction | undefined {
  if (!user || !user.token) return undefined;
  cacheUser(user);
  Cloud.setTokenUser(user.token);
  atualizarInstalacao(kept, user);
  return { type: LOGIN, data: user };
}

/**
 * Signs out: clears the cache and the prospect notes kept on the device, and
 * unlinks the device (id 0). The unlink is the session's last words: it
 * carries the leaving user's token, the one the server refused too when a 401
 * ended the session; the token is cleared right after, so no later request
 * carries it, and the session's other work ends there, reaching nobody.
 * The one road out, for "Logout" and for a session the server ended; the
 * root drops the visit's screens, alerts and history when the user goes.
 */
export function logout(): LogoutAction {
  cacheUser(null);
  void NoteStore.clear();
  Cloud.despedida(() => updateInstalacao(kept?.getState().token_notification, 0, () => undefined));
  Cloud.setTokenUser('');
  return { type: LOGOUT };
}

/**
 * The server refused the user token: sign out as "Sair" does and say why,
 * once; the failed requests' own alerts stay silent (`alertError`).
 */
export function encerrarSessao(error: ApiError): void {
  if (!kept?.getState().user) return;
  kept.dispatch(logout());
  Alert.alert('ATENÇÃO', errorMessage(error));
}

export const actions = {
  setStore,
  setEvento,
  setEventos,
  setTimeline,
  updateUser,
  logar,
  logout,
  atualizarInstalacao,
};

export type Actions = typeof actions;
