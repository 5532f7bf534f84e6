/*
 * Tests the card form at two levels: the pure checks and request body are called directly, then
 * the rendered form is driven by its test IDs. In the form tests the two service calls are
 * captured, so a test decides when a postal code lookup or a registration is answered, and with
 * what. That makes the states in between observable, such as a press before the CPF counts or an
 * unmount before the answer. The CPF delay runs on real time, so tests that register a card wait
 * for it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import PagamentoAddCartao, { preencher } from './PagamentoAddCartao';
import { corpoCartao, validarCartao, type CartaoForm } from './cartao';
import { PagamentoService } from '../api';
import * as banner from '../kit/FlashMessage';
import type { CardRecord, CardRegistrationRequest, CepAddressRecord } from '../api/types';
import { capture, comprador, nav, renderWithStore, resetNavigation, spyAlert } from './testUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Required when the hook is called, so the component gets the same `nav` object the tests make
  // their assertions on.
  useNavigation: () => require('./testUtils').nav,
  useRoute: () => require('./testUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const completo: CartaoForm = {
  card_number: '4111 1111 1111 1111',
  nome: 'Marina Teles',
  expiry: '12/39',
  cvc: '123',
  doc: '52998224725',
  email: 'marina@velunto.example',
  telefone: '(11) 98765-4321',
  cep: '01310-100',
  bairro: 'Bela Vista',
  rua: 'Avenida Paulista',
  numero: '1578',
};
/**
 * Together with `completo` and `ok` this is the passing baseline; a table row overrides just what
 * it wants to fail.
 */
const passou = { card_number: true, expiry: true, cvc: true };
const ok = { docValido: true, cepAprovado: true };

describe('card checks', () => {
  // Columns: case name, card overrides, overrides of the typed-field tests, overrides of the CPF
  // and CEP states, and the expected message, null meaning the card passes.
  it.each<[string, Partial<CartaoForm>, Partial<typeof passou>, Partial<typeof ok>, string | null]>([
    ['complete', {}, {}, {}, null],
    ['number failed its test', {}, { card_number: false }, {}, 'Adicione um número de cartão válido'],
    ['one-letter name', { nome: 'M' }, {}, {}, 'Adicione o nome do portador do cartão'],
    ['expiry failed', {}, { expiry: false }, {}, 'Adicione o vencimento do cartão'],
    ['code never typed', { cvc: undefined }, { cvc: undefined }, {}, 'Adicione código de sergurança cartão'],
    ['CPF not yet checked', {}, {}, { docValido: false }, 'Adicione um CPF'],
    ['bad e-mail', { email: 'marina.example' }, {}, {}, 'Adicione um email'],
    ['ten digits typed into the eleven-digit mask', { telefone: '(11) 98765-432' }, {}, {}, 'Adicione um telefone'],
    ['CEP not approved', {}, {}, { cepAprovado: false }, 'Adicione um CEP válido'],
    ['no district', { bairro: '' }, {}, {}, 'Adicione sua bairro'],
    ['no street', { rua: '' }, {}, {}, 'Adicione sua rua ou logradouro'],
    ['no house number', { numero: '' }, {}, {}, 'Adicione o número de sua residência'],
    ['first failure wins', { nome: '', email: '' }, {}, {}, 'Adicione o nome do portador do cartão'],
  ])('%s', (_case, card, testes, estado, expected) => {
    // The overrides are spread last, so an explicit `cvc: undefined` really replaces the
    // baseline's '123'.
    expect(validarCartao({ ...completo, ...card }, { ...passou, ...testes }, { ...ok, ...estado })).toBe(expected);
  });

  it('sends the keys in the server order', () => {
    // `Object.keys` follows insertion order for these names, so the assertion fails if the body is
    // built in another order. City and state are added here because the baseline has none.
    expect(Object.keys(corpoCartao({ ...completo, cidade: 'São Paulo', estado: 'SP' }))).toEqual([
      'cep', 'numero', 'bairro', 'cidade', 'estado', 'rua', 'card_number', 'card_name', 'card_cvv', 'card_expiration_date', 'doc', 'email', 'telefone',
    ]);
  });

  it('prefills only a phone and e-mail that pass the patterns', () => {
    // The e-mail has no @ and the phone has only seven digits, so both are left out, while
    // document, postal code and house number are copied without a pattern check.
    expect(preencher({ id: 1, email: 'sem-arroba', telefone: '11 98765', doc: '1', cep: '01310-100', numero: '7' })).toEqual({ doc: '1', cep: '01310-100', numero: '7' });
  });
});

