/*
 * Follows a ticket purchase from the choice of holder and payment method to the request sent and
 * what its answer causes. The card list and the holder search are other screens, so the tests take
 * the `onChange` callback passed to `navigate` and call it as those screens would. Purchases are
 * captured and stay unanswered until `answer`, which leaves room to try a second purchase, to
 * leave, or to unmount in between. The clock is faked because the new ticket opens only some time
 * after success.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import EventoIngressoPagar from './EventoIngressoPagar';
import { EventoService } from '../api';
import * as banner from '../kit/FlashMessage';
import type { CardRecord, TicketLotRecord, TicketPurchaseRequest, TicketRecord } from '../api/types';
import { capture, nav, renderWithStore, resetNavigation, spyAlert } from './testUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Resolved at each hook call, since the factory is hoisted above the imports and cannot use
  // `nav` from them.
  useNavigation: () => require('./testUtils').nav,
  useRoute: () => require('./testUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const evento = { id: 7, nome: 'Seminário Rumo ao Caribe', horario: '2027-02-09T22:30:00.000Z' };
/**
 * Allows cash and bonus balance besides the card, so its purchase offers a choice of methods.
 * Tests compare requests with this object, so a changed field changes what they expect.
 */
const consultorLote: TicketLotRecord = { id: 101, tipo: 'consultor', nome: 'consultor', valor: 120, quantidade: 50, quantidade_vendida: 12, dinheiro: true, saldo_bonus: true };
/**
 * Neither cash nor bonus is allowed, which leaves the card as the only way to pay.
 */
const convidadoLote: TicketLotRecord = { id: 102, tipo: 'convidado', valor: 80, quantidade: 100, dinheiro: false, saldo_bonus: false };
const cartao: CardRecord = { id: 2, number: '**** 4444', brand: 'Mastercard' };
const bilhete: TicketRecord = { id: 55, codigo: 'AB12CD34' };

let alert: ReturnType<typeof spyAlert>;
let compras: ReturnType<typeof capture<[TicketPurchaseRequest], TicketRecord>>;

/**
 * The test's own params are spread last and can therefore replace the default event or callback.
 */
function abrir(params: Record<string, unknown>) {
  resetNavigation({ evento, onChange: jest.fn(), ...params });
  return renderWithStore(<EventoIngressoPagar />);
}

/** The card list opened through the payment cell hands back this card. */
function escolherCartaoNaLista(card: CardRecord) {
  // Takes the latest visit to the card list, as a test may open it more than once. It throws if
  // the screen never went there, so the step leading to the list must come first.
  const call = nav.navigate.mock.calls.filter(([name]) => name === 'PagamentoCartoes').at(-1);
  act(() => call[1].onChange(card));
}

/**
 * Plays the part of the holder search. The record given becomes the `consultor` or the `contato`
 * of the request, depending on the type of the lot.
 */
function escolherTitular(registro: Record<string, unknown>) {
  const call = nav.navigate.mock.calls.filter(([name]) => name === 'FunilPesquisar').at(-1);
  act(() => call[1].onChange(registro));
}

