/*
 * Drives the lot editor through its controls and checks the payloads it hands to the event
 * service, whose methods are captured and answered by hand. Since a call stays open until its
 * `answer`, a test can look at the screen while a save is pending, unmount it in that gap, or
 * answer two price lookups in reverse. `abrir` must come first in a test because it sets the route
 * the screen reads as it mounts. Alerts are spied on too, and their buttons are pressed through
 * the spy to follow each choice to the request it causes.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import EventoIngressoCriar from './EventoIngressoCriar';
import { EventoService } from '../api';
import type { DiscountedValueRecord, TicketLotRecord } from '../api/types';
import { capture, nav, pressAlertButton, renderWithStore, resetNavigation, spyAlert } from './testUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require runs when the hook is called, not when the factory does, so the screen works on
  // the same `nav` object that the assertions inspect.
  useNavigation: () => require('./testUtils').nav,
  useRoute: () => require('./testUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const evento = { id: 7, nome: 'Seminário' };
/**
 * The spy and the captures are made anew before each test, so the indexes into `args` start from 0
 * every time.
 */
let alert: ReturnType<typeof spyAlert>;
let criar: ReturnType<typeof capture<[TicketLotRecord], TicketLotRecord>>;
let alterar: ReturnType<typeof capture<[TicketLotRecord], TicketLotRecord>>;
let desconto: ReturnType<typeof capture<[{ valor: unknown }], DiscountedValueRecord>>;

/**
 * The route is filled before rendering because the screen copies `params.ingresso` into its state
 * only once, on mounting. A lot without an `id` opens as a new one and is saved through
 * `criarIngresso`; one with an `id` goes through `alterarIngresso`.
 */
function abrir(ingresso: TicketLotRecord) {
  resetNavigation({ evento, ingresso, onChange: jest.fn() });
  return renderWithStore(<EventoIngressoCriar />);
}

beforeEach(() => {
  alert = spyAlert();
  criar = capture(EventoService, 'criarIngresso');
  alterar = capture(EventoService, 'alterarIngresso');
  desconto = capture(EventoService, 'getValorDesconto');
});
afterEach(() => jest.restoreAllMocks());

