import { md5 } from 'js-md5';
import * as storage from '../platform/storage';
import * as secureStore from '../platform/secureStore';
import { Cloud } from './Cloud';
import type { ApiCallback, LoginRequest, QueryParams, UserRecord } from './types';

/** Device key of the signed-in user (JSON text; empty text after sign-out). */
export const USER_KEY = 'reduxUser';
/** Secure-store key of the user token on devices that keep secrets apart. */
export const USER_TOKEN_KEY = 'reduxUserToken';

/** Answer of the push registration: the user, and its unread counters. */
export type InstalacaoAnswer = UserRecord;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for a user that may be signed in: it has an `id` and a non-empty `token`. */
export function canSignIn(user: UserRecord | null | undefined): user is UserRecord & { token: string } {
  return !!user && !!user.id && typeof user.token === 'string' && user.token !== '';
}

/** GET `login`; the password travels as typed and as the lower-case hex MD5 of its UTF-8 text. */
export function loginEmail(request: LoginRequest, callback: ApiCallback<UserRecord>): void {
  const senha = request.senha ?? '';
  Cloud.get<UserRecord>('login', { email: request.email, senha: md5(senha), password: senha }, callback);
}

/** PUT `instalacao`: links the device's push token to the user, or to no one with id 0. */
export function updateInstalacao(
  token: string | null | undefined,
  idUser: number | null | undefined,
  callback: ApiCallback<InstalacaoAnswer> = () => undefined,
): void {
  Cloud.put<InstalacaoAnswer>('instalacao', { token: token ?? undefined, id_user: idUser || 0 }, callback);
}

function parseUser(text: string | null): UserRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as UserRecord) : null;
  } catch {
    return null;
  }
}

/**
 * The cached user, or null when there is none: a missing key, an empty text,
 * text that is not JSON, JSON that is not a record and a failed read all count
 * as no user. Where secrets live apart the token is merged back in.
 */
export function loadUser(callback: (user: UserRecord | null) => void): void {
  const reads: [Promise<string | null>, Promise<string | null>] = [
    storage.getItem(USER_KEY),
    secureStore.keepsSecretsApart ? secureStore.getItem(USER_TOKEN_KEY) : Promise.resolve(null),
  ];
  Promise.all(reads)
    .then(([text, token]): UserRecord | null => {
      const user = parseUser(text);
      if (user && token) return { ...user, token };
      return user;
    })
    .catch(() => null)
    .then((user) => callback(user));
}

/**
 * Writes the user under "reduxUser", or the empty text for no user. Where
 * secrets live apart the token goes to the secure store and the plain JSON is
 * written without it. Write failures are ignored.
 */
export function cacheUser(user?: UserRecord | null): void {
  if (!secureStore.keepsSecretsApart) {
    void storage.setItem(USER_KEY, user ? JSON.stringify(user) : '');
    return;
  }
  if (!user) {
    void storage.setItem(USER_KEY, '');
    void secureStore.deleteItem(USER_TOKEN_KEY);
    return;
  }
  const { token, ...rest } = user;
  void storage.setItem(USER_KEY, JSON.stringify(rest));
  if (typeof token === 'string' && token !== '') void secureStore.setItem(USER_TOKEN_KEY, token);
  else void secureStore.deleteItem(USER_TOKEN_KEY);
}

/** Keeps a search text (longer than 2 characters) first among up to 8 distinct recent searches. */
export function historicoBusca(state: { listBuscaAnterios: string[] }, texto: string): void {
  if (typeof texto !== 'string' || texto.length <= 2) return;
  const older = state.listBuscaAnterios.filter((item, i, all) => item !== texto && all.indexOf(item) === i);
  state.listBuscaAnterios = [texto, ...older.slice(0, 7)];
}

export function loginFacebook(token: string, callback: ApiCallback<UserRecord>): void {
  Cloud.get<UserRecord>('login/facebook', { token }, callback);
}

export function loginGoogle(fields: QueryParams, callback: ApiCallback<UserRecord>): void {
  Cloud.get<UserRecord>('login/google', fields, callback);
}

/** The app ships no Facebook SDK: the device login always answers without an access token. */
export function fb(callback: (accessToken: string | null) => void): void {
  callback(null);
}