beforeEach(() => {
  // Must be on before the screen schedules anything, or `advanceTimersByTime` would not reach its
  // timer.
  jest.useFakeTimers();
  alert = spyAlert();
  compras = capture(EventoService, 'comprarIngresso');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EventoIngressoPagar', () => {
  it('for oneself in cash: no holder search, the buyer named, the request with the producer-free lot and old id', () => {
    abrir({ ingresso: consultorLote, meu: true });
    // With `meu` true the holder is already known, so mounting must not open the search.
    expect(nav.navigate).not.toHaveBeenCalledWith('FunilPesquisar', expect.anything());
    expect(screen.getByTestId('pagar-titular').props.children).toBe('Marina Teles');
    expect(screen.getByTestId('pagar-preco').props.children).toBe('R$ 120,00');
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    expect(screen.getByTestId('pagar-meio-cartao')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pagar-meio-dinheiro'));
    expect(screen.getByText('Este ingresso deverá ser pago em dinheiro na hora do evento.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pagar-confirmar-sim'));
    expect(compras.args).toHaveLength(1);
    // An exact match: besides the lot there are only the method and the old id, so a `consultor`,
    // `contato` or `cartao` with a value would fail here.
    expect(compras.args[0][0]).toEqual({ ...consultorLote, forma_pagamento: 'dinheiro', id_old: 5501 });
  });

  it('bonus balance asks its own question and sends "saldo_bonus"', () => {
    abrir({ ingresso: consultorLote, meu: true });
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    fireEvent.press(screen.getByTestId('pagar-meio-saldo'));
    // The question differs from the cash one, so the text is checked before confirming; the same
    // "Sim" button serves both methods.
    expect(
      screen.getByText('O pagamento desse ingresso será descontado do Saldo dos seus Bônus na empresa. Você está de acordo?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('pagar-confirmar-sim'));
    expect(compras.args[0][0].forma_pagamento).toBe('saldo_bonus');
  });

  it('for another consultant by card: the search opens at once, the pick opens the methods, a card buys at once', () => {
    abrir({ ingresso: consultorLote, meu: false });
    // Nothing has been pressed yet: the search is opened by the screen itself on mounting.
    expect(nav.navigate).toHaveBeenCalledWith('FunilPesquisar', expect.objectContaining({ adicionandoConsultor: true, ingresso: expect.objectContaining({ tipo: 'consultor' }) }));
    escolherTitular({ id: 3, nome: 'Luciana Ferraz Moura' });
    expect(screen.getByTestId('pagar-titular').props.children).toBe('Luciana Ferraz Moura');
    // The methods are already open after the pick, without a press on the buy button.
    fireEvent.press(screen.getByTestId('pagar-meio-cartao'));
    escolherCartaoNaLista(cartao);
    // No confirmation is pressed. Choosing the card is itself the consent, unlike cash and bonus,
    // which ask first.
    expect(compras.args[0][0]).toEqual({
      ...consultorLote,
      forma_pagamento: 'cartao',
      consultor: { id: 3, nome: 'Luciana Ferraz Moura' },
      cartao,
      id_old: 5501,
    });
  });

  it('a guest lot with one producer sends the contact and both producer ids; without cash or bonus the button goes to the cards', () => {
    // The producer carries two ids that go out under different names: `id_produtor` 9 keeps its
    // name and `id_user` 2 is sent as `id_produtor_user`.
    abrir({ ingresso: convidadoLote, produtor: { id_produtor: 9, id_user: 2, nome: 'Rodrigo' } });
    escolherTitular({ id: 5, nome: 'Ana', cpf: '52998224725' });
    expect(screen.queryByTestId('pagar-meio-dinheiro')).toBeNull();
    expect(screen.queryByTestId('pagar-meio-saldo')).toBeNull();
    // Picking the holder opened the methods here too; a tap on the backdrop closes them so that
    // the buy button can be tried by itself.
    fireEvent.press(screen.getByTestId('pagar-meios-fundo'));
    // Clears the visits so far, the holder search among them, so the next check can only be met by
    // the press that follows.
    nav.navigate.mockClear();
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    expect(nav.navigate).toHaveBeenCalledWith('PagamentoCartoes', expect.anything());
    escolherCartaoNaLista(cartao);
    expect(compras.args[0][0]).toMatchObject({ contato: { id: 5 }, id_produtor: 9, id_produtor_user: 2, cartao });
    expect(compras.args[0][0]).not.toHaveProperty('consultor');
  });

  it('a refused purchase keeps holder, method and card; the next try sends cash and still the card', () => {
    abrir({ ingresso: consultorLote, meu: false });
    escolherTitular({ id: 3, nome: 'Luciana' });
    fireEvent.press(screen.getByTestId('pagar-meio-cartao'));
    escolherCartaoNaLista(cartao);
    // The buy button is away while the first purchase is unanswered and is needed again below for
    // the second try.
    expect(screen.queryByTestId('pagar-comprar')).toBeNull();
    act(() => compras.answer(null, { msg: 'Cartão recusado pela operadora.' }));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Cartão recusado pela operadora.');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('pagar-titular').props.children).toBe('Luciana');
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    fireEvent.press(screen.getByTestId('pagar-meio-dinheiro'));
    fireEvent.press(screen.getByTestId('pagar-confirmar-sim'));
    // The second request is read at index 1. It carries the card chosen earlier although the
    // method is now cash, so changing the method does not clear the card.
    expect(compras.args[1][0]).toMatchObject({ forma_pagamento: 'dinheiro', cartao, consultor: { id: 3 } });
  });

  it('ignores another purchase while one is in flight', () => {
    abrir({ ingresso: consultorLote, meu: true });
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    fireEvent.press(screen.getByTestId('pagar-meio-cartao'));
    escolherCartaoNaLista(cartao);
    // Both picks use the same callback, kept from the single visit to the list. The guard has to
    // hold inside that older closure, not only after a new render.
    escolherCartaoNaLista(cartao);
    expect(compras.args).toHaveLength(1);
    act(() => compras.answer(null, { msg: 'Tente de novo' }));
    // The refusal has ended the first purchase, so the same callback may buy again; a guard that
    // was never released would leave the count at 1.
    escolherCartaoNaLista(cartao);
    expect(compras.args).toHaveLength(2);
  });

  it('a guest lot reaching the purchase without a contact is stopped before sending', () => {
    // No holder is ever picked in this test, so the purchase is confirmed with no contact to send.
    abrir({ ingresso: { ...convidadoLote, valor: 0, dinheiro: true } });
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    fireEvent.press(screen.getByTestId('pagar-meio-dinheiro'));
    fireEvent.press(screen.getByTestId('pagar-confirmar-sim'));
    expect(alert).toHaveBeenLastCalledWith('Algo deu errado!', 'Adicione um contato para este convite!', undefined);
    // The missing contact is caught on the device, before the service is called.
    expect(compras.args).toHaveLength(0);
  });

  it('after success: refresh, back at once, the new ticket 300 ms later', () => {
    const { store } = abrir({ ingresso: consultorLote, meu: true });
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    fireEvent.press(screen.getByTestId('pagar-meio-dinheiro'));
    fireEvent.press(screen.getByTestId('pagar-confirmar-sim'));
    act(() => compras.answer(bilhete));
    expect(store.getState().refresh_ingressos).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Checked before the clock moves: going back happens with the answer, while opening the ticket
    // must still be waiting.
    expect(nav.navigate).not.toHaveBeenCalledWith('EventosDetalhesIngresso', expect.anything());
    act(() => jest.advanceTimersByTime(300));
    // The ticket from the answer is passed along with its id, 55, and not the id alone.
    expect(nav.navigate).toHaveBeenCalledWith('EventosDetalhesIngresso', expect.objectContaining({ id_ingresso: 55, ingresso: bilhete }));
  });

  it('while the payment runs leaving is held, and an answer after the screen is gone still refreshes and tells the buyer', () => {
    const aviso = jest.spyOn(banner, 'showMessage').mockImplementation(() => undefined);
    const { store, unmount } = abrir({ ingresso: consultorLote, meu: true });
    // Picks the handler the screen registered for `beforeRemove`, so that leaving can be simulated
    // by calling it with a fake event.
    const [, segurar] = nav.addListener.mock.calls.find(([evento]) => evento === 'beforeRemove')!;
    const antes = { preventDefault: jest.fn() };
    segurar(antes);
    // With no payment running the handler must let the user go.
    expect(antes.preventDefault).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    fireEvent.press(screen.getByTestId('pagar-meio-dinheiro'));
    fireEvent.press(screen.getByTestId('pagar-confirmar-sim'));
    expect(screen.getByTestId('pagar-voltar')).toBeDisabled();
    const durante = { preventDefault: jest.fn() };
    // The very handler taken before the purchase is called again, so it has to read the current
    // payment state and not the one from its registration.
    segurar(durante);
    expect(durante.preventDefault).toHaveBeenCalled();

    unmount();
    act(() => compras.answer(bilhete));
    expect(store.getState().refresh_ingressos).toBe(true);
    // With the screen gone, the banner is how the buyer learns that the purchase went through.
    expect(aviso).toHaveBeenCalledWith(expect.objectContaining({ message: 'Compra concluída!', type: 'success' }));
    act(() => jest.advanceTimersByTime(300));
    // The clock has passed the 300 ms, so a leftover timer would have fired: a screen that is gone
    // must neither go back nor open the ticket over what the user is doing now.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalledWith('EventosDetalhesIngresso', expect.anything());
  });

  // Counterpart of the late success: the alert does not depend on the screen being mounted, so the
  // buyer is not left thinking the payment went through.
  it('a refusal that arrives after the screen is gone is still told', () => {
    const { unmount } = abrir({ ingresso: consultorLote, meu: true });
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    fireEvent.press(screen.getByTestId('pagar-meio-dinheiro'));
    fireEvent.press(screen.getByTestId('pagar-confirmar-sim'));
    unmount();
    act(() => compras.answer(null, { msg: 'Lote esgotado.' }));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Lote esgotado.');
  });

  it.each([
    ['a price typed with a decimal comma', { valor: '25,50' }, 'R$ 25,50'],
    ['a price with thousands grouped', { valor: '1.234,56' }, 'R$ 1.234,56'],
  ])('%s is shown and paid for by card', (_caso, lote, preco) => {
    // The price arrives as text in the Brazilian format, as a lot may hold it, and must be read as
    // an amount: '1.234,56' is shown as 'R$ 1.234,56'.
    abrir({ ingresso: { ...convidadoLote, ...lote }, meu: false });
    expect(screen.getByTestId('pagar-preco').props.children).toBe(preco);
    escolherTitular({ id: 5, nome: 'Ana', cpf: '52998224725' });
    fireEvent.press(screen.getByTestId('pagar-meios-fundo'));
    nav.navigate.mockClear();
    // a card-only lot: the card list, never a card purchase without a card
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    expect(nav.navigate).toHaveBeenCalledWith('PagamentoCartoes', expect.anything());
    expect(compras.args).toHaveLength(0);
  });

  it('a lot whose CPF is empty text can be bought', () => {
    // Empty text counts as no CPF at all; only a filled one is validated, so the purchase goes
    // through.
    abrir({ ingresso: { ...consultorLote, cpf: '' }, meu: true });
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    fireEvent.press(screen.getByTestId('pagar-meio-dinheiro'));
    fireEvent.press(screen.getByTestId('pagar-confirmar-sim'));
    expect(compras.args).toHaveLength(1);
  });

  it('a lot carrying an invalid CPF is stopped with "Ops..."', () => {
    // Eleven equal digits satisfy the CPF check digits: the weighted sums are 54 and 65, and both
    // 540 and 650 leave 1 when divided by 11. The refusal therefore needs a rule of its own for
    // repeated digits.
    abrir({ ingresso: { ...consultorLote, cpf: '111.111.111-11' }, meu: true });
    fireEvent.press(screen.getByTestId('pagar-comprar'));
    fireEvent.press(screen.getByTestId('pagar-meio-dinheiro'));
    fireEvent.press(screen.getByTestId('pagar-confirmar-sim'));
    expect(alert).toHaveBeenLastCalledWith('Ops...', 'Adicione um CPF ou CNPJ válido', undefined);
  });
});
