// Money screens: the receiving-account registration and its activation, the
// card subscription, the wallet balance and withdrawals, the bank codes.
import { list, map } from '../db.mjs';

const RESPOSTA = 'Os valores das suas vendas ficam disponíveis para saque em até 30 dias.';
const digits = (t) => String(t ?? '').replace(/\D/g, '');
/**
 * Numeric 0 counts as missing, as an unchosen id does, but the text "0" and false count as filled
 * in.
 */
const set = (v) => v !== undefined && v !== null && v !== '' && v !== 0;

/**
 * Any first access, even a read, creates an inactive record without a subscription. Callers change
 * the returned object directly, and that is how their changes are kept.
 */
function recebedor(userId) {
  const all = map('recebedores');
  if (!all[userId]) all[userId] = { conta_ativa: false, cadastro: { assinatura: null } };
  return all[userId];
}

/**
 * Same create-on-first-use pattern as `recebedor`: a new wallet starts at zero with no
 * withdrawals, and callers change the stored object itself.
 */
function carteira(userId) {
  const all = map('carteiras');
  if (!all[userId]) all[userId] = { disponivel: 0, bloqueado: 0, saques: [] };
  return all[userId];
}

/** What the activation still lacks; empty when the stored record is complete. */
export function faltando(c) {
  // Labels are pushed in the order the message lists them. Punctuation is dropped before counting
  // digits, so 000.000.000-00 has 11 and passes; only the length is tested. A null record or bank
  // is reported as missing fields and doesn't throw.
  const out = [];
  if (!set(c?.titular)) out.push('titular');
  if (!/^\S+@\S+\.\S+$/.test(String(c?.email ?? ''))) out.push('e-mail');
  if (![11, 14].includes(digits(c?.doc).length)) out.push('CPF ou CNPJ');
  if (digits(c?.cep).length !== 8 || !c?.local?.city) out.push('endereço');
  const b = c?.banco ?? {};
  if (!set(b.id) || !set(b.agencia) || !set(b.conta) || !set(b.tipo)) out.push('conta bancária');
  return out;
}

/**
 * The owner is part of the match, so another user's card comes back as undefined, like an unknown
 * one. `card_id` must match exactly, type included.
 */
function cartaoDoUsuario(userId, cardId) {
  return list('cartoes').find((c) => Number(c.id_user) === Number(userId) && c.card_id === cardId);
}

/** A stored card as the subscription shows it (its brand also under `card.extra_info`). */
function cartaoAssinatura(card) {
  // The result is a new object without the owner's id, so replacing a field of the stored card
  // later doesn't change the subscription's card.
  const { id_user: _owner, ...rest } = card;
  return { ...rest, card: { extra_info: { brand: card.brand } } };
}

function badRequest(reply, msg, status = 400) {
  return reply.code(status).send({ msg });
}

