// User records, the business timeline and the user and network searches.
import { downline, findUser, fold, list, map, userRecord, userSummary } from '../db.mjs';

// Fields the server keeps itself; a profile save cannot change them.
const LOCKED = ['id', 'token', 'password', 'url_page', 'nivel', 'id_patrocinador', 'criado'];

/**
 * Matches any part of the name, so "ana" finds "Mariana"; a blank search returns the whole list.
 */
function byName(users, nome) {
  const q = fold(nome);
  return q ? users.filter((u) => fold(u.nome).includes(q)) : users;
}

export default async function user(app) {
  app.get('/v1/timeline', async (request) => map('timeline')[request.user.id] ?? []);

  // Users with `revisao` set are left out before the name search.
  app.get('/v1/usuarios/pesquisar', async (request) =>
    byName(list('users').filter((u) => !u.revisao), request.query.nome).map(userSummary),
  );

  app.get('/v1/usuarios/redes', async (request) => byName(downline(request.user.id), request.query.nome).map(userSummary));

  // Fastify prefers fixed paths to parameters, so `pesquisar` and `redes` are not taken for an id,
  // whatever the order of registration.
  app.get('/v1/usuarios/:id', async (request, reply) => {
    const found = findUser(request.params.id);
    if (!found) return reply.code(404).send({ msg: 'Usuário não encontrado.' });
    // The token goes out only with the caller's own record.
    return userRecord(found, { withToken: found.id === request.user.id });
  });

  app.put('/v1/usuarios/:id', async (request, reply) => {
    const found = findUser(request.params.id);
    if (!found) return reply.code(404).send({ msg: 'Usuário não encontrado.' });
    if (found.id !== request.user.id) return reply.code(403).send({ msg: 'Você só pode alterar o seu perfil.' });
    // Works on a copy, so removing keys leaves the request body itself intact.
    const body = { ...(request.body ?? {}) };
    for (const key of [...LOCKED, 'plataforma']) delete body[key];
    // Once the address is verified, a new one is dropped silently while the other fields are still
    // saved.
    if (found.email_verificado) delete body.email;
    // Writes only the keys that were sent, so a partial save keeps the rest.
    Object.assign(found, body);
    return userRecord(found, { withToken: true });
  });
}
