/*
 * Checks the wallet screen and its status mapping without a server. The three FinanceiroService
 * calls are replaced by spies that only store the callback they were given, so a test decides when
 * and in what order balance, history and withdrawal are answered. An index such as saldos[1]
 * therefore means the second balance request since the test began. Answers are given inside act so
 * that React has applied the state changes before the next expectation.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FinanceiroService } from '../api';
import type { ApiCallback, WalletBalanceRecord, WithdrawalRecord } from '../api/types';
import { textos } from './testUtils';
import { mockNavigation, nav, renderWithStore, route, spyAlert } from '../home/accountTestUtils';
import FinanceiroCarteira, { TOQUE_DUPLO_MS, statusSaque } from './FinanceiroCarteira';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The factory is hoisted above the imports, so the helper is required only when the hook is
  // called. It yields the same nav and route objects the tests import, which lets a test set
  // route.params or query nav and reach what the screen sees.
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

describe('withdrawal status', () => {
  // Each row holds the status, the expected text and the expected icon name. Numbers and their
  // numeric text must agree, while an unknown number, an unknown word, an empty text and undefined
  // all give neither text nor icon.
  it.each([
    [1, 'Sacado.', 'check-circle-outline'],
    ['1', 'Sacado.', 'check-circle-outline'],
    [2, 'Saque negado.', 'close-circle-outline'],
    ['2', 'Saque negado.', 'close-circle-outline'],
    [3, 'Aguardando liberação.', null],
    ['processing', null, 'arrow-right-drop-circle-outline'],
    ['', null, null],
    [undefined, null, null],
    [9, null, null],
    ['pago', null, null],
  ])('%j', (status, texto, icone) => {
    const s = statusSaque(status);
    expect(s.texto).toBe(texto);
    // A missing icon is null, so the name is folded to null to match the table.
    expect(s.icone?.name ?? null).toBe(icone);
  });
});

describe('the wallet', () => {
  // Callbacks in the order the screen asked for them, one array per service call.
  let saldos: ApiCallback<WalletBalanceRecord>[];
  let historicos: ApiCallback<WithdrawalRecord[]>[];
  let saques: ApiCallback<unknown>[];
  let alert: jest.SpyInstance;

  beforeEach(() => {
    mockNavigation();
    saldos = [];
    historicos = [];
    saques = [];
    alert = spyAlert();
    // The spy never answers by itself, which keeps the screen in its loading state until the test
    // calls the stored callback. void discards the number returned by push.
    jest.spyOn(FinanceiroService, 'getSaldo').mockImplementation((_q, cb) => void saldos.push(cb!));
    jest.spyOn(FinanceiroService, 'getSaque').mockImplementation((_q, cb) => void historicos.push(cb!));
    jest.spyOn(FinanceiroService, 'sacar').mockImplementation((_b, cb) => void saques.push(cb!));
  });
  // Puts back the real service functions and also Date.now, which one test replaces with its own
  // clock.
  afterEach(() => jest.restoreAllMocks());

  it('shows the balance and, once the history is in, its rows or the empty line; SACAR sends once and hides the empty line until the next list', () => {
    renderWithStore(<FinanceiroCarteira />);
    expect(screen.getByTestId('carteira-placeholder')).toBeTruthy();
    expect(FinanceiroService.getSaldo).toHaveBeenCalledWith({ status: 3 }, expect.any(Function));
    act(() => saldos[0]({ disponivel: 1250.75 }, null));
    expect(screen.getByTestId('carteira-disponivel').props.children).toBe('R$ 1.250,75');
    expect(screen.getByTestId('carteira-bloqueado').props.children).toBe('R$ 0,00');
    // The history has not answered yet, so the screen must not claim that there were no
    // withdrawals.
    expect(screen.queryByTestId('carteira-vazio')).toBeNull();
    act(() => historicos[0]([], null));
    expect(screen.getByText('Você ainda não realizou retiradas')).toBeTruthy();

    // two taps before the screen redraws
    const sacar = screen.getByTestId('carteira-sacar');
    // Both presses share one act, so no redraw removes the button between them; the second has to
    // be stopped by the handler's own guard.
    act(() => {
      fireEvent.press(sacar);
      fireEvent.press(sacar);
    });
    expect(saques).toHaveLength(1);
    act(() => saques[0]({}, null));
    expect(alert).not.toHaveBeenCalled();
    // The balance is back but the second history request is still open, so the list is empty
    // without the line that says so.
    act(() => saldos[1]({ disponivel: 0 }, null));
    expect(screen.queryByTestId('carteira-vazio')).toBeNull();
    act(() => historicos[1]([{ valor: 1250.75, status: 3 }], null));
    expect(screen.getByTestId('saque-0-status').props.children).toBe('Aguardando liberação.');
    expect(screen.queryByTestId('carteira-vazio')).toBeNull();
  });

  it('a refused withdrawal is told under "Ops..." and reloads', () => {
    renderWithStore(<FinanceiroCarteira />);
    act(() => saldos[0]({ disponivel: 10 }, null));
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    act(() => saques[0](null, { msg: 'Saldo insuficiente para saque.' }));
    expect(textos(alert)).toContainEqual(['Ops...', 'Saldo insuficiente para saque.']);
    // The second balance request shows that a refusal reloads the figures just as a success does.
    expect(saldos).toHaveLength(2);
  });

  it('when the reload after "SACAR" fails, the old figures and "SACAR" are gone until a reload succeeds; the hub hears of it', () => {
    const onSaldo = jest.fn();
    // Must be set before rendering, because the screen takes onSaldo from the parameters once, on
    // its first render.
    route.params = { onSaldo };
    renderWithStore(<FinanceiroCarteira />);
    act(() => saldos[0]({ valor: 1570.75, disponivel: 1250.75, bloqueado: 320 }, null));
    expect(onSaldo).toHaveBeenLastCalledWith(1570.75);
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    act(() => saques[0]({}, null));
    expect(onSaldo).toHaveBeenLastCalledWith('atualizando');
    expect(screen.getByTestId('carteira-placeholder')).toBeTruthy();
    act(() => saldos[1](null, { msg: 'Carteira indisponível.' }));
    // null tells the hub that no figure is known. It is sent because the withdrawal had already
    // made the hub's 1570.75 doubtful.
    expect(onSaldo).toHaveBeenLastCalledWith(null);
    expect(textos(alert)).toContainEqual(['ATENÇÃO', 'Carteira indisponível.']);
    expect(screen.getByTestId('carteira-falha')).toBeTruthy();
    expect(screen.queryByText('R$ 1.250,75')).toBeNull();
    expect(screen.queryByTestId('carteira-sacar')).toBeNull();

    // Calls the pull-to-refresh handler directly, since the failure notice offers no button. This
    // makes the third balance request, answered as saldos[2].
    act(() => screen.getByTestId('carteira-corpo').props.refreshControl.props.onRefresh());
    act(() => saldos[2]({ valor: 320, disponivel: 0, bloqueado: 320 }, null));
    expect(onSaldo).toHaveBeenLastCalledWith(320);
    expect(screen.getByTestId('carteira-disponivel').props.children).toBe('R$ 0,00');
    expect(screen.getByTestId('carteira-sacar')).toBeTruthy();
  });

  it('a failed balance load is told and ends the skeleton; the history is not asked for', () => {
    renderWithStore(<FinanceiroCarteira />);
    act(() => saldos[0](null, { msg: 'Carteira indisponível.' }));
    expect(textos(alert)).toContainEqual(['ATENÇÃO', 'Carteira indisponível.']);
    expect(screen.queryByTestId('carteira-placeholder')).toBeNull();
    expect(screen.getByTestId('carteira-falha')).toBeTruthy();
    // The history is requested only after a balance answer without an error, so the failure leaves
    // this array empty.
    expect(historicos).toHaveLength(0);
  });

  it('a failed history load keeps the rows shown', () => {
    renderWithStore(<FinanceiroCarteira />);
    act(() => saldos[0]({ disponivel: 1 }, null));
    act(() => historicos[0]([{ valor: 5, status: 1 }], null));
    // The same stored callback is called a second time to play a later load that fails; the row
    // from the first answer has to remain.
    act(() => historicos[0](null, { msg: 'x' }));
    expect(screen.getByTestId('saque-0-status').props.children).toBe('Sacado.');
  });

  it('a second tap soon after a quick withdrawal and reload is the same press; a later tap sends again', () => {
    // A clock the test moves by hand, so the time limit is checked to the millisecond.
    let agora = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => agora);
    renderWithStore(<FinanceiroCarteira />);
    act(() => saldos[0]({ disponivel: 10 }, null));
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    act(() => saques[0]({}, null));
    act(() => saldos[1]({ disponivel: 0 }, null));
    // The tap comes 499 ms after the one that sent the withdrawal, just under the limit of 500,
    // and is ignored although the withdrawal has ended. One millisecond later the difference is
    // 500 and the tap sends.
    agora += TOQUE_DUPLO_MS - 1;
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    expect(saques).toHaveLength(1);
    agora += 1;
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    expect(saques).toHaveLength(2);
    // a refusal's alert stood between: the next tap is a new press
    act(() => saques[1](null, { msg: 'Saldo insuficiente para saque.' }));
    act(() => saldos[2]({ disponivel: 0 }, null));
    // The clock has not moved since the last withdrawal, so this tap passes only because the
    // refusal cleared the remembered time.
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    expect(saques).toHaveLength(3);
  });

  it('holds leaving, back arrow and all, while a withdrawal runs', () => {
    renderWithStore(<FinanceiroCarteira />);
    act(() => saldos[0]({ disponivel: 10 }, null));
    expect(nav.held('beforeRemove')).toBe(false);
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    expect(nav.held('beforeRemove')).toBe(true);
    // Two mechanisms are checked together: the navigation listener that holds the removal, and the
    // disabled arrow that shows it to the user.
    expect(screen.getByTestId('carteira-voltar').props.accessibilityState).toMatchObject({ disabled: true });
    act(() => saques[0](null, { msg: 'Saldo insuficiente para saque.' }));
    expect(nav.held('beforeRemove')).toBe(false);
    expect(screen.getByTestId('carteira-voltar').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('the hub hears of a withdrawal and of the new balance even when the screen is gone before the answer', () => {
    const onSaldo = jest.fn();
    route.params = { onSaldo };
    const { unmount } = renderWithStore(<FinanceiroCarteira />);
    act(() => saldos[0]({ valor: 1570.75, disponivel: 1250.75, bloqueado: 320 }, null));
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    // Unmounting directly goes around the held navigation, so the withdrawal's answer finds no
    // screen.
    unmount();
    act(() => saques[0]({}, null));
    expect(onSaldo).toHaveBeenLastCalledWith('atualizando');
    act(() => saldos[1]({ valor: 320, disponivel: 0, bloqueado: 320 }, null));
    expect(onSaldo).toHaveBeenLastCalledWith(320);
    // The one history request dates from the first balance. After unmounting, the balance still
    // goes to the hub but the history is not asked for again.
    expect(historicos).toHaveLength(1);
  });

  it('draws a long history a window at a time', () => {
    renderWithStore(<FinanceiroCarteira />);
    act(() => saldos[0]({ disponivel: 1 }, null));
    const muitos: WithdrawalRecord[] = Array.from({ length: 5000 }, (_, i) => ({ valor: i + 1, status: 1 }));
    act(() => historicos[0](muitos, null));
    // The pattern ends after the digits, so it counts rows and not their "-status" or "-icone"
    // children.
    const linhas = screen.queryAllByTestId(/^saque-\d+$/);
    expect(linhas.length).toBeGreaterThan(0);
    // The bound is deliberately loose: it tells windowed drawing from drawing all 5000 rows
    // without depending on FlatList's exact batch sizes.
    expect(linhas.length).toBeLessThan(100);
  });
});
