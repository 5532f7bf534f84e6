// Ticket lots, the amount a seller receives, stored cards, card registration
// and the ticket purchase. The purchase issues a ticket into `ingressos`.
import { randomBytes } from 'node:crypto';
import { findUser, list, map, nextId } from '../db.mjs';
import { linkDoIngresso } from './checkin.mjs';

/**
 * Returns the reply so that a handler can end with `return refuse(...)`; `extra` adds fields
 * beside `msg`, such as `sem_recebedor`.
 */
const refuse = (reply, msg, extra = {}) => reply.code(422).send({ msg, ...extra });

/** A number, or a text written with a decimal point or typed the Brazilian way ("1.234,56"). */
function toNumber(value) {
  // Blank counts as 0, so callers cannot tell it from a real zero: a lot without `valor` is free
  // and one without `quantidade` is sold out.
  if (value === undefined || value === null || value === '') return 0;
  let text = String(value).trim();
  // Only a comma marks the Brazilian form: "1.234,56" loses its dots, then the comma becomes a
  // point, giving 1234.56. Without a comma the dot is the decimal point, so "1.234" stays 1.234.
  if (text.includes(',')) text = text.replace(/\./g, '').replace(',', '.');
  const n = Number(text);
  // Unreadable text gives 0, which keeps NaN out of the comparisons and sums of the callers.
  return Number.isFinite(n) ? n : 0;
}

/**
 * Rounds to cents: a price of 19.99 times 0.9 is 17.991, which becomes 17.99.
 */
const round2 = (n) => Math.round(n * 100) / 100;

/**
 * Both ids are compared as numbers because the one from the query string is text.
 */
function lotsOf(idEvento) {
  return list('lotes').filter((l) => Number(l.id_evento) === Number(idEvento));
}

/** Luhn check of the digits, as a card gateway runs it before anything else. */
function luhn(digits) {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    // Walks from the last digit to the first, since the doubling pattern is counted from the right
    // whatever the length.
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Subtracting 9 equals adding the two digits of the product: 8 doubles to 16, and 1 + 6 = 7
      // = 16 - 9.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  // For "18" the sum is 8 + 2 = 10, which passes. An empty text sums to 0 and passes too, so the
  // caller has to check the length.
  return sum % 10 === 0;
}

function brandOf(digits) {
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'Mastercard';
  if (/^3[47]/.test(digits)) return 'American Express';
  if (/^(4011|4312|4389|4514|4576|5041|5066|5090|6277|6362|6363|650|6516|6550)/.test(digits)) return 'Elo';
  return 'Cartão';
}

// Gateways' test numbers that pass the Luhn check but are declined.
const DECLINED = new Set(['4000000000000002', '5105105105105100']);

/** Why a gateway would refuse the card; null when it takes it. */
function cardRefusal(body, now = new Date()) {
  // Spaces and dashes typed between the groups are dropped before any check.
  const digits = String(body.card_number ?? '').replace(/\D/g, '');
  if (digits.length < 13 || digits.length > 19 || !luhn(digits)) return 'Número de cartão inválido.';
  if (DECLINED.has(digits)) return 'Cartão recusado pela operadora.';
  // Needs two digits on each side: "05/27" is read, "5/27" is refused.
  const m = /^(\d{2})\/(\d{2})$/.exec(String(body.card_expiration_date ?? ''));
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12) return 'Data de vencimento inválida.';
  // Date months start at 0, so the card's month number lands on the first day of the month after
  // it: "05/27" gives 1 June 2027, and the card holds through 31 May. "12/27" rolls over to 1
  // January 2028.
  const endOfMonth = new Date(2000 + Number(m[2]), Number(m[1]), 1);
  if (endOfMonth <= now) return 'Cartão vencido.';
  if (!/^\d{3,4}$/.test(String(body.card_cvv ?? ''))) return 'Código de segurança inválido.';
  if (!String(body.card_name ?? '').trim()) return 'Informe o nome do titular.';
  return null;
}

/**
 * Five random bytes give ten hexadecimal characters in capitals.
 */
function ticketCode() {
  return randomBytes(5).toString('hex').toUpperCase();
}

/** Registers a route unless another area's plugin already serves it. */
function own(app, method, url, handler) {
  // Sees only routes registered before this one, and the server loads route files in name order.
  // Without the check, Fastify would throw on a duplicate route and the server would not start.
  if (app.hasRoute({ method, url })) return;
  app.route({ method, url, handler });
}

