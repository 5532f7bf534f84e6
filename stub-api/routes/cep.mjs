// The postal-code web service (outside the API, no token) and the server's own
// CEP lookup.
import { fold, list } from '../db.mjs';

const digits = (t) => String(t ?? '').replace(/\D/g, '');

export default async function cep(app) {
  app.get('/cep/v1/estados', async () => list('estados'));

  app.get('/cep/v1/pesquisas', async (request) => {
    const q = fold(request.query.pesquisa);
    const limit = Math.max(0, Number(request.query.limit) || 10);
    if (!q) return [];
    const qDigits = digits(q);
    return list('enderecos')
      .filter((e) => fold(e.endereco).includes(q) || (qDigits.length >= 5 && digits(e.cep).startsWith(qDigits)))
      .slice(0, limit);
  });

  app.get('/v1/enderecos/cep', async (request) => {
    const code = digits(request.query.cep);
    const found = code.length === 8 && list('enderecos').find((e) => digits(e.cep) === code);
    // An unknown code answers without `city`, which the app treats as not found.
    if (!found) return { cep: request.query.cep ?? '' };
    return { cep: found.cep, city: found.cidade, state: found.estado, street: found.rua || undefined, neighborhood: found.bairro || undefined };
  });
}
