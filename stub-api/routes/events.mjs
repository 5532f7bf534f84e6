// Events of the club: the events tab, the event search and its location
// filter, the user's own events, one event with its trainers, and delete.
// Later event screens (editor, lots, assistants, reports) add their routes here
// or in a plugin of their own; the collections are `eventos` and `produtores`.
import { downline, fold, list, map } from '../db.mjs';

const PUBLIC = 1;
const PRIVATE = 2;

function participates(evento, userId) {
  return (evento.participantes ?? []).some((p) => Number(p.id) === Number(userId));
}

/** Public events for all; private ones for their creator and team; network ones also up and down the sponsor tree. */
export function canSee(evento, user) {
  const me = Number(user.id);
  const owner = Number(evento.id_user);
  if (owner === me || participates(evento, me)) return true;
  const privacy = Number(evento.privacidade ?? PUBLIC);
  if (privacy === PUBLIC) return true;
  if (privacy === PRIVATE) return false;
  return downline(me).some((u) => Number(u.id) === owner) || downline(owner).some((u) => Number(u.id) === me);
}

function visible(user) {
  return list('eventos')
    .filter((e) => canSee(e, user))
    .sort((a, b) => String(a.horario ?? '').localeCompare(String(b.horario ?? '')));
}

/** What the asking consultant may do at the door: the creator everything, an assistant what its link grants. */
function rightsOf(evento, userId) {
  if (Number(evento.id_user) === Number(userId)) return { adm: true, fin: true, cntrl: true };
  const link = list('vinculos').find((v) => Number(v.id_evento) === Number(evento.id) && Number(v.id_user) === Number(userId));
  return { adm: !!link?.adm, fin: !!link?.fin, cntrl: !!link?.cntrl };
}

function findEvento(id) {
  return list('eventos').find((e) => Number(e.id) === Number(id));
}

// Banners of the fixture events: small drawn pictures, so the demo shows them offline.
const BANNERS = {
  caribe: ['#1fa2c9', '#f6d36b', 'Caribe'],
  serra: ['#4f7a4a', '#d9c9a3', 'Serra'],
  nacionais: ['#e07b39', '#2a5d8f', 'Brasil'],
  litoral: ['#2a9d8f', '#f4e3b1', 'Litoral'],
};

function banner(name) {
  const [sky, ground, label] = BANNERS[name] ?? ['#42a498', '#cccccc', 'Evento'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="${sky}"/><circle cx="520" cy="90" r="45" fill="#fff8d6"/>
<path d="M0 260 Q160 200 320 250 T640 240 V360 H0Z" fill="${ground}"/>
<text x="40" y="320" font-family="sans-serif" font-size="48" fill="#ffffff">${label}</text></svg>`;
}

export default async function events(app) {
  app.get('/banners/:file', async (request, reply) => {
    const name = String(request.params.file).replace(/\.svg$/, '');
    return reply.type('image/svg+xml').send(banner(name));
  });

  // The tab: every event the user may see (the position only orders nothing here).
  app.get('/v1/user/eventos', async (request) => visible(request.user));

  app.get('/v1/eventos/pesquisar', async (request) => {
    const q = fold(request.query.nome);
    const all = visible(request.user);
    if (!q) return all;
    return all.filter((e) => fold(e.nome).includes(q) || fold(e.local?.cidade).includes(q));
  });

  app.get('/v1/eventos/cidades', async (request) => {
    const estado = fold(request.query.estado);
    const cities = new Map();
    for (const e of visible(request.user)) {
      const cidade = e.local?.cidade;
      if (!cidade || (estado && fold(e.local?.estado) !== estado)) continue;
      cities.set(cidade, { cidade, estado: e.local?.estado ?? '' });
    }
    return [...cities.values()].sort((a, b) => a.cidade.localeCompare(b.cidade));
  });

  app.get('/v1/eventos/pesquisar/cidades', async (request) => {
    const cidade = fold(request.query.cidade);
    const all = visible(request.user);
    return cidade ? all.filter((e) => fold(e.local?.cidade) === cidade) : all;
  });

  app.get('/v1/meus/eventos', async (request) => list('eventos').filter((e) => Number(e.id_user) === Number(request.user.id)));

  app.get('/v1/eventos/produtor', async (request) =>
    list('produtores').filter((p) => Number(p.id_evento) === Number(request.query.id_evento)),
  );

  app.get('/v1/eventos/:id', async (request, reply) => {
    const evento = findEvento(request.params.id);
    if (!evento) return reply.code(404).send({ msg: 'Evento não encontrado.' });
    if (!canSee(evento, request.user)) return reply.code(403).send({ msg: 'Este evento é privado.' });
    return { ...evento, ...rightsOf(evento, request.user.id) };
  });

  app.delete('/v1/eventos/:id', async (request, reply) => {
    const evento = findEvento(request.params.id);
    if (!evento) return reply.code(404).send({ msg: 'Evento não encontrado.' });
    if (Number(evento.id_user) !== Number(request.user.id)) {
      return reply.code(403).send({ msg: 'Só quem criou o evento pode excluí-lo.' });
    }
    const eventos = list('eventos');
    eventos.splice(eventos.indexOf(evento), 1);
    const produtores = list('produtores');
    for (let i = produtores.length - 1; i >= 0; i--) if (Number(produtores[i].id_evento) === Number(evento.id)) produtores.splice(i, 1);
    // The event's own timeline entries and its tickets' go with it; other kinds stay.
    const timelines = map('timeline');
    for (const key of Object.keys(timelines)) {
      timelines[key] = (timelines[key] ?? []).filter((t) => !((t.tipo === 'evento' || t.tipo === 'ingresso') && Number(t.id) === Number(evento.id)));
    }
    return { ok: true };
  });
}