export default async function tickets(app) {
  // ---- Lots

  own(app, 'GET', '/v1/eventos/ingresso/venda', async (request) =>
    lotsOf(request.query.id_evento).filter((l) => l.ativo === true),
  );

  own(app, 'POST', '/v1/eventos/ingresso', async (request, reply) => {
    const { plataforma: _p, id: _id, ...body } = request.body ?? {};
    if (!body.id_evento) return refuse(reply, 'Informe o evento do lote.');
    // A paid lot needs somewhere for its money to go.
    if (toNumber(body.valor) > 0 && map('recebedores')[request.user.id]?.conta_ativa !== true) {
      return refuse(reply, 'Cadastre uma conta de recebimento para vender ingressos pagos.', { sem_recebedor: true });
    }
    // The id and the sold count come after the spread, so values sent in the body cannot replace
    // them.
    const lote = { ...body, id: nextId('lotes'), quantidade_vendida: 0 };
    list('lotes').push(lote);
    return lote;
  });

  own(app, 'PUT', '/v1/eventos/ingresso', async (request, reply) => {
    const { plataforma: _p, ...body } = request.body ?? {};
    const lote = list('lotes').find((l) => Number(l.id) === Number(body.id));
    if (!lote) return reply.code(404).send({ msg: 'Lote não encontrado.' });
    // Merges into the stored lot: fields missing from the body keep their values. The id is put
    // back last, so it keeps its stored type even when the body sends it as text.
    Object.assign(lote, body, { id: lote.id });
    return lote;
  });

  own(app, 'DELETE', '/v1/eventos/ingresso', async (request, reply) => {
    const lotes = list('lotes');
    const i = lotes.findIndex((l) => Number(l.id) === Number(request.body?.id));
    // Has to come before the splice: an index of -1 would remove the last lot instead.
    if (i < 0) return reply.code(404).send({ msg: 'Lote não encontrado.' });
    lotes.splice(i, 1);
    return { ok: true };
  });

  // 10 % of the price goes to the app; the seller receives the rest.
  own(app, 'GET', '/v1/ingressos/valor/descontados', async (request) => ({
    valor_descontado: round2(toNumber(request.query.valor) * 0.9),
  }));

  // ---- Cards (the number is kept masked; security code and expiry are never kept)

  own(app, 'GET', '/v1/meus/cartoes', async (request) =>
    list('cartoes')
      .filter((c) => Number(c.id_user) === Number(request.user.id))
      .map(({ id_user: _u, ...card }) => card),
  );

  own(app, 'POST', '/v1/meus/cartoes', async (request, reply) => {
    const body = request.body ?? {};
    // Everything below relies on this check: once it passes there are 13 to 19 digits, so the last
    // four exist, and the holder's name is not blank.
    const why = cardRefusal(body);
    if (why) return refuse(reply, why);
    const digits = String(body.card_number).replace(/\D/g, '');
    const card = {
      id: nextId('cartoes'),
      id_user: request.user.id,
      number: '**** **** **** ' + digits.slice(-4),
      card_name: String(body.card_name).trim(),
      brand: brandOf(digits),
      card_id: 'card_' + randomBytes(4).toString('hex'),
      criado: new Date().toISOString(),
    };
    list('cartoes').push(card);
    // The owner's id stays on the stored card but is left out of the answer, as in the list route.
    const { id_user: _u, ...answer } = card;
    return answer;
  });

  own(app, 'DELETE', '/v1/meus/cartoes/:id', async (request, reply) => {
    const cards = list('cartoes');
    // Matching the owner as well makes another user's card answer 404, the same as one that does
    // not exist.
    const i = cards.findIndex((c) => Number(c.id) === Number(request.params.id) && Number(c.id_user) === Number(request.user.id));
    if (i < 0) return reply.code(404).send({ msg: 'Cartão não encontrado.' });
    cards.splice(i, 1);
    return [];
  });

  // ---- Purchase

  own(app, 'POST', '/v1/eventos/ingresso/comprar', async (request, reply) => {
    const body = request.body ?? {};
    const lote = list('lotes').find((l) => Number(l.id) === Number(body.id));
    if (!lote) return reply.code(404).send({ msg: 'Lote não encontrado.' });
    // Converted because the counts may be stored as text, and as text "9" would rank above "10".
    const vendidos = toNumber(lote.quantidade_vendida);
    // A lot with a missing or zero quantity is treated as sold out, not as unlimited.
    if (!toNumber(lote.quantidade) || vendidos >= toNumber(lote.quantidade)) {
      return refuse(reply, 'Os ingressos deste lote estão esgotados.');
    }
    const forma = body.forma_pagamento;
    if (!['cartao', 'dinheiro', 'saldo_bonus'].includes(forma)) return refuse(reply, 'Forma de pagamento inválida.');
    if (forma === 'dinheiro' && !lote.dinheiro) return refuse(reply, 'Este lote não aceita pagamento em dinheiro.');
    if (forma === 'saldo_bonus' && !lote.saldo_bonus) return refuse(reply, 'Este lote não aceita saldo de bônus.');
    // Decides two things: whether a card must be named, and whether cash leaves the ticket
    // pending. A free lot bought with 'cartao' needs no card and is issued as paid.
    const pago = toNumber(lote.valor) > 0;
    if (pago && forma === 'cartao') {
      // Looks only among the buyer's own cards.
      const card = list('cartoes').find((c) => Number(c.id) === Number(body.cartao?.id) && Number(c.id_user) === Number(request.user.id));
      if (!card) return refuse(reply, 'Cartão não encontrado.');
    }
    if (lote.tipo === 'convidado' && !body.contato?.id) return refuse(reply, 'Informe o convidado.');

    const comprador = request.user;
    // A consultant ticket for oneself has no other holder: only one bought for another consultant names them.
    const paraOutro = lote.tipo === 'consultor' && body.consultor?.id !== undefined && Number(body.consultor.id) !== Number(comprador.id);
    // When no user record is found, the details sent in the request go on the ticket instead.
    const consultor = paraOutro ? (findUser(body.consultor.id) ?? body.consultor) : null;
    const contato = lote.tipo === 'convidado' ? body.contato : null;
    // The event may be missing; the ticket then takes the lot's name and has no time or place.
    const evento = list('eventos').find((e) => Number(e.id) === Number(lote.id_evento));
    // Made before the ticket because both `codigo` and the share link need the same value.
    const codigo = ticketCode();
    // Copies the lot's price and names as they are at purchase, so a later edit of the lot leaves
    // issued tickets unchanged.
    const ticket = {
      id: nextId('ingressos'),
      codigo,
      id_evento: lote.id_evento,
      id_lote: lote.id,
      tipo: lote.tipo,
      nome: evento?.nome ?? lote.nome,
      descricao: lote.nome,
      valor: toNumber(lote.valor),
      forma_pagamento: forma,
      // cash is paid at the door; card and bonus balance are settled now
      situacao: pago && forma === 'dinheiro' ? 'pending' : 'paid',
      agardando: false,
      usado: false,
      validado: false,
      horario: evento?.horario,
      evento_data: evento?.horario,
      local: evento?.local,
      id_user: comprador.id,
      user_nome: comprador.nome,
      nome_comprador: comprador.nome,
      ...(consultor
        ? { id_consultor: consultor.id, nome_consultor: consultor.nome, consultor: { id: consultor.id, nome: consultor.nome, telefone: consultor.telefone ?? '' } }
        : lote.tipo === 'consultor'
          ? { nome_consultor: comprador.nome }
          : {}),
      ...(contato ? { id_contato: contato.id, nome_contato: contato.nome, nome_convidado: contato.nome, contato, cpf: contato.cpf } : {}),
      ...(body.id_produtor ? { id_produtor: body.id_produtor, id_produtor_user: body.id_produtor_user } : {}),
      share: `Meu ingresso para o ${evento?.nome ?? lote.nome}`,
      url_share: linkDoIngresso(request, codigo),
      criado: new Date().toISOString(),
    };
    list('ingressos').push(ticket);
    // Keeps the stored type: "4" becomes "5", 4 becomes 5, and a missing count becomes 1. No await
    // stands between the sold-out check and this line, so two purchases cannot both take the last
    // ticket; adding one would break that.
    lote.quantidade_vendida = typeof lote.quantidade_vendida === 'string' ? String(vendidos + 1) : vendidos + 1;
    return ticket;
  });
}