export default async function finance(app) {
  app.get('/v1/pagamento/resumo', async (request) => {
    const r = recebedor(request.user.id);
    return {
      cadastro: { ...r.cadastro, resposta: RESPOSTA },
      conta_ativa: !!r.conta_ativa,
      ...(r.token_recebedor ? { token_recebedor: r.token_recebedor } : {}),
    };
  });

  app.get('/v1/codigos/bancos', async () => list('bancos'));

  app.put('/v1/financeiro/cadastro/recebedor', async (request) => {
    const r = recebedor(request.user.id);
    // These keys are taken out so the body can't set them. What remains replaces the stored form
    // whole: a field the body omits is lost, not kept from the previous save.
    const { plataforma: _p, resposta: _r, assinatura: _a, cartao: _c, conta_ativa: _ativa, ...campos } = request.body ?? {};
    // The subscription and the account state are the server's own.
    r.cadastro = { ...campos, conta_ativa: !!r.conta_ativa, assinatura: r.cadastro.assinatura ?? null, ...(r.cadastro.cartao ? { cartao: r.cadastro.cartao } : {}) };
    // The check runs after the save, so an incomplete form is stored too and only the message
    // differs.
    const falta = faltando(r.cadastro);
    return { resposta: falta.length ? `Cadastro salvo. Falta informar: ${falta.join(', ')}.` : 'Cadastro salvo.' };
  });

  app.put('/v1/financeiro/cadastro/ativa', async (request) => {
    const r = recebedor(request.user.id);
    const falta = faltando(r.cadastro);
    // This refusal is an ordinary 200 answer, so the caller has to read `conta_ativa` to tell it
    // from success.
    if (falta.length) {
      return { id: Number(request.user.id), conta_ativa: false, resposta: `Cadastro incompleto. Falta informar: ${falta.join(', ')}.` };
    }
    // The flag is kept twice: withdrawals test the one on the record, and the copy in `cadastro`
    // goes out with the form.
    r.conta_ativa = true;
    r.cadastro.conta_ativa = true;
    // Activating again keeps the first token.
    r.token_recebedor = r.token_recebedor || `rec_${request.user.id}_${Date.now().toString(36)}`;
    carteira(request.user.id);
    return { id: Number(request.user.id), conta_ativa: true, resposta: 'Conta ativada com sucesso!' };
  });

  app.post('/v1/assinaturas/customers', async (request, reply) => {
    const { card_id, customer_id, id_cartao } = request.body ?? {};
    // The empty test comes first because a user without a `customer_id` would otherwise match a
    // body that lacks one.
    if (!customer_id || customer_id !== request.user.customer_id) return badRequest(reply, 'Cliente não encontrado no meio de pagamento.');
    const r = recebedor(request.user.id);
    if (r.cadastro.assinatura) return badRequest(reply, 'Você já possui uma assinatura ativa.');
    const card = cartaoDoUsuario(request.user.id, card_id);
    // `card_id` and `id_cartao` must both point to the same stored card.
    if (!card || Number(card.id) !== Number(id_cartao)) return badRequest(reply, 'Cartão não encontrado.');
    r.cadastro.assinatura = { id_assinatura_iugu: `sub_${request.user.id}_${Date.now().toString(36)}`, id_plano: request.body.id_plano };
    r.cadastro.cartao = cartaoAssinatura(card);
    return { resposta: 'Assinatura realizada com sucesso!' };
  });

  app.put('/v1/meus/cartoes/alterar/customer', async (request, reply) => {
    const { card_id, customer_id } = request.body ?? {};
    if (!customer_id || customer_id !== request.user.customer_id) return badRequest(reply, 'Cliente não encontrado no meio de pagamento.');
    const r = recebedor(request.user.id);
    if (!r.cadastro.assinatura) return badRequest(reply, 'Você não possui uma assinatura.');
    const card = cartaoDoUsuario(request.user.id, card_id);
    if (!card) return badRequest(reply, 'Cartão não encontrado.');
    // Only the card changes; the subscription keeps its id and plan.
    r.cadastro.cartao = cartaoAssinatura(card);
    return { resposta: 'Cartão da assinatura alterado com sucesso!' };
  });

  app.delete('/v1/assinaturas/desativar', async (request, reply) => {
    const r = recebedor(request.user.id);
    const id = request.body?.id_assinatura_iugu;
    // Without the `!id` test, a body with no id would equal the undefined id of a user who has no
    // subscription.
    if (!id || r.cadastro.assinatura?.id_assinatura_iugu !== id) return badRequest(reply, 'Assinatura não encontrada.', 404);
    // Null lets the user subscribe again. The card goes too, otherwise the next form save would
    // carry it over.
    r.cadastro.assinatura = null;
    delete r.cadastro.cartao;
    return { resposta: 'Assinatura cancelada.' };
  });

  app.get('/v1/carteira/saldo', async (request) => {
    const w = carteira(request.user.id);
    // `valor` is the sum of both parts: 100 released and 40 blocked give 140.
    return { valor: w.disponivel + w.bloqueado, disponivel: w.disponivel, bloqueado: w.bloqueado };
  });

  app.get('/v1/carteira/sacar', async (request) => carteira(request.user.id).saques.map(({ valor, status, criado }) => ({ valor, status, criado })));

  // The app sends no amount: the whole released balance is asked for.
  app.post('/v1/carteira/sacar', async (request, reply) => {
    // Activation is checked before the balance, so an inactive account gets this message even with
    // nothing to withdraw.
    if (!recebedor(request.user.id).conta_ativa) return badRequest(reply, 'Ative sua conta de recebimento para sacar.');
    const w = carteira(request.user.id);
    // Written as a negated comparison so that a missing or NaN balance is refused as well as zero
    // or less.
    if (!(w.disponivel > 0)) return badRequest(reply, 'Saldo insuficiente para saque.', 422);
    // The amount is recorded before the balance is cleared. With 150 released and 30 blocked, the
    // entry holds 150, the blocked 30 stays, and an immediate second request gets the 422. Adding
    // at the front keeps the newest withdrawal first in the list.
    w.saques.unshift({ valor: w.disponivel, status: 3, criado: new Date().toISOString() });
    w.disponivel = 0;
    return { resposta: 'Saque solicitado.' };
  });
}