describe('EventoIngressoCriar', () => {
  it('creates a new guest lot with cash on and no question, then refreshes the lots and goes back', () => {
    const { store } = abrir({ tipo: 'convidado' });
    fireEvent.changeText(screen.getByTestId('lote-quantidade'), '30');
    fireEvent.press(screen.getByTestId('lote-salvar'));
    expect(alert).not.toHaveBeenCalled();
    // The name is taken from the type and the event id from the route, while the quantity stays
    // the text that was typed, '30' and not 30.
    expect(criar.args[0][0]).toEqual({ tipo: 'convidado', nome: 'convidado', quantidade: '30', id_evento: 7, dinheiro: true, saldo_bonus: true });
    // `toEqual` passes over keys whose value is undefined, so the absence of the key itself needs
    // its own check.
    expect(criar.args[0][0]).not.toHaveProperty('ativo');
    expect(screen.getByTestId('lote-load')).toBeTruthy();
    act(() => criar.answer({ id: 1, tipo: 'convidado' }));
    expect(store.getState().refresh_ingressos).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a save answered after the editor was left still refreshes the lots, and a refusal is still told', () => {
    const primeiro = abrir({ tipo: 'convidado' });
    fireEvent.changeText(screen.getByTestId('lote-quantidade'), '30');
    fireEvent.press(screen.getByTestId('lote-salvar'));
    // Unmounting before the answer sends it down the branch for a screen that is gone, where no
    // state may be set.
    primeiro.unmount();
    act(() => criar.answer({ id: 1, tipo: 'convidado' }));
    expect(primeiro.store.getState().refresh_ingressos).toBe(true);

    // This lot has an `id`, so the refusal is given to `alterar`, the other way of saving.
    const segundo = abrir({ id: 4, tipo: 'convidado', quantidade: 10 });
    fireEvent.press(screen.getByTestId('lote-salvar'));
    segundo.unmount();
    act(() => alterar.answer(null, { msg: 'Lote com vendas' }));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Lote com vendas');
    // Going back from an editor already left would take away whatever screen the user has reached
    // since.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // Cash is off here, which for other types raises the question; the trainer type skips it, so the
  // request is there without a button being pressed.
  it('a trainer lot has no cash switch and is sent with cash off, without the question', () => {
    abrir({ tipo: 'treinador' });
    expect(screen.queryByTestId('lote-dinheiro')).toBeNull();
    fireEvent.changeText(screen.getByTestId('lote-quantidade'), '2');
    fireEvent.press(screen.getByTestId('lote-salvar'));
    expect(criar.args[0][0]).toMatchObject({ tipo: 'treinador', dinheiro: false, saldo_bonus: true });
  });

  it('with cash turned off, asks whether to sell for cash; "Sim" sends cash on', () => {
    abrir({ tipo: 'consultor' });
    fireEvent(screen.getByTestId('lote-dinheiro'), 'valueChange', false);
    fireEvent.changeText(screen.getByTestId('lote-quantidade'), '3');
    fireEvent.press(screen.getByTestId('lote-salvar'));
    expect(alert).toHaveBeenLastCalledWith('Atenção', 'Você deseja vender ingressos em dinheiro? ', expect.any(Array));
    // The question holds the request back: nothing is sent until one of its buttons is pressed.
    expect(criar.args).toHaveLength(0);
    act(() => pressAlertButton(alert, 'Sim'));
    expect(criar.args[0][0]).toMatchObject({ dinheiro: true });
  });

  it('turning cash on shows the commission notice', () => {
    abrir({ tipo: 'consultor' });
    fireEvent(screen.getByTestId('lote-dinheiro'), 'valueChange', false);
    // Only switching on brings the notice, so the switch is first turned off and must stay silent.
    expect(alert).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('lote-dinheiro'), 'valueChange', true);
    expect(alert).toHaveBeenCalledWith(
      'Atenção',
      'As comissões referentes aos ingressos pagos em dinheiro serão descontados dos valores recebidos em cartão de crédito',
      [{ text: 'Ok' }],
    );
  });

  it('a create refused for want of a receiving account offers the money settings and keeps the form', () => {
    abrir({ tipo: 'convidado' });
    fireEvent.changeText(screen.getByTestId('lote-quantidade'), '3');
    fireEvent.press(screen.getByTestId('lote-salvar'));
    // The flag decides what is shown: with `sem_recebedor` the offer takes the place of the
    // server's own message, 'x' here.
    act(() => criar.answer(null, { msg: 'x', sem_recebedor: true }));
    expect(alert).toHaveBeenLastCalledWith(
      'Adicionar Recebedor',
      'Para ingressos pagos você precisa adicionar uma conta para sacar as receitas!',
      expect.any(Array),
    );
    act(() => pressAlertButton(alert, 'Adicionar'));
    expect(nav.navigate).toHaveBeenCalledWith('FinanceiroIndex', {});
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('lote-salvar')).toBeTruthy();
  });

  it('an edit sends the whole stored lot with the forced values, and a refusal shows its message', () => {
    // `extra` stands for a field the form does not know; it must survive, so an edit has to send
    // the stored object and not one rebuilt from the inputs.
    const stored = { id: 4, id_evento: 7, tipo: 'consultor', nome: 'Lote VIP', valor: 100, quantidade: 10, dinheiro: false, saldo_bonus: false, extra: 'x' };
    abrir(stored);
    fireEvent.press(screen.getByTestId('lote-tipo-convidado'));
    fireEvent.press(screen.getByTestId('lote-salvar'));
    expect(criar.args).toHaveLength(0);
    // Cash becomes true by picking the type and the bonus flag is forced without a control for it.
    // The name stays 'Lote VIP', as only creating replaces it with the type.
    expect(alterar.args[0][0]).toEqual({ ...stored, tipo: 'convidado', dinheiro: true, saldo_bonus: true });
    // The same flag that brings the offer on a create is ignored on an edit, which shows the
    // message instead.
    act(() => alterar.answer(null, { msg: 'Lote com vendas', sem_recebedor: true }));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Lote com vendas');
  });

  it('deletes a stored lot only after "Sim"', () => {
    const remover = capture<[TicketLotRecord], unknown>(EventoService, 'removerIngresso');
    const { store } = abrir({ id: 4, tipo: 'convidado', quantidade: 10 });
    fireEvent.press(screen.getByTestId('lote-deletar'));
    expect(alert).toHaveBeenLastCalledWith('Atenção', 'Deseja excluir este item?', expect.any(Array));
    act(() => pressAlertButton(alert, 'Não'));
    expect(remover.args).toHaveLength(0);
    fireEvent.press(screen.getByTestId('lote-deletar'));
    act(() => pressAlertButton(alert, 'Sim'));
    expect(remover.args[0][0]).toMatchObject({ id: 4, saldo_bonus: true, dinheiro: true });
    // The button is gone while the removal is pending, so a second one cannot be started.
    expect(screen.queryByTestId('lote-deletar')).toBeNull();
    act(() => remover.answer([]));
    expect(store.getState().refresh_ingressos).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // A comma marks decimals. A lone dot depends on what follows it: three digits make it a
  // thousands mark, so "1.234" is 1234, while "12.5" stays 12.5.
  it.each([
    ['25,50', 25.5],
    ['1.234,56', 1234.56],
    ['1.500', 1500],
    ['1.234', 1234],
    ['12.5', 12.5],
    ['80', 80],
  ])('a price typed as "%s" is looked up and sent as the number %p', (typed, sent) => {
    abrir({ tipo: 'convidado' });
    fireEvent.changeText(screen.getByTestId('lote-valor'), typed);
    expect(desconto.args.at(-1)).toEqual([{ valor: sent }]);
    fireEvent.changeText(screen.getByTestId('lote-quantidade'), '30');
    fireEvent.press(screen.getByTestId('lote-salvar'));
    expect(criar.args[0][0].valor).toBe(sent);
  });

  it.each([
    ['abc', 'Adicione um valor de venda válido, como 25,50 ou 1.500,00.'],
    ['12a', 'Adicione um valor de venda válido, como 25,50 ou 1.500,00.'],
    ['-5', 'O valor de venda não pode ser negativo!'],
  ])('a price typed as "%s" is refused before anything is sent', (typed, texto) => {
    abrir({ id: 4, tipo: 'convidado', quantidade: 10, valor: 30 });
    fireEvent.changeText(screen.getByTestId('lote-valor'), typed);
    // Text that is no valid price never reaches the lookup, and the amount to receive is blanked
    // so that it does not show a figure for an older price.
    expect(desconto.args).toHaveLength(0);
    expect(screen.getByTestId('lote-valor-receber').props.value).toBe('');
    fireEvent.press(screen.getByTestId('lote-salvar'));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', texto, undefined);
    expect(alterar.args).toHaveLength(0);
    // Validation comes before the loading state, so the save button is still there for another
    // try.
    expect(screen.getByTestId('lote-salvar')).toBeTruthy();
  });

  it('the quantity takes only digits, and one that is no whole number above 0 is refused before anything is sent', () => {
    // The stored quantity is already 'abc', since typing could not put letters in the field.
    abrir({ id: 4, tipo: 'convidado', quantidade: 'abc' });
    const quantidade = () => screen.getByTestId('lote-quantidade');
    fireEvent.press(screen.getByTestId('lote-salvar'));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'A quantidade deve ser um número inteiro maior que 0, como 50.', undefined);
    fireEvent.changeText(quantidade(), '-3');
    expect(quantidade().props.value).toBe('3');
    fireEvent.changeText(quantidade(), 'abc');
    expect(quantidade().props.value).toBe('');
    fireEvent.changeText(quantidade(), '0');
    fireEvent.press(screen.getByTestId('lote-salvar'));
    // One alert came from 'abc' and one from '0'; typing '-3' or letters raises none, the mask
    // just drops the characters.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alterar.args).toHaveLength(0);
    // The dot is dropped like any other non-digit, so '1.000' is sent as the text '1000'.
    fireEvent.changeText(quantidade(), '1.000');
    fireEvent.press(screen.getByTestId('lote-salvar'));
    expect(alterar.args[0][0].quantidade).toBe('1000');
  });

  it.each([
    ['', ''],
    ['0', 0],
  ])('a free lot (price "%s") is still saved', (typed, sent) => {
    abrir({ tipo: 'convidado' });
    fireEvent.changeText(screen.getByTestId('lote-valor'), typed);
    // Both prices are looked up, but an empty one asks with no amount and '0' asks with the number
    // 0.
    expect(desconto.args.at(-1)).toEqual([{ valor: typed === '' ? undefined : 0 }]);
    fireEvent.changeText(screen.getByTestId('lote-quantidade'), '30');
    fireEvent.press(screen.getByTestId('lote-salvar'));
    expect(alert).not.toHaveBeenCalled();
    expect(criar.args[0][0].valor).toBe(sent);
  });

  it('shows only the amount answered for the newest price typed', () => {
    abrir({ tipo: 'convidado' });
    fireEvent.changeText(screen.getByTestId('lote-valor'), '5');
    fireEvent.changeText(screen.getByTestId('lote-valor'), '50');
    expect(desconto.args.map((a) => a[0])).toEqual([{ valor: 5 }, { valor: 50 }]);
    // The newer lookup (index 1) is answered first and the older one last; 45 must stay, not 4.5.
    act(() => desconto.answer({ valor_descontado: 45 }, null, 1));
    act(() => desconto.answer({ valor_descontado: 4.5 }, null, 0));
    expect(screen.getByTestId('lote-valor-receber').props.value).toBe('R$ 45,00');
    fireEvent.changeText(screen.getByTestId('lote-valor'), '1.234,50');
    act(() => desconto.answer({ valor_descontado: 1111.05 }));
    expect(screen.getByTestId('lote-valor-receber').props.value).toBe('R$ 1.111,05');
    fireEvent.changeText(screen.getByTestId('lote-valor'), '');
    // An amount of 0 is shown as an empty field, not as 'R$ 0,00'.
    act(() => desconto.answer({ valor_descontado: 0 }));
    expect(screen.getByTestId('lote-valor-receber').props.value).toBe('');
  });
});
