// The "token-user" check of every /v1 route. Routes read the signed-in user
// from `request.user`.
import { findUserByToken } from './db.mjs';

export const EXPIRED = { msg: 'Sessão expirada. Entre novamente.' };

// Open routes: the sign-in itself and the photo upload, which carries only the
// request identifier.
const OPEN = [/^\/v1\/login(\/|$)/, /^\/v1\/imageMake$/, /^\/v1\/uploads\//];

export function pathOf(request) {
  return request.url.split('?')[0];
}

export function isOpen(request) {
  const path = pathOf(request);
  if (OPEN.some((re) => re.test(path))) return true;
  // A signed-out device registers itself with user id 0 and whatever token it holds.
  if (request.method === 'PUT' && path === '/v1/instalacao') {
    return !(Number(request.body?.id_user) > 0);
  }
  return false;
}

/** preHandler for /v1 routes. */
export async function checkToken(request, reply) {
  const token = request.headers['token-user'];
  request.user = findUserByToken(token);
  if (request.user || isOpen(request)) return;
  return reply.code(401).send(EXPIRED);
}

/** The signed-in user of a request (set by checkToken). */
export function currentUser(request) {
  return request.user;
}