describe('PagamentoAddCartao', () => {
  let alert: ReturnType<typeof spyAlert>;
  let ceps: ReturnType<typeof capture<[string], CepAddressRecord>>;
  let registros: ReturnType<typeof capture<[CardRegistrationRequest], CardRecord>>;
  const onChange = jest.fn();

  // The captures are made anew for each test, so recorded arguments start empty and `args[0]` is
  // the test's own first call.
  beforeEach(() => {
    alert = spyAlert();
    ceps = capture(PagamentoService, 'buscarCep');
    registros = capture(PagamentoService, 'registrarCartaoV2');
    onChange.mockReset();
    resetNavigation({ onChange });
  });
  afterEach(() => jest.restoreAllMocks());

  // The CPF of the profile counts one second after opening.
  const umSegundo = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 1050)));

  // Types bare digits and leaves the masks to the inputs: '1239' becomes '12/39'. CPF and CEP are
  // not touched, so a test still has to see to both before the form can be sent.
  function digitarCartao() {
    fireEvent.changeText(screen.getByTestId('add-cartao-numero'), '4111111111111111');
    fireEvent.changeText(screen.getByTestId('add-cartao-nome'), 'Marina Teles');
    fireEvent.changeText(screen.getByTestId('add-cartao-validade'), '1239');
    fireEvent.changeText(screen.getByTestId('add-cartao-cvc'), '123');
  }

  it('with a full profile only the card is typed; the CPF counts one second after opening', async () => {
    renderWithStore(<PagamentoAddCartao />);
    // The lookup starts on mount from the profile's postal code, before anything is typed.
    expect(ceps.args).toEqual([['01310-100']]);
    act(() => ceps.answer({ city: 'São Paulo', state: 'SP', street: 'Avenida Paulista', neighborhood: 'Bela Vista' }));
    expect(screen.getByText('CEP válido, Avenida Paulista, São Paulo - SP')).toBeTruthy();
    digitarCartao();
    fireEvent.press(screen.getByTestId('add-cartao-continuar'));
    // The document is already filled in from the profile, but its check has not run yet, so the
    // form refuses it. No request was started, which is why the second press below can go through.
    expect(alert).toHaveBeenLastCalledWith('Ops...', 'Adicione um CPF', undefined);
    await umSegundo();
    expect(screen.getByText('CPF válido 529.982.247-25')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-cartao-continuar'));
    // The card number and expiry are sent with their masks, the document as the bare digits the
    // profile holds.
    expect(registros.args[0][0]).toEqual({
      cep: '01310-100',
      numero: '1578',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      estado: 'SP',
      rua: 'Avenida Paulista',
      card_number: '4111 1111 1111 1111',
      card_name: 'Marina Teles',
      card_cvv: '123',
      card_expiration_date: '12/39',
      doc: '52998224725',
      email: comprador.email,
      telefone: comprador.telefone,
    });
  });

  // Ten digits are grouped 4+4 after the area code and eleven are grouped 5+4; the pasted +55 is
  // dropped before grouping.
  it.each([
    ['a landline', '1134567890', '(11) 3456-7890'],
    ['a mobile pasted with the country code', '+55 11 98765-4321', '(11) 98765-4321'],
  ])('the phone takes %s in its own mask, and the card registers with it', async (_caso, digitado, mostrado) => {
    renderWithStore(<PagamentoAddCartao />);
    act(() => ceps.answer({ city: 'São Paulo', state: 'SP', street: 'Avenida Paulista', neighborhood: 'Bela Vista' }));
    digitarCartao();
    // Replaces the phone prefilled from the profile, so the value registered below can only come
    // from this typing.
    fireEvent.changeText(screen.getByTestId('add-cartao-telefone'), digitado);
    expect(screen.getByTestId('add-cartao-telefone').props.value).toBe(mostrado);
    await umSegundo();
    fireEvent.press(screen.getByTestId('add-cartao-continuar'));
    expect(alert).not.toHaveBeenCalled();
    expect(registros.args[0][0].telefone).toBe(mostrado);
  });

  it('a lookup without street and district asks for them; changing the CEP hides the house number until found again', () => {
    renderWithStore(<PagamentoAddCartao />);
    // A city is enough to approve the postal code; the missing street and district open their own
    // fields.
    act(() => ceps.answer({ city: 'Campinas', state: 'SP' }));
    expect(screen.getByTestId('add-cartao-bairro')).toBeTruthy();
    expect(screen.getByTestId('add-cartao-rua')).toBeTruthy();
    expect(screen.getByTestId('add-cartao-numero-casa')).toBeTruthy();
    // Five digits are not a full code, so the approval given a moment ago is withdrawn at once.
    fireEvent.changeText(screen.getByTestId('add-cartao-cep'), '13015');
    expect(screen.queryByTestId('add-cartao-numero-casa')).toBeNull();
    expect(screen.getByText('Add seu CEP')).toBeTruthy();
    // The mask turns the eight digits into nine characters, the length that starts a lookup.
    fireEvent.changeText(screen.getByTestId('add-cartao-cep'), '13015904');
    expect(ceps.args.at(-1)).toEqual(['13015-904']);
    act(() => ceps.answer(null, { msg: 'CEP não encontrado' }));
    expect(screen.getByText('CEP inválido, verifique os dados informados...')).toBeTruthy();
    // With the code refused and no lookup running, the help button takes the place of the house
    // number.
    expect(screen.getByTestId('add-cartao-esqueci')).toBeTruthy();
  });

  it('a registered card: the card data are cleared, the list is told, the form closes and hands the card on; no second send meanwhile', async () => {
    const { store } = renderWithStore(<PagamentoAddCartao />);
    act(() => ceps.answer({ city: 'São Paulo', state: 'SP', street: 'Avenida Paulista', neighborhood: 'Bela Vista' }));
    await umSegundo();
    digitarCartao();
    fireEvent.press(screen.getByTestId('add-cartao-continuar'));
    // The button gives way to the spinner, so there is nothing left to press for a second request.
    expect(screen.queryByTestId('add-cartao-continuar')).toBeNull();
    expect(registros.args).toHaveLength(1);
    // The flag toggles rather than counts, so the test needs its value from just before the answer
    // and expects the opposite.
    const antes = store.getState().refresh_cartoes;
    const card = { id: 9, number: '**** **** **** 1111', brand: 'Visa' };
    act(() => registros.answer(card));
    expect(store.getState().refresh_cartoes).toBe(!antes);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(card);
    // Compares global call numbers: the form has to close before the caller receives the card.
    expect(nav.goBack.mock.invocationCallOrder[0]).toBeLessThan(onChange.mock.invocationCallOrder[0]);
    // Guards against a future fault, not checks of today's code: the closing form
    // keeps no card data, and nothing puts them in the store.
    expect(screen.getByTestId('add-cartao-numero').props.value).toBe('');
    expect(screen.getByTestId('add-cartao-cvc').props.value).toBe('');
    expect(JSON.stringify(store.getState())).not.toContain('4111');
    expect(alert).not.toHaveBeenCalled();
  });

  it('while the card is being registered leaving is held; an answer after the form is gone still refreshes the lists, buys nothing and tells', async () => {
    const aviso = jest.spyOn(banner, 'showMessage').mockImplementation(() => undefined);
    const { store, unmount } = renderWithStore(<PagamentoAddCartao />);
    act(() => ceps.answer({ city: 'São Paulo', state: 'SP', street: 'Avenida Paulista', neighborhood: 'Bela Vista' }));
    await umSegundo();
    digitarCartao();
    fireEvent.press(screen.getByTestId('add-cartao-continuar'));
    expect(screen.getByTestId('add-cartao-voltar')).toBeDisabled();
    // Picks the form's own `beforeRemove` handler out of the recorded listeners and calls it by
    // hand, as the mocked navigation raises no events. It covers ways of leaving other than the
    // disabled back button.
    const [, segurar] = nav.addListener.mock.calls.find(([evento]) => evento === 'beforeRemove')!;
    const saida = { preventDefault: jest.fn() };
    segurar(saida);
    expect(saida.preventDefault).toHaveBeenCalled();

    // Takes the form away in spite of the hold, to reach the branch for an answer with no screen
    // left.
    unmount();
    const antes = store.getState().refresh_cartoes;
    act(() => registros.answer({ id: 9, number: '**** **** **** 1111' }));
    expect(store.getState().refresh_cartoes).toBe(!antes);
    // Handing the card on would let the caller go ahead with it after the user has left, so a
    // banner is all that appears.
    expect(onChange).not.toHaveBeenCalled();
    expect(aviso).toHaveBeenCalledWith(expect.objectContaining({ message: 'Cartão cadastrado!' }));
  });

  it('a refused card keeps the form filled and says why', async () => {
    renderWithStore(<PagamentoAddCartao />);
    act(() => ceps.answer({ city: 'São Paulo', state: 'SP', street: 'Avenida Paulista', neighborhood: 'Bela Vista' }));
    await umSegundo();
    digitarCartao();
    fireEvent.press(screen.getByTestId('add-cartao-continuar'));
    act(() => registros.answer(null, { msg: 'Cartão recusado pela operadora.' }));
    expect(alert).toHaveBeenLastCalledWith('Ops...', 'Cartão recusado pela operadora.');
    expect(nav.goBack).not.toHaveBeenCalled();
    // A refusal must not clear the inputs: the user can correct one field and send again.
    expect(screen.getByTestId('add-cartao-numero').props.value).toBe('4111 1111 1111 1111');
  });
});
