// The notifications screen's list; marking them read lives with the counters.
import { list } from '../db.mjs';

export default async function notifications(app) {
  app.get('/v1/notificacoes', async (request) =>
    list('notificacoes')
      .filter((n) => Number(n.id_user) === Number(request.user.id))
      .sort((a, b) => String(b.criado).localeCompare(String(a.criado)))
      .map(({ id_user: _owner, ...n }) => n),
  );
}
