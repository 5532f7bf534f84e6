/*
 * Tests the ticket detail screen with its load and save calls replaced by mocks that never answer
 * by themselves. Each call leaves its callback in cargas or salvos, and the test plays the server
 * by calling that callback inside act, with a record or an error. The length of cargas therefore
 * tells how many loads the screen has started. Route params must be set before rendering, because
 * the mocked useRoute hands out the shared route object from testUtils.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventoService } from '../api';
import type { ApiCallback, TicketRecord } from '../api/types';
import * as shareModule from '../platform/share';
import EventosDetalhesIngresso from './EventosDetalhesIngresso';
import { renderWithStore, resetNavigation, route, spyAlerts } from './testUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require sits inside the function because jest.mock is hoisted above the imports, where an
  // imported nav would not be ready yet.
  useNavigation: () => require('./testUtils').nav,
  useRoute: () => require('./testUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let cargas: ApiCallback<TicketRecord>[];
/**
 * Keeps the body next to the callback, in call order, so a test can check what was sent before it
 * decides the answer.
 */
let salvos: { body: TicketRecord; cb: ApiCallback<TicketRecord> }[];

/**
 * Base record that the tests spread and override. The buyer is user 1, and validado and the holder
 * names are left out so that each case sets its own.
 */
const ticket: TicketRecord = {
  id: 501,
  codigo: 'aB7kQ2xZ',
  nome: 'Lote Consultor',
  valor: 150,
  situacao: 'paid',
  id_user: 1,
  user_nome: 'Marina',
  url_share: 'https://site.example/i/aB7kQ2xZ',
  share: 'Meu ingresso',
};

// New arrays per test keep indexes such as cargas[0] pointing at that test's own first load. The
// mocks read the variables when called, so they push into the current arrays.
beforeEach(() => {
  resetNavigation();
  cargas = [];
  salvos = [];
  jest.spyOn(EventoService, 'buscarIngresso').mockImplementation((_id, cb) => void cargas.push(cb!));
  jest.spyOn(EventoService, 'alterarIngressoNomeCPF').mockImplementation((body, cb) => void salvos.push({ body, cb: cb! }));
});
// Also undoes the spies that single tests add, such as those on share and baixaPagamentoDinheiro.
afterEach(() => jest.restoreAllMocks());

