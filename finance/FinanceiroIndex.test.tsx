/*
 * Renders the settings screen against a real store and drives it only through its cells, its
 * service callbacks and its navigation parameters. The service spies answer nothing by themselves:
 * they queue the callbacks, so a test decides when and in which order the answers arrive, and an
 * index such as resumos[1] names the second request of that test. The first describe covers the
 * summary, the balance and the cancellation; the second covers choosing a card for a subscription.
 * Array lengths double as request counts, which is how the tests prove that something was sent
 * once or not at all.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FinanceiroService, PagamentoService } from '../api';
import type { ApiCallback, BankAccountRecord, CardRecord, FinanceSummaryRecord, ResponseTextRecord, WalletBalanceRecord } from '../api/types';
import { config } from '../base/config';
import { textos } from './testUtils';
import { mockNavigation, nav, renderWithStore, spyAlert, usuario } from '../home/accountTestUtils';
import FinanceiroIndex, { getDescricao } from './FinanceiroIndex';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require sits inside the factory because Jest hoists jest.mock above the imports, so an
  // imported binding could not be used here. The hook hands out the same nav object the tests
  // import, so their assertions see the screen's calls.
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

it.each([
  [{ agencia: '123', dig_agencia: '4', conta: '567' }, 'Conta, Ag: 123-4, Conta: 567'],
  [{ agencia: '123', dig_agencia: 0, conta: '567', dig_conta: '' }, 'Conta, Ag: 123, Conta: 567'],
  [{ agencia: '1', dig_agencia: '0', conta: '2', dig_conta: 'X' }, 'Conta, Ag: 1-0, Conta: 2-X'],
  // fields as a server may send them: a number as its digits, anything else as nothing
  [{ agencia: 1234, dig_agencia: 5, conta: 678 } as unknown as BankAccountRecord, 'Conta, Ag: 1234-5, Conta: 678'],
  [{ agencia: { n: '1' }, dig_agencia: { d: 1 }, conta: null, dig_conta: ['1'] } as unknown as BankAccountRecord, 'Conta, Ag: , Conta: '],
  [undefined, ''],
])('account description of %j', (banco, texto) => {
  // The rows pin the check digit rule: the number 0 adds nothing, while the string '0' is a real
  // digit and gives "1-0". Objects, arrays and null leave their places empty, and only a missing
  // account empties the whole line.
  expect(getDescricao(banco)).toBe(texto);
});

// Summary and balance are two requests in sequence: the balance is asked for only from within a
// summary's answer. A test therefore has to answer resumos[n] before a new entry can appear in
// saldos.
describe('the money settings', () => {
  let resumos: ApiCallback<FinanceSummaryRecord>[];
  let saldos: ApiCallback<WalletBalanceRecord>[];
  let cancelamentos: ApiCallback<ResponseTextRecord>[];
  let alert: jest.SpyInstance;

  // Fresh arrays per test keep index 0 meaning the request sent on mount. The spies must be in
  // place before the render, because the screen asks for its summary in its first effect.
  beforeEach(() => {
    mockNavigation();
    resumos = [];
    saldos = [];
    cancelamentos = [];
    alert = spyAlert();
    // The callback is stored and not called, which leaves the request pending. The screen can then
    // be inspected between question and answer, and calls wrapped in act flush the resulting state
    // updates.
    jest.spyOn(FinanceiroService, 'resumo').mockImplementation((cb) => void resumos.push(cb!));
    jest.spyOn(FinanceiroService, 'getSaldo').mockImplementation((_q, cb) => void saldos.push(cb!));
    jest.spyOn(PagamentoService, 'cancelarAssinatura').mockImplementation((_b, cb) => void cancelamentos.push(cb!));
  });
  afterEach(() => jest.restoreAllMocks());

  // The answer deliberately carries load, saldo, user and refresh_config, names the screen also
  // uses for its own state. If they leaked in, load: true would bring the placeholder back and
  // saldo: 99 would be shown as the balance.
  it('merges the summary without touching its own keys, loads the balance once, and survives a summary without bank data', () => {
    renderWithStore(<FinanceiroIndex />);
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    act(() =>
      resumos[0]({ conta_ativa: true, token_recebedor: 'rec', load: true, saldo: 99, user: null, refresh_config: true, cadastro: { resposta: 'Texto do servidor' } }, null),
    );
    expect(screen.queryByTestId('list-placeholder')).toBeNull();
    // The token 'rec' started a balance request that is still unanswered, so the text is the
    // waiting one and not the 99 from the summary.
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: atualizando...');
    expect(screen.getByTestId('carteira-digital-conta').props.children).toBe('');
    expect(screen.getByTestId('financeiro-resposta').props.children).toBe('Texto do servidor');
    expect(screen.getByTestId('assinatura-comecar')).toBeTruthy();
    expect(saldos).toHaveLength(1);
    // The number 1570.75 comes out as "R$ 1.570,75", with a point for thousands and a comma for
    // decimals.
    act(() => saldos[0]({ valor: 1570.75 }, null));
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: R$ 1.570,75');

    fireEvent(screen.getByTestId('carteira-digital-cell'), 'press');
    expect(nav.navigate).toHaveBeenCalledWith('FinanceiroCarteira', { onSaldo: expect.any(Function) });
    // the wallet tells what a withdrawal left of the balance shown here
    const { onSaldo } = nav.navigate.mock.calls.at(-1)![1];
    act(() => onSaldo('atualizando'));
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: atualizando...');
    // A null from the wallet means the balance could not be had. It has to become the failure
    // text, since the screen's own null stands for "never asked" and would be shown as zero.
    act(() => onSaldo(null));
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: não foi possível atualizar');
    act(() => onSaldo(320));
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: R$ 320,00');
  });

  // Without token_recebedor the balance loader returns before sending. The toBe check demands the
  // identical cadastro object, not an equal copy, so the merge must stay shallow for the wizard to
  // work on the screen's own record.
  it('sends no balance request without a receiver token; an inactive account with a bank still offers the setup, on the same record', () => {
    renderWithStore(<FinanceiroIndex />);
    const cadastro = { banco: { agencia: '1', conta: '2' }, assinatura: null };
    act(() => resumos[0]({ conta_ativa: false, cadastro }, null));
    expect(saldos).toHaveLength(0);
    fireEvent.press(screen.getByTestId('conta-recebimento-cell'));
    expect(nav.navigate.mock.calls[0][0]).toBe('AtivacaoAddConta');
    expect(nav.navigate.mock.calls[0][1].cadastro).toBe(cadastro);
  });

  // The loading flag falls before the error is looked at. The screen then draws its initial
  // record, which has no active account and a null subscription, hence the two starting cells.
  it('a failed first load is told and shows the setup and the subscription start', () => {
    renderWithStore(<FinanceiroIndex />);
    act(() => resumos[0](null, { msg: 'Resumo indisponível.' }));
    expect(textos(alert)).toContainEqual(['ATENÇÃO', 'Resumo indisponível.']);
    expect(screen.getByTestId('conta-recebimento-cell')).toBeTruthy();
    expect(screen.getByTestId('assinatura-comecar')).toBeTruthy();
  });

  it('after a failed first summary the balance follows the first one that arrives; a balance not had is never shown as an amount', () => {
    const { store } = renderWithStore(<FinanceiroIndex />);
    act(() => resumos[0](null, { msg: 'Resumo indisponível.' }));
    // Raising the flag in the store is how other screens ask for a reload. Such a reload does not
    // insist on a new balance, so whether one is requested depends on the balance currently held.
    act(() => void store.dispatch({ type: 'REFRESH_CONFIG', data: true }));
    act(() => resumos[1]({ conta_ativa: true, token_recebedor: 'rec' }, null));
    // The failed summary never reached the balance step, so the balance was still null, and the
    // first summary to succeed asks for it.
    expect(saldos).toHaveLength(1);
    act(() => saldos[0](null, { msg: 'Carteira fora do ar.' }));
    expect(textos(alert)).toContainEqual(['ATENÇÃO', 'Carteira fora do ar.']);
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: não foi possível atualizar');
    // the next summary tries the balance again
    act(() => void store.dispatch({ type: 'REFRESH_CONFIG', data: true }));
    act(() => resumos[2]({ conta_ativa: true, token_recebedor: 'rec' }, null));
    expect(saldos).toHaveLength(2);
    act(() => saldos[1]({ valor: 1570.75 }, null));
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: R$ 1.570,75');
    act(() => void store.dispatch({ type: 'REFRESH_CONFIG', data: true }));
    act(() => resumos[3]({ conta_ativa: true, token_recebedor: 'rec' }, null));
    // The held balance is now the number 1570.75, so a fourth summary that was not pulled by the
    // user leaves it alone and the count stays at two.
    expect(saldos).toHaveLength(2);
  });

  // Traced through the version counter: the first request and its answer make 1 and 2, the pulled
  // request makes 3 and remembers it, and the wallet's 320 makes 4. The late answer compares 3
  // with 4 and is dropped.
  it('a pull asks the balance again; an older answer never covers a figure the wallet handed since', () => {
    renderWithStore(<FinanceiroIndex />);
    act(() => resumos[0]({ conta_ativa: true, token_recebedor: 'rec' }, null));
    act(() => saldos[0]({ valor: 1570.75 }, null));
    // The handler is called through the prop because a pull gesture is not simulated here. Unlike
    // the refresh flag, it asks for the balance even though a figure is already at hand.
    act(() => screen.getByTestId('financeiro-corpo').props.refreshControl.props.onRefresh());
    act(() => resumos[1]({ conta_ativa: true, token_recebedor: 'rec' }, null));
    expect(saldos).toHaveLength(2);
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: atualizando...');
    fireEvent.press(screen.getByTestId('carteira-digital-cell'));
    const { onSaldo } = nav.navigate.mock.calls.at(-1)![1];
    act(() => onSaldo(320));
    act(() => saldos[1]({ valor: 1570.75 }, null));
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: R$ 320,00');
  });

  // The inactive summary has no token, so the balance stays null, meaning never asked. That null
  // is what lets the summary after the activation request it without a pull.
  it('after an activation in the same visit the balance is asked for', () => {
    const { store } = renderWithStore(<FinanceiroIndex />);
    act(() => resumos[0]({ conta_ativa: false }, null));
    expect(saldos).toHaveLength(0);
    act(() => void store.dispatch({ type: 'REFRESH_CONFIG', data: true }));
    act(() => resumos[1]({ conta_ativa: true, token_recebedor: 'rec_4' }, null));
    expect(saldos).toHaveLength(1);
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: atualizando...');
    // A zero from the service is an ordinary amount and ends the waiting state; it must not be
    // mistaken for a missing balance.
    act(() => saldos[0]({ valor: 0 }, null));
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: R$ 0,00');
  });

  // Here the state stays null and is written as zero, the one case without a figure that is shown
  // as an amount. A request on its way and a failed one have their own texts.
  it('an active account without a receiver token shows a balance of zero and asks for none', () => {
    renderWithStore(<FinanceiroIndex />);
    act(() => resumos[0]({ conta_ativa: true }, null));
    expect(saldos).toHaveLength(0);
    expect(screen.getByTestId('carteira-digital-saldo').props.children).toBe('Saldo: R$ 0,00');
  });

  // Each load lowers the flag again, and that lowering is itself a store change the listener sees.
  // Two requests in total, one for the mount and one for the flag, prove that it does not start a
  // third.
  it('reloads once when the wizard raises the refresh flag', () => {
    const { store } = renderWithStore(<FinanceiroIndex />);
    act(() => resumos[0]({}, null));
    expect(store.getState().refresh_config).toBe(false);
    act(() => void store.dispatch({ type: 'REFRESH_CONFIG', data: true }));
    expect(resumos).toHaveLength(2);
    expect(store.getState().refresh_config).toBe(false);
    act(() => resumos[1]({ conta_ativa: true }, null));
    expect(resumos).toHaveLength(2);
    expect(saldos).toHaveLength(0);
  });

  // An empty assinatura object is enough to show the button but has no id, so the tap ends in an
  // alert. This also checks that the refused attempt does not block the later, valid one.
  it('cancels once however often it is tapped, tells the answer and reloads; without an id it sends nothing', () => {
    const { store } = renderWithStore(<FinanceiroIndex />);
    act(() => resumos[0]({ cadastro: { assinatura: {} } }, null));
    fireEvent.press(screen.getByTestId('financeiro-cancelar-assinatura'));
    expect(textos(alert)).toContainEqual(['ATENÇÃO', 'Dados não existem']);
    expect(cancelamentos).toHaveLength(0);

    act(() => void store.dispatch({ type: 'REFRESH_CONFIG', data: true }));
    act(() => resumos[1]({ cadastro: { assinatura: { id_assinatura_iugu: 'sub_1' } } }, null));
    fireEvent.press(screen.getByTestId('financeiro-cancelar-assinatura'));
    // The second tap comes while the first cancellation is unanswered and must be swallowed by the
    // guard.
    fireEvent.press(screen.getByTestId('financeiro-cancelar-assinatura'));
    expect(cancelamentos).toHaveLength(1);
    expect(PagamentoService.cancelarAssinatura).toHaveBeenCalledWith({ id_assinatura_iugu: 'sub_1' }, expect.any(Function));
    act(() => cancelamentos[0]({ resposta: 'Assinatura cancelada.' }, null));
    expect(textos(alert).at(-1)).toEqual(['ATENÇÃO', 'Assinatura cancelada.']);
    // Three summaries: the mount, the refresh flag, and the reload that follows the cancellation's
    // answer.
    expect(resumos).toHaveLength(3);
  });

  it.each<[unknown, string | null]>([
    [42, '42'],
    [{ texto: 'Conta em análise' }, null],
    [['Conta em análise'], null],
    [true, null],
  ])("the server's note %p under the settings shows as %p", (resposta, mostrado) => {
    // Only text or a number counts as a note: 42 becomes '42', while an object, an array or true
    // turns into empty text and the element is left out. React Native would throw on rendering a
    // plain object as a child.
    renderWithStore(<FinanceiroIndex />);
    act(() => resumos[0]({ cadastro: { resposta } as unknown as FinanceSummaryRecord['cadastro'] }, null));
    const nota = screen.queryByTestId('financeiro-resposta');
    expect(nota && nota.props.children).toBe(mostrado);
  });

  // Before the answer this account gets only the small progress sign in the title bar. Afterwards
  // the subscription parts stay hidden even though the record holds a subscription with an id,
  // while the receiving account cell is still offered.
  it('hides the subscription, its cancel button and the skeleton for the review account', () => {
    renderWithStore(<FinanceiroIndex />, { ...usuario, email: config.reviewEmail });
    expect(screen.queryByTestId('list-placeholder')).toBeNull();
    expect(screen.getByTestId('financeiro-load')).toBeTruthy();
    act(() => resumos[0]({ cadastro: { assinatura: { id_assinatura_iugu: 's' }, resposta: 'r' } }, null));
    expect(screen.queryByTestId('assinatura-cell')).toBeNull();
    expect(screen.queryByTestId('financeiro-cancelar-assinatura')).toBeNull();
    expect(screen.getByTestId('conta-recebimento-cell')).toBeTruthy();
  });
});

// The cell is tested inside the whole screen, since the reload after a payment answer runs through
// the callback the screen gives it.
describe('the subscription cell', () => {
  let resumos: ApiCallback<FinanceSummaryRecord>[];
  let alert: jest.SpyInstance;
  const cartao: CardRecord = { id: 7, card_id: 'card_7', number: 'XXXX 4242' };

  beforeEach(() => {
    mockNavigation();
    resumos = [];
    alert = spyAlert();
    jest.spyOn(FinanceiroService, 'resumo').mockImplementation((cb) => void resumos.push(cb!));
  });
  afterEach(() => jest.restoreAllMocks());

  // Plays the card list screen: it takes the parameters of the latest navigation and hands a card
  // to their onChange. It needs a press that navigates first; with no navigation recorded the
  // destructuring fails.
  function escolher(card: CardRecord) {
    const [rota, params] = nav.navigate.mock.calls.at(-1)!;
    expect(rota).toBe('PagamentoCartoes');
    act(() => params.onChange(card));
  }

  it('starts a subscription with plan 6, tells the answer and reloads the hub', () => {
    // Holds the pending payment callback, so the loading state and the second pick can be checked
    // before the answer is given.
    let fim: ApiCallback<ResponseTextRecord> | undefined;
    const confirmar = jest.spyOn(PagamentoService, 'confirmarAssinatura').mockImplementation((_b, cb) => void (fim = cb));
    renderWithStore(<FinanceiroIndex />, { ...usuario, customer_id: 'cus_1' });
    act(() => resumos[0]({}, null));
    fireEvent.press(screen.getByTestId('assinatura-comecar'));
    escolher(cartao);
    // a second pick while the first is answered starts no second subscription
    escolher(cartao);
    expect(screen.getByTestId('assinatura-load')).toBeTruthy();
    expect(confirmar).toHaveBeenCalledTimes(1);
    // The request joins three sources: card_id and id_cartao come from the chosen card,
    // customer_id from the signed-in user, and id_plano is fixed at 6.
    expect(confirmar).toHaveBeenCalledWith({ card_id: 'card_7', customer_id: 'cus_1', id_cartao: 7, id_plano: 6 }, expect.any(Function));
    act(() => fim!({ resposta: 'Assinatura realizada!' }, null));
    expect(textos(alert)).toContainEqual(['ATENÇÃO', 'Assinatura realizada!']);
    expect(resumos).toHaveLength(2);
    act(() =>
      resumos[1]({ cadastro: { assinatura: { id_assinatura_iugu: 's' }, cartao: { id: 7, number: 'XXXX 4242', card_name: 'Ana', card: { extra_info: { brand: 'visa' } } } } }, null),
    );
    expect(screen.getByText('Você possui uma Assinatura!')).toBeTruthy();
    expect(screen.getByText('ANA')).toBeTruthy();
    expect(screen.getByText('VISA')).toBeTruthy();
  });

  // A refusal still reloads the summary, giving a second request. That request is left unanswered
  // here, and because such a reload does not raise the loading flag, the cell keeps showing the
  // existing subscription.
  it('changes the card of a subscription; a refusal is told and reloads', () => {
    let fim: ApiCallback<ResponseTextRecord> | undefined;
    const trocar = jest.spyOn(PagamentoService, 'confirmarCartao').mockImplementation((_b, cb) => void (fim = cb));
    renderWithStore(<FinanceiroIndex />, { ...usuario, customer_id: 'cus_1' });
    act(() => resumos[0]({ cadastro: { assinatura: { id_assinatura_iugu: 's' } } }, null));
    fireEvent.press(screen.getByTestId('assinatura-alterar'));
    escolher({ id: 8, card_id: 'card_8' });
    escolher({ id: 8, card_id: 'card_8' });
    expect(trocar).toHaveBeenCalledTimes(1);
    expect(trocar).toHaveBeenCalledWith({ card_id: 'card_8', customer_id: 'cus_1' }, expect.any(Function));
    act(() => fim!(null, { msg: 'Cartão recusado.' }));
    expect(textos(alert)).toContainEqual(['ATENÇÃO', 'Cartão recusado.']);
    expect(resumos).toHaveLength(2);
    expect(screen.getByTestId('assinatura-alterar')).toBeTruthy();
  });

  // The card as the server sent it: a number or an object in its texts must not take the settings down.
  it.each([
    ['numbers', { number: 4242, card_name: 42, criado: 42, card: { extra_info: { brand: 7 } } }, ['4242', '42', '7']],
    ['objects', { number: { n: 1 }, card_name: { nome: 'Ana' }, criado: { d: 1 }, card: { extra_info: { brand: { b: 1 } } } }, ['', '', '']],
  ])('a subscription card with %s in its fields shows them as text', (_name, card, [numero, nome, marca]) => {
    // With the object row every text becomes empty. The name then has no element at all, whereas
    // the number and brand elements remain, which is why only the name is checked in two ways.
    renderWithStore(<FinanceiroIndex />);
    act(() => resumos[0]({ cadastro: { assinatura: { id_assinatura_iugu: 's' }, cartao: { id: 7, ...card } as unknown as CardRecord } }, null));
    expect(screen.getByText('Você possui uma Assinatura!')).toBeTruthy();
    expect(screen.getByTestId('assinatura-cartao-numero')).toHaveTextContent(numero);
    if (nome) expect(screen.getByTestId('assinatura-cartao-nome')).toHaveTextContent(nome);
    else expect(screen.queryByTestId('assinatura-cartao-nome')).toBeNull();
    expect(screen.getByTestId('assinatura-cartao-marca')).toHaveTextContent(marca);
    // Catches values that were turned into strings without a check: an object would read "[object
    // Object]" and an unusable date "Invalid Date".
    expect(screen.getByTestId('assinatura-cell')).not.toHaveTextContent(/\[object|Invalid Date/);
  });

  // Each row lacks exactly one of the two ids the payment needs, customer_id or card_id, so both
  // checks are proved separately.
  it.each([
    ['a user without customer id', undefined, cartao],
    ['a card without provider id', 'cus_1', { id: 7 }],
  ])('%s gets "Dados não compatíveis" and nothing is sent', (_name, customer, card) => {
    const confirmar = jest.spyOn(PagamentoService, 'confirmarAssinatura');
    renderWithStore(<FinanceiroIndex />, { ...usuario, customer_id: customer });
    act(() => resumos[0]({}, null));
    fireEvent.press(screen.getByTestId('assinatura-comecar'));
    escolher(card);
    expect(textos(alert)).toContainEqual(['ATENÇÃO', 'Dados não compatíveis']);
    expect(confirmar).not.toHaveBeenCalled();
    // The start button has to be there again after the refusal, so the user can pick another card.
    expect(screen.getByTestId('assinatura-comecar')).toBeTruthy();
  });
});
