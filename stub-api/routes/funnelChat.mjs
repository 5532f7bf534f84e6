// A prospect's timeline (notes, appointments, bot questions, closings), the
// closing questionnaire, one contact's read, update and delete, and the
// presentation video as a small file.
import { Buffer } from 'node:buffer';
import { list, map, nextId } from '../db.mjs';

const AGENDAMENTOS = ['contato', 'apresentacao', 'acompanhamento', 'fechamento'];
// The stage a contact reaches when an appointment of that kind is set or a closing is recorded.
const ESTAGIO = { contato: 1, apresentacao: 2, fechamento: 3, reprovado: 5 };
// Fields a change of a timeline entry may carry; the display fields the app adds are dropped.
const EDITAVEIS = ['tipo', 'horario', 'descricao', 'situacao', 'dados', 'repetir'];
const CONTATO_FIXOS = ['id', 'id_user', 'plataforma', 'novas', 'ultima_msg', 'momento'];

const NAO_ENCONTRADO = { msg: 'Contato não encontrado.' };

function contatoDe(request, id) {
  return list('contatos').find((c) => Number(c.id) === Number(id) && Number(c.id_user) === Number(request.user.id));
}

function entradas(idContato) {
  return list('chats')
    .filter((r) => Number(r.id_contato) === Number(idContato))
    .sort((a, b) => String(b.criado ?? '').localeCompare(String(a.criado ?? '')) || Number(b.id) - Number(a.id));
}

function semSegredos(user) {
  if (!user || typeof user !== 'object') return user;
  const { token: _t, senha: _s, password: _p, ...rest } = user;
  return rest;
}

// A small body that starts like an MP4 file; enough for the app's download and viewer.
function videoBytes() {
  const size = 64 * 1024;
  const buf = Buffer.alloc(size);
  const ftyp = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0, 0x69, 0x73, 0x6f, 0x6d, 0x6d, 0x70, 0x34, 0x31]);
  ftyp.copy(buf, 0);
  return buf;
}
const VIDEO = videoBytes();