describe('EventosDetalhesIngresso', () => {
  // The placeholder is expected even though the opener passed a ticket, because the first load is
  // still pending. 'Tiago' exists only in the loaded answer, so finding it proves that the loaded
  // record replaced the passed copy. The code 'aB7kQ2xZ' is expected as 'AB7KQ2XZ' in the visible
  // text.
  it("the buyer sees the QR code of the ticket's code as stored; no event, so no action", () => {
    route.params = { id_ingresso: 501, ingresso: ticket };
    const { store } = renderWithStore(<EventosDetalhesIngresso />);
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    act(() => cargas[0]({ ...ticket, nome_consultor: 'Tiago' }, null));
    expect(screen.getByTestId('ingresso-digital-codigo')).toHaveTextContent('AB7KQ2XZ');
    expect(screen.getByTestId('ingresso-digital-titular')).toHaveTextContent('Tiago');
    expect(screen.getByTestId('ingresso-qrcode')).toBeTruthy();
    expect(screen.queryByTestId('painel-confirmar-entrada')).toBeNull();
    expect(store.getState().refresh_bilhete).toBe(false);
  });

  // The last column is the expected holder, with null meaning no holder element at all. In the
  // first row the guest 'null' is skipped and the consultant's name takes its place.
  it.each([
    ['the text "null" for the guest', { nome_convidado: 'null', nome_consultor: 'Tiago' }, 'Tiago'],
    ['the text "null" for both', { nome_convidado: 'null', nome_consultor: 'null' }, null],
  ])('a holder name sent as %s is not shown', (_caso, nomes, titular) => {
    route.params = { id_ingresso: 501 };
    renderWithStore(<EventosDetalhesIngresso />);
    act(() => cargas[0]({ ...ticket, ...nomes }, null));
    if (titular) expect(screen.getByTestId('ingresso-digital-titular')).toHaveTextContent(titular);
    else expect(screen.queryByTestId('ingresso-digital-titular')).toBeNull();
  });

  // Without exact, an empty string would match as a substring of whatever text is there, so the
  // buyer check would prove nothing. The pattern in the last check catches a printed 'Invalid
  // date' as well as a printed 'null'.
  it('a buyer sent as "null" and dates that are no dates show nothing in their place', () => {
    route.params = { id_ingresso: 501 };
    renderWithStore(<EventosDetalhesIngresso />);
    act(() => cargas[0]({ ...ticket, user_nome: 'null', horario: 'abc', evento_data: '', data_hora_validade: 'amanhã' }, null));
    expect(screen.getByTestId('ingresso-digital-comprador')).toHaveTextContent('', { exact: true });
    expect(screen.queryByText(/invalid|null/i)).toBeNull();
  });

  // A reload starts when the store flag turns true, so the flag has to fall back even after a
  // failure; if it stayed true, the second dispatch would change nothing. The counts follow: 1
  // load on opening, 2 after the first dispatch, 3 after the second.
  it('after a failed reload the next purchase still reloads the ticket', () => {
    spyAlerts();
    route.params = { id_ingresso: 501 };
    const { store } = renderWithStore(<EventosDetalhesIngresso />);
    act(() => cargas[0](ticket, null));
    act(() => void store.dispatch({ type: 'REFRESH_INGRESSOS', data: true }));
    expect(cargas).toHaveLength(2);
    act(() => cargas[1](null, { msg: 'Sem conexão.' }));
    act(() => void store.dispatch({ type: 'REFRESH_INGRESSOS', data: true }));
    expect(cargas).toHaveLength(3);
  });

  it('a validated ticket shows the check mark in place of the QR code', () => {
    route.params = { id_ingresso: 501 };
    renderWithStore(<EventosDetalhesIngresso />);
    act(() => cargas[0]({ ...ticket, validado: true }, null));
    expect(screen.getByTestId('ingresso-digital-validado')).toBeTruthy();
    expect(screen.queryByTestId('ingresso-qrcode')).toBeNull();
  });

  // What is displayed and what may be saved differ here: the passed copy stays visible, but saving
  // requires a record that was really loaded. The press ends in an alert and salvos stays empty.
  it('a failed first load keeps the opener\'s copy and cannot be saved (no blank name or CPF goes out)', () => {
    const alerts = spyAlerts();
    route.params = { id_ingresso: 501, ingresso: ticket };
    renderWithStore(<EventosDetalhesIngresso />);
    act(() => cargas[0](null, { msg: 'Sem conexão.' }));
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'ATENÇÃO', message: 'Sem conexão.' });
    expect(screen.getByTestId('ingresso-digital-nome')).toHaveTextContent('Lote Consultor');
    fireEvent.press(screen.getByTestId('ingresso-salvar'));
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'Ops...', message: 'Algo deu errado' });
    expect(salvos).toHaveLength(0);
  });

  // A refused save reloads as well, which is why cargas reaches 2 although the answer was an
  // error.
  it('a save sends the loaded record, reloads and tells the outcome', () => {
    const alerts = spyAlerts();
    route.params = { id_ingresso: 501 };
    renderWithStore(<EventosDetalhesIngresso />);
    act(() => cargas[0]({ ...ticket, cpf: '39053344705', nome_portador: 'Marina' }, null));
    fireEvent.press(screen.getByTestId('ingresso-salvar'));
    expect(salvos[0].body).toMatchObject({ id: 501, cpf: '39053344705', nome_portador: 'Marina' });
    act(() => salvos[0].cb(null, { msg: 'Recusado.' }));
    expect(cargas).toHaveLength(2);
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'ATENÇÃO', message: 'Recusado.' });
  });

  // Here the route also carries an event whose id_user is 1, and the panel offers its actions. The
  // ticket goes from pending to paid through the panel, not through a load, so the save must send
  // the panel's newer state and not the 'pending' of the first load.
  it('a cash payment confirmed in the panel is what the save sends, and the panel shows the ticket the server then has', () => {
    const alerts = spyAlerts();
    const pagamentos: { body: TicketRecord; cb: ApiCallback<TicketRecord> }[] = [];
    jest.spyOn(EventoService, 'baixaPagamentoDinheiro').mockImplementation((body, cb) => void pagamentos.push({ body, cb: cb! }));
    const naoPago: TicketRecord = { ...ticket, id: 502, situacao: 'pending', validado: false };
    route.params = { id_ingresso: 502, evento: { id: 11, id_user: 1 } };
    renderWithStore(<EventosDetalhesIngresso />);
    act(() => cargas[0](naoPago, null));
    fireEvent.press(screen.getByTestId('painel-confirmar-pagamento'));
    act(() => alerts.press('Sim'));
    // No load is answered between this callback and the next check: the payment's own answer is
    // enough to switch the panel to confirming entry.
    act(() => pagamentos[0].cb({ ...naoPago, situacao: 'paid' }, null));
    expect(screen.getByTestId('painel-confirmar-entrada')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ingresso-salvar'));
    expect(salvos[0].body).toMatchObject({ id: 502, situacao: 'paid', validado: false });
    act(() => salvos[0].cb({ ...naoPago, situacao: 'paid' }, null));
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'ATENÇÃO', message: 'Salvo com sucesso' });
    expect(screen.queryByText('ESTE INGRESSO AINDA NÃO FOI PAGO')).toBeNull();
    expect(screen.getByTestId('painel-confirmar-entrada')).toBeTruthy();
    // the reload's record is the panel's from then on
    act(() => cargas[1]({ ...naoPago, situacao: 'paid', validado: true }, null));
    expect(screen.queryByTestId('painel-confirmar-entrada')).toBeNull();
    expect(screen.getByTestId('ingresso-digital-validado')).toBeTruthy();
  });

  // Unmounting between the press and the answer must not swallow the refusal. The reload is
  // dropped, though: cargas stays at 1, whereas a save answered on an open screen brings it to 2.
  it('a save refused after the screen was left is still told', () => {
    const alerts = spyAlerts();
    route.params = { id_ingresso: 501 };
    const { unmount } = renderWithStore(<EventosDetalhesIngresso />);
    act(() => cargas[0](ticket, null));
    fireEvent.press(screen.getByTestId('ingresso-salvar'));
    unmount();
    act(() => salvos[0].cb(null, { msg: 'Recusado.' }));
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'ATENÇÃO', message: 'Recusado.' });
    expect(cargas).toHaveLength(1);
  });

  it('the store flag turning true reloads the ticket', () => {
    route.params = { id_ingresso: 501 };
    const { store } = renderWithStore(<EventosDetalhesIngresso />);
    act(() => cargas[0](ticket, null));
    act(() => {
      store.dispatch({ type: 'REFRESH_INGRESSOS', data: true });
    });
    expect(cargas).toHaveLength(2);
  });

  // Calling cargas[0] a second time swaps the ticket for one with a link without rendering again.
  // The last press runs in an async act, so the resolved share promise is handled before the
  // check.
  it('sharing needs a link; with one it opens the share sheet', async () => {
    const alerts = spyAlerts();
    const share = jest.spyOn(shareModule, 'share').mockResolvedValue({ outcome: 'shared' });
    route.params = { id_ingresso: 501 };
    renderWithStore(<EventosDetalhesIngresso />);
    act(() => cargas[0]({ ...ticket, url_share: undefined }, null));
    fireEvent.press(screen.getByTestId('ingresso-compartilhar'));
    expect(alerts.calls.at(-1)?.message).toBe('Ingresso não disponível para compartilhar!');
    expect(share).not.toHaveBeenCalled();
    act(() => cargas[0](ticket, null));
    await act(async () => fireEvent.press(screen.getByTestId('ingresso-compartilhar')));
    expect(share).toHaveBeenCalledWith(
      { message: 'Meu ingresso', url: ticket.url_share, title: 'INGRESSO DIGITAL' },
      { dialogTitle: 'INGRESSO DIGITAL' },
    );
  });

  // The columns after the user say whether the digital ticket and the holder box are expected. The
  // ticket has buyer 1 and consultant 4, so user 4 gets only the ticket, user 1 gets both and user
  // 8 matches neither id.
  it.each([
    ['the holder consultant sees the ticket but not the holder box', { id: 4 }, true, false],
    ['the buyer sees both', { id: 1 }, true, true],
    ['a stranger sees nothing', { id: 8 }, false, false],
  ])('%s', (_t, user, digital, titular) => {
    route.params = { id_ingresso: 506 };
    renderWithStore(<EventosDetalhesIngresso />, { ...user, token: 't' });
    act(() => cargas[0]({ ...ticket, id: 506, id_consultor: 4, consultor: { id: 4, nome: 'Tiago', telefone: '(81) 9' }, tipo: 'consultor' }, null));
    // The double negation turns a found element or null into a boolean that can be compared with
    // the column.
    expect(!!screen.queryByTestId('ingresso-digital')).toBe(digital);
    expect(!!screen.queryByTestId('ingresso-vinculo-titular')).toBe(titular);
    if (titular) expect(screen.getByTestId('ingresso-vinculo-titular')).toHaveTextContent(/CONSULTOR.*Tiago/);
  });
});
