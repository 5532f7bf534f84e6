// Issued tickets as their holders and the door staff see them: the user's
// tickets, one ticket and its save, lookups by code, cash and entry
// confirmations, and the search of an event's tickets.
import { fold, list } from '../db.mjs';

const NAO_ENCONTRADO = { msg: 'Ingresso não encontrado.' };

function ingressoPorId(id) {
  return list('ingressos').find((i) => Number(i.id) === Number(id));
}

function ingressoPorCodigo(codigo) {
  return list('ingressos').find((i) => String(i.codigo) === String(codigo));
}

/**
 * The user's rights at an event's door: its creator may do everything; an
 * assistant (`vinculos`, as the permissions screen saves them) what `fin` and
 * `cntrl` grant.
 */
export function direitos(idEvento, idUser) {
  const evento = list('eventos').find((e) => Number(e.id) === Number(idEvento));
  const criador = !!evento && Number(evento.id_user) === Number(idUser);
  const link = list('vinculos').find((v) => Number(v.id_evento) === Number(idEvento) && Number(v.id_user) === Number(idUser));
  return { criador, fin: criador || !!link?.fin, cntrl: criador || !!link?.cntrl };
}

/** The ticket's public page on the origin the app was served from, port included. */
export function linkDoIngresso(request, codigo) {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/ingresso/${codigo}`;
}

// A ticket that has a share link answers it on the asking origin (fixtures cannot know the port).
function comLink(request, ingresso) {
  return ingresso.url_share && ingresso.codigo ? { ...ingresso, url_share: linkDoIngresso(request, ingresso.codigo) } : ingresso;
}

function doUsuario(ingresso, idUser) {
  return Number(ingresso.id_user) === Number(idUser) || Number(ingresso.id_consultor) === Number(idUser);
}

function pago(ingresso) {
  return ingresso.situacao === 'paid' || Number(ingresso.valor) === 0;
}

function digitos(text) {
  return String(text ?? '').replace(/\D/g, '');
}

/** Name, type, CPF or code, loosely. */
function combina(ingresso, pesquisa) {
  const q = fold(pesquisa);
  if (!q) return true;
  if (fold(ingresso.tipo) === q) return true;
  const nomes = [ingresso.nome, ingresso.nome_contato, ingresso.nome_consultor, ingresso.nome_comprador, ingresso.nome_convidado, ingresso.user_nome];
  if (nomes.some((n) => n && n !== 'null' && fold(n).includes(q))) return true;
  if (fold(ingresso.codigo).includes(q)) return true;
  const cpf = digitos(pesquisa);
  return cpf.length >= 3 && [ingresso.cpf, ingresso.contato?.cpf].some((c) => digitos(c).includes(cpf));
}

export default async function checkin(app) {
  app.get('/v1/eventos/bilhete', async (request) => {
    const { id_evento: idEvento } = request.query;
    return list('ingressos')
      .filter((i) => doUsuario(i, request.user.id) && (idEvento === undefined || Number(i.id_evento) === Number(idEvento)))
      .map((i) => comLink(request, i));
  });

  app.get('/v1/eventos/bilhete/:id', async (request, reply) => {
    const ingresso = ingressoPorId(request.params.id);
    if (!ingresso) return reply.code(404).send(NAO_ENCONTRADO);
    const d = direitos(ingresso.id_evento, request.user.id);
    if (!doUsuario(ingresso, request.user.id) && !d.fin && !d.cntrl) return reply.code(403).send({ msg: 'Este ingresso não é seu.' });
    return comLink(request, ingresso);
  });

  // Only the holder's name and CPF can change here.
  app.put('/v1/eventos/bilhete/:id', async (request, reply) => {
    const ingresso = ingressoPorId(request.params.id);
    if (!ingresso) return reply.code(404).send(NAO_ENCONTRADO);
    if (Number(ingresso.id_user) !== Number(request.user.id)) return reply.code(403).send({ msg: 'Só quem comprou pode alterar o ingresso.' });
    const body = request.body ?? {};
    if (typeof body.nome_portador === 'string' && body.nome_portador !== '') ingresso.nome_portador = body.nome_portador;
    if (typeof body.cpf === 'string' && body.cpf !== '') ingresso.cpf = body.cpf;
    return comLink(request, ingresso);
  });

  app.get('/v1/eventos/bilhete/pesquisar/:codigo', async (request) => ingressoPorCodigo(request.params.codigo) ?? {});

  app.get('/v1/eventos/bilhete/leitor/:codigo', async (request, reply) => {
    const ingresso = ingressoPorCodigo(request.params.codigo);
    if (!ingresso) return reply.code(404).send(NAO_ENCONTRADO);
    return ingresso;
  });

  app.put('/v1/eventos/ingresso/baixa/dinheiro', async (request, reply) => {
    const ingresso = ingressoPorId(request.body?.id);
    if (!ingresso) return reply.code(404).send(NAO_ENCONTRADO);
    if (!direitos(ingresso.id_evento, request.user.id).fin) {
      return reply.code(403).send({ msg: 'Você não pode confirmar pagamentos neste evento.' });
    }
    if (ingresso.validado) return reply.code(400).send({ msg: 'Este ingresso já foi utilizado.' });
    ingresso.situacao = 'paid';
    return ingresso;
  });

  app.put('/v1/eventos/ingresso/acesso/confirmado', async (request, reply) => {
    const ingresso = ingressoPorId(request.body?.id);
    if (!ingresso) return reply.code(404).send(NAO_ENCONTRADO);
    if (!direitos(ingresso.id_evento, request.user.id).cntrl) {
      return reply.code(403).send({ msg: 'Você não pode confirmar entradas neste evento.' });
    }
    if (ingresso.validado) return reply.code(400).send({ msg: 'Este ingresso já foi utilizado.' });
    if (!pago(ingresso)) return reply.code(400).send({ msg: 'Este ingresso ainda não foi pago.' });
    ingresso.validado = true;
    return ingresso;
  });

  app.get('/v1/eventos/ingresso/tipos', async (request, reply) => {
    const { id_evento: idEvento, pesquisa } = request.query;
    const d = direitos(idEvento, request.user.id);
    if (!d.fin && !d.cntrl) return reply.code(403).send({ msg: 'Você não faz parte da equipe deste evento.' });
    return list('ingressos').filter((i) => Number(i.id_evento) === Number(idEvento) && combina(i, pesquisa));
  });
}
