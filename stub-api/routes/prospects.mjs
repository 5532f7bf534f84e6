// The consultants' prospects: the funnel list, new contacts, the stage counts and
// the funnel search. Other funnel routes find the records through the helpers.
import { downline, findUser, fold, list, nextId } from '../db.mjs';

/** The prospects of one consultant, in the order the server keeps them (newest first). */
export function contatosDe(userId) {
  return list('contatos').filter((c) => Number(c.id_user) === Number(userId));
}

/** A prospect of the signed-in consultant, or undefined. */
export function findContato(userId, id) {
  return contatosDe(userId).find((c) => Number(c.id) === Number(id));
}

export function estagio(contato) {
  const n = Number(contato.evolucao ?? 0);
  return Number.isInteger(n) ? n : -1;
}

// Stage keywords the counter chips send as the search text, folded like the search.
const KEYWORDS = { contato: 1, apresentacao: 2, fechamento: 3, acompanhar: 4, reprovado: 5, cadastrado: 6 };

function ehTreinador(user) {
  return Number(user?.treinador) === 1;
}

/** Signed-up prospects of everyone below a trainer. */
function cadastradosDaRede(userId) {
  const ids = new Set(downline(userId).map((u) => Number(u.id)));
  return list('contatos').filter((c) => ids.has(Number(c.id_user)) && estagio(c) === 6);
}

// Fields the server keeps itself, whatever a new record carries.
const LOCKED = ['id', 'id_user', 'evolucao', 'novas', 'ultima_msg', 'momento', 'criado', 'plataforma', 'base64'];

export default async function prospects(app) {
  app.get('/v1/funil', async (request) => contatosDe(request.user.id));

  app.post('/v1/funil', { bodyLimit: 25 * 1024 * 1024 }, async (request, reply) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const nome = typeof body.nome === 'string' ? body.nome.trim() : '';
    if (nome.length < 2) return reply.code(400).send({ msg: 'Informe o nome do contato.' });
    if (!body.telefone) return reply.code(400).send({ msg: 'Informe o telefone do contato.' });
    const record = { ...body };
    for (const key of LOCKED) delete record[key];
    // A device photo location means nothing to the server; an uploaded one is kept.
    const foto = typeof body.foto === 'string' && /^https?:\/\//.test(body.foto) ? body.foto : '';
    const stored = {
      id: nextId('contatos'),
      id_user: request.user.id,
      ...record,
      nome,
      foto,
      evolucao: 0,
      novas: 0,
      criado: new Date().toISOString(),
    };
    list('contatos').unshift(stored);
    return stored;
  });

  app.get('/v1/funil/totalizador', async (request) => {
    const mine = contatosDe(request.user.id);
    const at = (n) => mine.filter((c) => estagio(c) === n).length;
    const totals = {
      contato: at(1),
      apresentacao: at(2),
      fechamento: at(3),
      reprovado: at(5),
      acompanhar: at(4),
      cadastrado: at(6),
      total: mine.length,
      aprovado: at(6),
    };
    const user = findUser(request.user.id);
    if (ehTreinador(user)) totals.cadastrados_treinador = String(cadastradosDaRede(user.id).length);
    return totals;
  });

  app.get('/v1/funil/pesquisar', async (request) => {
    const q = fold(request.query.nome);
    const mine = contatosDe(request.user.id);
    if (!q) return mine;
    if (q === 'cadastrados_treinador') return ehTreinador(findUser(request.user.id)) ? cadastradosDaRede(request.user.id) : [];
    if (q in KEYWORDS) return mine.filter((c) => estagio(c) === KEYWORDS[q]);
    return mine.filter((c) => fold(c.nome).includes(q) || fold(c.email).includes(q));
  });
}
