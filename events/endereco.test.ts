import type { EventAddress } from '../api/types';
import { montarEndereco, normalizarEndereco, validarEndereco } from './endereco';

describe('display address at confirm', () => {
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
  expect(montarEndereco(e, { cidade: 'Gramado', estado: 'RS' })).toBe('Rua das Hortênsias, Gramado - RS');
  expect(e).toEqual(expect.objectContaining({ rua: 'Rua das Hortênsias', bairro: 'Planalto', endereco: 'Rua das Hortênsias, Gramado - RS', endereco_sem_numero: 'Rua das Hortênsias, Gramado - RS' }));
  const vazio: EventAddress = {};
  expect(montarEndereco(vazio, { cidade: 'Gramado', estado: 'RS' })).toBe(', Gramado - RS');
});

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
