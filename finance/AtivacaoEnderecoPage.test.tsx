/*
 * Exercises the address step by typing postal codes and answering the lookups by hand. The mocked
 * service only records each request and its callback, so a test picks when, and in what order,
 * answers arrive. Checks read both the screen and the record passed in, which the page changes in
 * place.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PagamentoService } from '../api';
import type { ApiCallback, CepAddressRecord, ReceiverRecord } from '../api/types';
import AtivacaoEnderecoPage, { abrirEndereco, normalizarEndereco } from './AtivacaoEnderecoPage';

/**
 * Lookups in the order sent; `ceps[0].cb` answers the first. Emptied before each test, so indexes
 * start again at 0.
 */
let ceps: { cep: string; cb: ApiCallback<CepAddressRecord> }[];

beforeEach(() => {
  ceps = [];
  jest.spyOn(PagamentoService, 'buscarCep').mockImplementation((cep, cb) => void ceps.push({ cep, cb: cb! }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the opening step before rendering, because it is what resets the record for a new visit.
 */
function abrir(cadastro: ReceiverRecord) {
  abrirEndereco(cadastro);
  render(<AtivacaoEnderecoPage cadastro={cadastro} continuar={jest.fn()} voltar={jest.fn()} />);
}
const msg = () => screen.getByTestId('endereco-cep-msg').props.children;

// The state is expected twice, before the city and after the hyphen; absent parts leave no stray
// comma, and an empty answer gives an empty text.
it.each([
  [{ street: 'Rua A', neighborhood: 'Centro', city: 'Campinas', state: 'SP' }, 'Rua A, Centro, SP, Campinas - SP'],
  [{ city: 'Gramado', state: 'RS' }, 'RS, Gramado - RS'],
  [{}, ''],
])('address text of %j', (answer, texto) => {
  expect(normalizarEndereco(answer)).toBe(texto);
});

it('eight digits become 99999-999 and are looked up; seven start nothing', () => {
  const c: ReceiverRecord = { cep: '01310-100', local: { numero: '7' } };
  abrir(c);
  // Opening drops the stored code but keeps the house number, which the merged address below still
  // carries.
  expect(c.cep).toBe('');
  fireEvent.changeText(screen.getByTestId('endereco-cep'), '1301590');
  expect(ceps).toHaveLength(0);
  expect(msg()).toBe('Add um CEP válido');
  fireEvent.changeText(screen.getByTestId('endereco-cep'), '13015904');
  expect(ceps.map((x) => x.cep)).toEqual(['13015-904']);
  expect(msg()).toBe('CEP válido, pesquisando...');
  act(() => ceps[0].cb({ city: 'Campinas', state: 'SP', street: 'Rua A' }, null));
  expect(c.cepValido).toBe(true);
  expect(c.local).toEqual({ city: 'Campinas', state: 'SP', street: 'Rua A', numero: '7' });
  // The answer had a street but no neighborhood, so just the missing part gets a field to type in.
  expect(screen.getByTestId('endereco-bairro')).toBeTruthy();
  expect(screen.queryByTestId('endereco-rua')).toBeNull();
});

it('drops the answer to an older code: the last code typed decides', () => {
  const c: ReceiverRecord = {};
  abrir(c);
  fireEvent.changeText(screen.getByTestId('endereco-cep'), '13015904');
  fireEvent.changeText(screen.getByTestId('endereco-cep'), '01310100');
  // Answers arrive in reverse: the newer code's first, then the older one's, which must not
  // overwrite São Paulo.
  act(() => ceps[1].cb({ city: 'São Paulo', state: 'SP' }, null));
  act(() => ceps[0].cb({ city: 'Campinas', state: 'SP' }, null));
  expect(c.local?.city).toBe('São Paulo');
  expect(msg()).toBe('SP, São Paulo - SP');

  // an answer arriving after the code was cut short is dropped too, and the spinner ends
  fireEvent.changeText(screen.getByTestId('endereco-cep'), '22071900');
  // Seven digits send no new lookup, so index 2 is still the request for 22071900.
  fireEvent.changeText(screen.getByTestId('endereco-cep'), '2207190');
  act(() => ceps[2].cb({ city: 'Rio de Janeiro', state: 'RJ' }, null));
  expect(c.cepValido).toBe(false);
  expect(screen.queryByTestId('endereco-load')).toBeNull();
});

it('a failed re-lookup of a found code marks it not valid and keeps only the number', () => {
  const c: ReceiverRecord = { local: { numero: '12' } };
  abrir(c);
  fireEvent.changeText(screen.getByTestId('endereco-cep'), '13015904');
  act(() => ceps[0].cb({ city: 'Campinas' }, null));
  expect(c.cepValido).toBe(true);
  // Pressing the magnifier sends the same code again, as request 1; its failure must also undo the
  // earlier success.
  fireEvent.press(screen.getByTestId('endereco-buscar'));
  act(() => ceps[1].cb(null, { msg: 'fora do ar' }));
  expect(c.cepValido).toBe(false);
  expect(c.local).toEqual({ numero: '12' });
  expect(msg()).toBe('Endereço inválido');
  expect(screen.queryByTestId('endereco-numero')).toBeNull();
});

it('the magnifier on an empty code sends nothing', () => {
  abrir({});
  fireEvent.press(screen.getByTestId('endereco-buscar'));
  expect(ceps).toHaveLength(0);
  expect(msg()).toBe('Add um CEP válido');
});
