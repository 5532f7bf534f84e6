// Unread counters of prospects and notifications (the bell and the funnel tab).
import { list, map } from '../db.mjs';
import { unreadNotifications, unreadProspects } from './session.mjs';

export default async function funnel(app) {
  app.get('/v1/funil/prospectos/nao/lidas', async (request) => ({ nao_lidas: unreadProspects(request.user.id) }));

  app.put('/v1/funil/prospectos/nao/lidas', async (request) => {
    const counters = map('contadores');
    // Spreading keeps the user's other counters, and a user with no entry yet simply gets a new
    // one.
    counters[request.user.id] = { ...counters[request.user.id], prospectos_nao_lidas: 0 };
    return { nao_lidas: 0 };
  });

  app.get('/v1/funil/notificacoes/nao/lidas', async (request) => ({ nao_lidas: unreadNotifications(request.user.id) }));

  app.put('/v1/funil/notificacoes/nao/lidas', async (request) => {
    // No number is stored here: each of the user's notifications is marked read in place, and
    // other users' rows are left alone.
    for (const n of list('notificacoes')) if (Number(n.id_user) === Number(request.user.id)) n.leu = true;
    return { nao_lidas: 0 };
  });
}
