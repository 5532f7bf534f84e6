// Running one's own events: create and change, event types, lots per event,
// assistants and their permissions, trainers' links, the control dashboard
// and the two reports. Events live in the `eventos` collection.
import { findUser, list, map, nextId } from '../db.mjs';

const ULTIMAS_VENDAS = 10;

const DONO = ['id', 'id_user', 'nome_responsavel', 'foto_responsavel', 'telefone_responsavel', 'criado'];

function semPlataforma(body) {
  const { plataforma: _p, ...rest } = body ?? {};
  return rest;
}

// The app sends the picked local time with a "Z" (its digits are the device's
// local time); the server keeps the digits and answers them without a zone.
function horarioGuardado(horario) {
  return typeof horario === 'string' ? horario.replace(/(Z|[+-]\d{2}:?\d{2})$/, '') : horario;
}

function evento(id) {
  return list('eventos').find((e) => Number(e.id) === Number(id));
}

/** Registers a route unless another area's plugin already serves it. */
function rota(app, method, url, handler) {
  if (app.hasRoute({ method, url })) return;
  app.route({ method, url, handler });
}

export default async function eventsAdmin(app) {
  rota(app, 'GET', '/v1/eventos/tipos', async () => list('tipos_evento'));

  app.post('/v1/agentes/0/eventos', async (request) => {
    const user = request.user;
    const body = semPlataforma(request.body);
    const novo = {
      ...body,
      id: nextId('eventos'),
      id_user: user.id,
      nome: body.nome || `${body.tipo ? body.tipo.charAt(0) + body.tipo.slice(1).toLowerCase() : 'Evento'} de ${String(user.nome).split(' ')[0]}`,
      horario: horarioGuardado(body.horario),
      nome_responsavel: user.nome,
      foto_responsavel: user.foto ?? '',
      telefone_responsavel: user.telefone ?? '',
      participantes: [],
      total: 0,
      criado: new Date().toISOString(),
    };
    list('eventos').push(novo);
    return novo;
  });

  app.put('/v1/agentes/0/eventos/:id', async (request, reply) => {
    const atual = evento(request.params.id);
    if (!atual) return reply.code(404).send({ msg: 'Evento não encontrado.' });
    if (Number(atual.id_user) !== Number(request.user.id)) return reply.code(403).send({ msg: 'Você só pode alterar os seus eventos.' });
    const body = semPlataforma(request.body);
    for (const campo of DONO) delete body[campo];
    Object.assign(atual, body, { horario: horarioGuardado(body.horario ?? atual.horario) });
    return atual;
  });

  // ---- Lots

  rota(app, 'GET', '/v1/eventos/ingresso', async (request) =>
    list('lotes').filter((l) => Number(l.id_evento) === Number(request.query.id_evento)),
  );

  // ---- Assistants: `vinculos` rows { id_evento, id_user, adm, fin, cntrl }

  app.get('/v1/eventos/:id/alunos', async (request) => {
    const id = Number(request.params.id);
    const auxiliares = list('vinculos')
      .filter((v) => Number(v.id_evento) === id)
      .map((v) => {
        const u = findUser(v.id_user) ?? {};
        return { ...v, id: Number(v.id_user), nome: u.nome, foto: u.foto ?? '' };
      });
    const produtores = list('produtores')
      .filter((p) => Number(p.id_evento) === id)
      .map((p) => {
        const u = findUser(p.id_user) ?? {};
        return { id: Number(p.id_user), id_produtor: p.id_produtor, id_evento: id, nome: u.nome, foto: u.foto ?? '' };
      });
    return [...produtores, ...auxiliares];
  });

  app.post('/v1/eventos/:id/vinculos/:idUser', async (request, reply) => {
    const ev = evento(request.params.id);
    const user = findUser(request.params.idUser);
    if (!ev) return reply.code(404).send({ msg: 'Evento não encontrado.' });
    if (!user) return reply.code(404).send({ msg: 'Usuário não encontrado.' });
    if (Number(user.id) === Number(ev.id_user)) return reply.code(422).send({ msg: 'O criador do evento não pode ser auxiliar.' });
    const ja = list('vinculos').find((v) => Number(v.id_evento) === Number(ev.id) && Number(v.id_user) === Number(user.id));
    if (ja) return reply.code(422).send({ msg: 'Este consultor já é auxiliar do evento.' });
    const novo = { id_evento: Number(ev.id), id_user: Number(user.id) };
    list('vinculos').push(novo);
    // As on the server, a linked assistant joins the event's team and may manage it.
    ev.participantes = [...(ev.participantes ?? []).filter((p) => Number(p.id) !== Number(user.id)), { id: Number(user.id), nome: user.nome, foto: user.foto ?? '' }];
    return { ...novo, id: Number(user.id) };
  });

  app.put('/v1/eventos/:id/vinculos/:idUser', async (request, reply) => {
    const v = list('vinculos').find((x) => Number(x.id_evento) === Number(request.params.id) && Number(x.id_user) === Number(request.params.idUser));
    if (!v) return reply.code(404).send({ msg: 'Vínculo não encontrado.' });
    for (const flag of ['adm', 'fin', 'cntrl']) if (typeof request.body?.[flag] === 'boolean') v[flag] = request.body[flag];
    const u = findUser(v.id_user) ?? {};
    return { data: { ...v, id: Number(v.id_user), nome: u.nome, foto: u.foto ?? '' } };
  });

  app.delete('/v1/eventos/:id/vinculos/:idUser', async (request, reply) => {
    const all = list('vinculos');
    const i = all.findIndex((x) => Number(x.id_evento) === Number(request.params.id) && Number(x.id_user) === Number(request.params.idUser));
    if (i < 0) return reply.code(404).send({ msg: 'Vínculo não encontrado.' });
    all.splice(i, 1);
    const ev = evento(request.params.id);
    if (ev?.participantes) ev.participantes = ev.participantes.filter((p) => Number(p.id) !== Number(request.params.idUser));
    return { ok: true };
  });

  // ---- Trainers: `produtores` rows { id_produtor, id_evento, id_user }

  rota(app, 'DELETE', '/v1/eventos/produtor', async (request, reply) => {
    const all = list('produtores');
    const i = all.findIndex((p) => Number(p.id_produtor) === Number(request.body?.id) && Number(p.id_evento) === Number(request.body?.id_evento));
    if (i < 0) return reply.code(404).send({ msg: 'Treinador não encontrado neste evento.' });
    all.splice(i, 1);
    return { ok: true };
  });

  // ---- Dashboard and reports, kept per event id

  // The counts are the fixture's; the latest sales are the event's own tickets,
  // so a row opens the ticket it shows.
  app.get('/v1/eventos/vendas', async (request) => ({
    vendas_convidados: 0,
    vendas_convidados_presente: 0,
    vendas_consultor: 0,
    vendas_consultor_presente: 0,
    ...(map('vendas')[request.query.id_evento] ?? {}),
    lista: list('ingressos')
      .filter((i) => Number(i.id_evento) === Number(request.query.id_evento))
      .sort((a, b) => String(b.criado ?? '').localeCompare(String(a.criado ?? '')) || Number(b.id) - Number(a.id))
      .slice(0, ULTIMAS_VENDAS),
  }));

  app.get('/v1/relatorios', async (request) => map('relatorios')[request.query.id_evento] ?? {});

  app.get('/v1/eventos/relatorios/participantes', async (request) => map('participantes')[request.query.id_evento] ?? []);
}
