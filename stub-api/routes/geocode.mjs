// A geocoding endpoint shaped like Google's: the first fixture place whose
// term appears in the address wins (longest term first).
import { fold, list } from '../db.mjs';

/**
 * Lists the address parts from street number to postal code. Only the country is a fixed literal;
 * the rest depend on what the fixture place carries.
 */
function components(p) {
  const c = [];
  // A part with a falsy long name is left out, so a place without `bairro` has no sublocality
  // entry. The short name repeats the long one when it is null or undefined.
  const add = (long, short, types) => long && c.push({ long_name: long, short_name: short ?? long, types });
  add(p.numero, p.numero, ['street_number']);
  add(p.rua, p.rua, ['route']);
  add(p.bairro, p.bairro, ['sublocality', 'sublocality_level_1', 'political']);
  add(p.cidade, p.cidade, ['administrative_area_level_2', 'political']);
  add(p.estado_nome, p.estado, ['administrative_area_level_1', 'political']);
  add('Brasil', 'BR', ['country', 'political']);
  add(p.cep, p.cep, ['postal_code']);
  return c;
}

export default async function geocode(app) {
  app.get('/geocode/json', async (request) => {
    const { address, key } = request.query;
    if (!key) return { results: [], status: 'REQUEST_DENIED', error_message: 'You must use an API key.' };
    const q = fold(address);
    if (!q) return { results: [], status: 'INVALID_REQUEST' };
    // Each term becomes its own entry, so one place can hit several times. "centro historico" (16
    // characters) beats "centro" (6) when both occur, and equal lengths keep the fixture order.
    const hits = list('geocode')
      .flatMap((p) => p.termos.map((t) => ({ p, t: fold(t) })))
      .filter(({ t }) => q.includes(t))
      .sort((a, b) => b.t.length - a.t.length);
    if (!hits.length) return { results: [], status: 'ZERO_RESULTS' };
    const p = hits[0].p;
    return {
      results: [
        {
          address_components: components(p),
          formatted_address: p.formatted_address,
          geometry: { location: { lat: p.lat, lng: p.lng }, location_type: 'APPROXIMATE' },
          types: ['street_address'],
        },
      ],
      status: 'OK',
    };
  });
}