export default async function funnelChat(app) {
  app.get('/v1/funil/chat/lista/fechamento', async () => list('fechamento'));

  app.get('/v1/funil/chat/:id', async (request, reply) => {
    const contato = contatoDe(request, request.params.id);
    if (!contato) return reply.code(404).send(NAO_ENCONTRADO);
    contato.novas = 0;
    return entradas(contato.id);
  });

  app.post('/v1/funil/chat/:id', async (request, reply) => {
    const contato = contatoDe(request, request.params.id);
    if (!contato) return reply.code(404).send(NAO_ENCONTRADO);
    const { plataforma: _p, id: _id, _id: _local, text, createdAt: _c, isDeleted: _d, ...body } = request.body ?? {};
    const tipo = body.tipo ?? 'msg';
    const descricao = body.descricao ?? text;
    if (tipo === 'msg' && !String(descricao ?? '').trim()) return reply.code(422).send({ msg: 'Escreva uma observação.' });
    // The author is stored as the app sends it, never taken from the token: a record
    // sent without one shows without one.
    const registro = {
      ...body,
      id: nextId('chats'),
      id_contato: contato.id,
      tipo,
      criado: body.criado ?? new Date().toISOString(),
    };
    if (descricao !== undefined) registro.descricao = descricao;
    if (tipo === 'msg') delete registro.user;
    else registro.user = semSegredos(registro.user);
    list('chats').push(registro);
    if (ESTAGIO[tipo] !== undefined) contato.evolucao = ESTAGIO[tipo];
    if (registro.descricao) {
      contato.ultima_msg = registro.descricao;
      contato.momento = registro.criado;
    }
    return registro;
  });

  app.put('/v1/funil/chat/:idContato/:id', async (request, reply) => {
    const contato = contatoDe(request, request.params.idContato);
    if (!contato) return reply.code(404).send(NAO_ENCONTRADO);
    const registro = entradas(contato.id).find((r) => Number(r.id) === Number(request.params.id));
    if (!registro) return reply.code(404).send({ msg: 'Registro não encontrado.' });
    const body = request.body ?? {};
    // A bare event code answers a bot question or moves an appointment on.
    if (body.tipo_chat && registro.tipo === 'interacao') registro.situacao = 'respondida';
    for (const campo of EDITAVEIS) if (campo in body && body[campo] !== undefined) registro[campo] = body[campo];
    if (body.tipo_chat === 'finalizar_acompanhamento') registro.situacao = 'realizado';
    // Stored as sent, as a real server would: a wrong `user` from the app shows in the data.
    if (AGENDAMENTOS.includes(registro.tipo) && body.user !== undefined) registro.user = semSegredos(body.user);
    return registro;
  });

  app.delete('/v1/funil/chat/:idContato/:id', async (request, reply) => {
    const contato = contatoDe(request, request.params.idContato);
    if (!contato) return reply.code(404).send(NAO_ENCONTRADO);
    const chats = list('chats');
    const i = chats.findIndex((r) => Number(r.id_contato) === Number(contato.id) && Number(r.id) === Number(request.params.id));
    if (i < 0) return reply.code(404).send({ msg: 'Registro não encontrado.' });
    if (chats[i].tipo === 'msg' && Number(chats[i].id_user) !== Number(request.user.id)) {
      return reply.code(403).send({ msg: 'Só é possível apagar suas próprias observações.' });
    }
    chats.splice(i, 1);
    return { ok: true };
  });

  app.get('/v1/funil/contato/:id', async (request, reply) => contatoDe(request, request.params.id) ?? reply.code(404).send(NAO_ENCONTRADO));

  app.put('/v1/funil/:id', async (request, reply) => {
    const contato = contatoDe(request, request.params.id);
    if (!contato) return reply.code(404).send(NAO_ENCONTRADO);
    const body = request.body ?? {};
    if ('nome' in body && String(body.nome ?? '').trim().length < 2) return reply.code(422).send({ msg: 'Informe o nome do contato.' });
    for (const [campo, valor] of Object.entries(body)) if (!CONTATO_FIXOS.includes(campo)) contato[campo] = valor;
    return contato;
  });

  app.delete('/v1/funil/:id', async (request, reply) => {
    const contato = contatoDe(request, request.params.id);
    if (!contato) return reply.code(404).send(NAO_ENCONTRADO);
    const contatos = list('contatos');
    contatos.splice(contatos.indexOf(contato), 1);
    const chats = list('chats');
    for (let i = chats.length - 1; i >= 0; i--) if (Number(chats[i].id_contato) === Number(contato.id)) chats.splice(i, 1);
    return { ok: true };
  });

  // The presentation video, sent in ten slow parts so the app's progress shows.
  // Tests make the next downloads fail with PUT /__test/data/video {"falhas": n, "modo": "status" | "corte"},
  // and hold each one before its answer with {"espera": ms}; `cancelados` counts downloads the app
  // gave up before their end, `completos` those sent whole.
  app.get('/files/video.mp4', async (request, reply) => {
    const controle = map('video');
    const falha = Number(controle.falhas) > 0;
    if (falha) controle.falhas = Number(controle.falhas) - 1;
    controle.baixados = Number(controle.baixados ?? 0) + 1;
    if (falha && controle.modo !== 'corte') return reply.code(503).type('text/plain').send('indisponível');
    reply.hijack();
    let fechada = false;
    reply.raw.on('close', () => {
      fechada = true;
      if (reply.raw.writableFinished) controle.completos = Number(controle.completos ?? 0) + 1;
      else controle.cancelados = Number(controle.cancelados ?? 0) + 1;
    });
    if (Number(controle.espera) > 0) await new Promise((r) => setTimeout(r, Number(controle.espera)));
    if (fechada) return;
    const partes = 10;
    const tamanho = Math.ceil(VIDEO.length / partes);
    reply.raw.writeHead(200, { 'content-type': 'video/mp4', 'content-length': String(VIDEO.length), 'cache-control': 'no-store' });
    for (let i = 0; i < partes; i++) {
      if (fechada) return;
      if (falha && i === partes / 2) {
        reply.raw.destroy();
        return;
      }
      reply.raw.write(VIDEO.subarray(i * tamanho, (i + 1) * tamanho));
      await new Promise((r) => setTimeout(r, 120));
    }
    reply.raw.end();
  });
}
