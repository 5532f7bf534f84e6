/*
 * Checks how an event's address is turned into text, when its map position survives and what
 * blocks the confirm. A lookup writes city, state and both text fields into the record it is
 * given, and the position stays only if the new text equals the one already stored. The display
 * text is built separately from whichever parts are filled in. The confirm check returns the first
 * problem as a message, or null.
 */
import type { EventAddress } from '../api/types';
import { localizado, montarEndereco, normalizarEndereco, validarEndereco } from './endereco';

describe('display address at confirm', () => {
  // Each part brings its own separator, which explains the odd spacing. The street ends in ', '
  // and the number starts with a space, giving two spaces before 'N.'. With no city or state,
  // 'Centro, ' is followed directly by ', Apto 31', and a lone city keeps its trailing ' - '.
  it.each<[string, EventAddress, string]>([
    [
      'street, number, neighbourhood, city and state',
      { rua: 'Avenida Paulista', numero: '1578', bairro: 'Bela Vista', cidade: 'São Paulo', estado: 'SP' },
      'Avenida Paulista,  N.1578, Bela Vista, São Paulo - SP',
    ],
    ['no city and state but a complement', { rua: 'Rua A', numero: '2', bairro: 'Centro', complemento: 'Apto 31' }, 'Rua A,  N.2, Centro, , Apto 31'],
    ['only a city', { cidade: 'Gramado', estado: '' }, 'Gramado - '],
    ['nothing', {}, ''],
  ])('%s', (_name, endereco, texto) => {
    expect(normalizarEndereco(endereco)).toBe(texto);
  });
});

it('the lookup text keeps a street the lookup did not give and fills both display fields', () => {
  const e: EventAddress = { rua: 'Rua das Hortênsias', bairro: 'Planalto' };
  // The function changes the record it is given as well as returning the text, so both are
  // checked.
  expect(montarEndereco(e, { cidade: 'Gramado', estado: 'RS' })).toBe('Rua das Hortênsias, Gramado - RS');
  expect(e).toEqual(expect.objectContaining({ rua: 'Rua das Hortênsias', bairro: 'Planalto', endereco: 'Rua das Hortênsias, Gramado - RS', endereco_sem_numero: 'Rua das Hortênsias, Gramado - RS' }));
  const vazio: EventAddress = {};
  // With no street in either source the text still begins with its comma.
  expect(montarEndereco(vazio, { cidade: 'Gramado', estado: 'RS' })).toBe(', Gramado - RS');
});

describe('a position belongs to the lookup text it was found for', () => {
  const SP = { latitude: -23.56, longitude: -46.65 };
  // The comparison uses the text built after the merge. In the second case the old street is kept
  // but the city changes, so the text differs and the position goes. In the fourth no text was
  // stored, which also counts as different.
  it.each<[string, EventAddress, { cidade: string; estado: string; rua?: string }, boolean]>([
    ['the same text keeps it', { ...SP, rua: 'Avenida Paulista', endereco_sem_numero: 'Avenida Paulista, São Paulo - SP' }, { cidade: 'São Paulo', estado: 'SP' }, true],
    ['another city drops it, though the old street stays', { ...SP, rua: 'Avenida Paulista', endereco_sem_numero: 'Avenida Paulista, São Paulo - SP' }, { cidade: 'Gramado', estado: 'RS' }, false],
    ['another street drops it', { ...SP, endereco_sem_numero: 'Avenida Paulista, São Paulo - SP' }, { cidade: 'São Paulo', estado: 'SP', rua: 'Rua Augusta' }, false],
    ['a position with no text it was found for drops it', { ...SP, rua: 'Avenida Paulista' }, { cidade: 'São Paulo', estado: 'SP' }, false],
    ['the "no match" 0, 0 of the same text stays', { latitude: 0, longitude: 0, endereco_sem_numero: ', Gramado - RS' }, { cidade: 'Gramado', estado: 'RS' }, true],
  ])('%s', (_nome, e, partes, mantida) => {
    // The coordinates are copied first because the call may delete them from this same record.
    const antes = { latitude: e.latitude, longitude: e.longitude };
    montarEndereco(e, partes);
    expect(localizado(e)).toBe(mantida);
    if (mantida) expect({ latitude: e.latitude, longitude: e.longitude }).toEqual(antes);
  });

  // Both coordinates must be finite numbers. 0, 0 passes, while one missing half, NaN, an empty
  // string or null does not.
  it.each<[EventAddress, boolean]>([
    [{ latitude: -29.37, longitude: -50.87 }, true],
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: -29.37 }, false],
    [{}, false],
    [{ latitude: NaN, longitude: 1 }, false],
    [{ latitude: '' as unknown as number, longitude: null as unknown as number }, false],
  ])('located: %j is %p', (e, sim) => {
    expect(localizado(e)).toBe(sim);
  });
});

// The order is CEP, neighbourhood, street, number. A CEP that is present but not approved gives
// the same message as a missing one, and a complement is never asked for: filling it in does not
// make up for a missing number.
it.each<[string, EventAddress, boolean, string | null]>([
  ['a CEP not yet approved', { cep: '01310-100', bairro: 'b', rua: 'r', numero: '1' }, false, 'Adicione um CEP válido...'],
  ['an approved pick without CEP', { bairro: 'b', rua: 'r', numero: '1' }, true, 'Adicione um CEP válido...'],
  ['no neighbourhood', { cep: '01310-100', rua: 'r', numero: '1' }, true, 'Adicione sua bairro...'],
  ['no street', { cep: '01310-100', bairro: 'b', numero: '1' }, true, 'Adicione sua rua ou logradouro...'],
  ['no number, all else filled in', { cep: '01310-100', bairro: 'b', rua: 'r', complemento: 'c' }, true, 'Adicione o número do endereço...'],
  ['complete', { cep: '01310-100', bairro: 'b', rua: 'r', numero: '1' }, true, null],
])('confirm check: %s', (_name, e, aprovado, msg) => {
  expect(validarEndereco(e, aprovado)).toBe(msg);
});
