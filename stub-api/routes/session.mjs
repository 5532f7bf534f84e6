// Sign-in and push registration of the device.
import { fold, md5, findUser, list, map, userRecord } from '../db.mjs';

/**
 * A record with no `leu` at all counts as unread, just like a false one.
 */
export function unreadNotifications(userId) {
  return list('notificacoes').filter((n) => Number(n.id_user) === Number(userId) && !n.leu).length;
}

/**
 * A user without an entry in `contadores` gets 0 instead of an error.
 */
export function unreadProspects(userId) {
  return Number(map('contadores')[userId]?.prospectos_nao_lidas ?? 0);
}

export default async function session(app) {
  app.get('/v1/login', async (request, reply) => {
    const { email, senha } = request.query;
    if (!email || !senha) return reply.code(400).send({ msg: 'Digite email e senha para continuar' });
    const user = list('users').find((u) => fold(u.email) === fold(email));
    // `senha` arrives as the MD5 hex digest, so the stored password is hashed here before
    // comparing; lowercasing accepts digests in capitals. An unknown e-mail and a wrong password
    // get the same answer.
    if (!user || md5(user.password) !== String(senha).toLowerCase()) {
      return reply.code(401).send({ msg: 'E-mail ou senha inválidos.' });
    }
    if (user.bloqueado) return reply.code(403).send({ msg: 'Conta bloqueada. Procure seu líder.' });
    return userRecord(user, { withToken: true });
  });

  app.put('/v1/instalacao', async (request, reply) => {
    const { token, id_user } = request.body ?? {};
    // A missing or non-numeric `id_user` becomes 0, which detaches the device from its user and
    // ends in the empty answer below.
    const id = Number(id_user) || 0;
    const devices = list('instalacoes');
    // One record per device token: a later sign-in moves it to the new user. The `&& token` stops
    // an absent token from matching a record that has none.
    const device = devices.find((d) => d.token === token && token);
    if (device) device.id_user = id;
    else if (token) devices.push({ token, id_user: id });
    if (id === 0) return {};
    const user = findUser(id);
    if (!user) return reply.code(404).send({ msg: 'Usuário não encontrado.' });
    if (Number(request.user?.id) !== id) return reply.code(403).send({ msg: 'Sem permissão para este usuário.' });
    return {
      ...userRecord(user, { withToken: true }),
      contador_chats: unreadProspects(id),
      notificacoes: unreadNotifications(id),
    };
  });
}
