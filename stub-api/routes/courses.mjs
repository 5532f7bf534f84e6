// Courses with their modules and lessons, and the lessons each consultant marked watched.
import { list, map } from '../db.mjs';

/**
 * Creates the user's list on first use and returns the array held in the map, not a copy, so a
 * push by the lesson-done route is stored. Anything there that isn't an array is replaced by an
 * empty one.
 */
function vistas(userId) {
  const all = map('aulasVistas');
  if (!Array.isArray(all[userId])) all[userId] = [];
  return all[userId];
}

/**
 * A course without `modulos`, or a module without `aulas`, counts as having no lessons.
 */
function aulasDe(curso) {
  return (curso.modulos ?? []).flatMap((m) => m.aulas ?? []);
}

/** A course as the list and GET curso/<id> answer it: counts for this consultant, no modules. */
function resumo(curso, userId) {
  const { modulos: _modulos, ...rest } = curso;
  // Ids go through Number on both sides, so a stored "12" matches lesson 12. Counting from the
  // course's lessons ignores watched ids of other courses.
  const vistasDoUser = new Set(vistas(userId).map(Number));
  const aulas = aulasDe(curso);
  return { ...rest, aulas: aulas.length, aulas_concluidas: aulas.filter((a) => vistasDoUser.has(Number(a.id))).length };
}

/**
 * Ids compare as text, so "7" finds 7 but "07" finds nothing.
 */
function achar(id) {
  return list('cursos').find((c) => String(c.id) === String(id));
}

const PLAYER_API = 'window.VeluntoPlayer = { ready: true };';

export default async function courses(app) {
  app.get('/v1/cursos/meus', async (request) => list('cursos').map((c) => resumo(c, request.user.id)));

  app.get('/v1/curso/:id', async (request, reply) => {
    const curso = achar(request.params.id);
    if (!curso) return reply.code(404).send({ msg: 'Curso não encontrado.' });
    return resumo(curso, request.user.id);
  });

  app.get('/v1/cursos/detalhes/:id', async (request, reply) => {
    const curso = achar(request.params.id);
    if (!curso) return reply.code(404).send({ msg: 'Curso não encontrado.' });
    const feitas = new Set(vistas(request.user.id).map(Number));
    // Modules and lessons are copied before `concluido` is added, since the course objects are
    // shared and the mark belongs to one user. A module without `aulas` stays without it.
    return (curso.modulos ?? []).map((m) =>
      m.aulas ? { ...m, aulas: m.aulas.map((a) => ({ ...a, concluido: feitas.has(Number(a.id)) })) } : { ...m },
    );
  });

  app.post('/v1/cursos/concluido/:id', async (request, reply) => {
    const id = Number(request.params.id);
    // A non-numeric id becomes NaN, which equals no lesson, so it also ends in the 404.
    const existe = list('cursos').some((c) => aulasDe(c).some((a) => Number(a.id) === id));
    if (!existe) return reply.code(404).send({ msg: 'Aula não encontrada.' });
    const minhas = vistas(request.user.id);
    // Repeating the request leaves one entry and still answers ok.
    if (!minhas.map(Number).includes(id)) minhas.push(id);
    return { ok: true };
  });

  // The player's pages at the player setting's default address.
  app.get('/player/video/:id', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Player de vídeo</title></head>` +
          `<body style="margin:0;background:#111;color:#eee;font-family:sans-serif"><p id="video">Vídeo ${String(request.params.id).replace(/[^A-Za-z0-9]/g, '')}</p></body></html>`,
      ),
  );
  app.get('/player/api/player.js', async (_request, reply) => reply.type('application/javascript').send(PLAYER_API));
}
