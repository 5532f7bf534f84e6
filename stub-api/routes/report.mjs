// Network level report: the direct members of a consultant with their funnel
// activity counted inside the period asked for.
import { findUser, fold, list, downline } from '../db.mjs';

/**
 * Serves twice: as the zeroed columns of a row and as the set of `tipo` values that count. An
 * activity of another type is skipped.
 */
const COUNTERS = ['agendamentos', 'apresentacoes', 'fechamento', 'recusados', 'acompanhamentos', 'cadastrado'];

/**
 * A missing or unreadable date gives the fallback, so the infinities passed below leave that side
 * of the period open.
 */
function time(text, fallback) {
  const t = Date.parse(text);
  return Number.isNaN(t) ? fallback : t;
}

export default async function report(app) {
  app.get('/v1/usuarios/pesquisar/rede', async (request, reply) => {
    const { nome, id_user, data_inicio, data_fim } = request.query;
    const owner = id_user ? findUser(id_user) : request.user;
    if (!owner) return reply.code(404).send({ msg: 'Usuário não encontrado.' });
    // Only the signed-in user's own network may be opened.
    if (owner.id !== request.user.id && !downline(request.user.id).some((u) => u.id === owner.id)) {
      return reply.code(403).send({ msg: 'Este consultor não faz parte da sua rede.' });
    }
    const from = time(data_inicio, -Infinity);
    const to = time(data_fim, Infinity);
    const q = fold(nome);
    return list('users')
      .filter((u) => Number(u.id_patrocinador) === Number(owner.id))
      .filter((u) => !q || fold(u.nome).includes(q))
      .map((u) => {
        const row = { id: u.id, foto: u.foto, nome: u.nome, nivel: u.nivel, email: u.email, criado: u.criado };
        // Zeros come first so that a member without activity still shows every column and `+= 1`
        // has a number to start from.
        for (const c of COUNTERS) row[c] = 0;
        for (const a of list('atividades')) {
          const t = Date.parse(a.data);
          // Both ends of the period are inclusive. An activity with an unreadable date has t =
          // NaN, which fails both comparisons even when the period is open, so it is not counted.
          if (Number(a.id_user) === Number(u.id) && COUNTERS.includes(a.tipo) && t >= from && t <= to) row[a.tipo] += 1;
        }
        return row;
      });
  });
}
