/*
 * Tests the ticket carousel, the full ticket list and the single cell against a replaced
 * `EventoService.meusIngressos`. The replacement never answers by itself: it files each query and
 * callback in `cargas`, and a test plays the server by calling a callback when it likes. The
 * length of `cargas` is thus the number of loads started. Navigation is a mock shared through
 * `testUtils`, which is why it is reset before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventoService } from '../api';
import type { ApiCallback, TicketRecord } from '../api/types';
import { IngressoCell } from './IngressoCell';
import { MeusIngressosCarrossel, POLL_MS } from './MeusIngressosCarrossel';
import UserMeusIngressos from './UserMeusIngressos';
import { nav, renderWithStore, resetNavigation, spyAlerts } from './testUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require runs when the hook is called. Jest lifts `jest.mock` above the imports, so the
  // `nav` imported at the top could not be relied on inside the factory.
  useNavigation: () => require('./testUtils').nav,
  useRoute: () => require('./testUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let cargas: { query: { id_evento: number | null | undefined }; cb: ApiCallback<TicketRecord[]> }[];
const evento = { id: 11, nome: 'Seminário' };
const pago: TicketRecord = { id: 501, codigo: 'aB7kQ2xZ', nome: 'Lote', valor: 150, horario: '2026-03-14T22:30:00.000Z' };
const processando: TicketRecord = { ...pago, id: 505, agardando: true };

beforeEach(() => {
  resetNavigation();
  cargas = [];
  // `void` makes the mock return undefined instead of the new length that `push` gives.
  jest.spyOn(EventoService, 'meusIngressos').mockImplementation((query, cb) => void cargas.push({ query, cb: cb! }));
});
afterEach(() => {
  // Only some tests switch to fake timers; restoring the real ones after each test keeps them from
  // leaking into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MeusIngressosCarrossel', () => {
  it('loads at once and every minute while placed, and stops once removed', () => {
    jest.useFakeTimers();
    const { unmount } = renderWithStore(<MeusIngressosCarrossel evento={evento} navigation={nav} />);
    expect(cargas.map((c) => c.query)).toEqual([{ id_evento: 11 }]);
    act(() => jest.advanceTimersByTime(POLL_MS));
    act(() => jest.advanceTimersByTime(POLL_MS));
    // One load at mount plus one for each of the two intervals makes three.
    expect(cargas).toHaveLength(3);
    unmount();
    // Three more intervals would bring the count to six if the timer outlived the component.
    act(() => jest.advanceTimersByTime(3 * POLL_MS));
    expect(cargas).toHaveLength(3);
  });

  it('without a signed-in user there is no poll, but a purchase still reloads it', () => {
    jest.useFakeTimers();
    const { store } = renderWithStore(<MeusIngressosCarrossel evento={evento} navigation={nav} />, null);
    // Two full intervals pass with no entry at all, so the load at mount is missing too, not just
    // the repeats.
    act(() => jest.advanceTimersByTime(2 * POLL_MS));
    expect(cargas).toHaveLength(0);
    act(() => {
      store.dispatch({ type: 'REFRESH_INGRESSOS', data: true });
    });
    expect(cargas).toHaveLength(1);
  });

  it('shows nothing until the user holds a ticket; a failed load is told and keeps what was shown', () => {
    const alerts = spyAlerts();
    renderWithStore(<MeusIngressosCarrossel evento={evento} navigation={nav} />);
    // The same callback is answered three times in this test, standing for successive replies: no
    // tickets, one ticket, then an error.
    act(() => cargas[0].cb([], null));
    expect(screen.queryByTestId('meus-ingressos')).toBeNull();
    act(() => cargas[0].cb([pago], null));
    expect(screen.getByText('Meus Ingressos')).toBeTruthy();
    act(() => cargas[0].cb(null, { msg: 'Fora do ar.' }));
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'ATENÇÃO', message: 'Fora do ar.' });
    expect(screen.getByTestId('meus-ingressos-0-cell')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meus-ingressos-ver-todos'));
    expect(nav.navigate).toHaveBeenCalledWith('UserMeusIngressos', expect.objectContaining({ evento }));
    fireEvent.press(screen.getByTestId('meus-ingressos-0-cell'));
    expect(nav.navigate).toHaveBeenLastCalledWith('EventosDetalhesIngresso', expect.objectContaining({ id_ingresso: 501, evento }));
    fireEvent.press(screen.getByTestId('meus-ingressos-0'));
    // The two press targets differ: the inner cell passes the event on, the item around it does
    // not. Index 1 of the last call is the params object.
    expect(nav.navigate.mock.lastCall[1]).not.toHaveProperty('evento');
  });
});

describe('UserMeusIngressos', () => {
  it('asks for the tickets of every event; a failure is told and shows the empty text', () => {
    const alerts = spyAlerts();
    renderWithStore(<UserMeusIngressos />);
    // The explicit null is what asks for every event; the carousel sends an id in the same field.
    expect(cargas[0].query).toEqual({ id_evento: null });
    act(() => cargas[0].cb(null, { msg: 'Fora do ar.' }));
    expect(alerts.calls.at(-1)?.message).toBe('Fora do ar.');
    expect(screen.getByText('Você ainda não possui nenhum ingresso')).toBeTruthy();
  });
});

describe('IngressoCell', () => {
  it('a ticket whose payment is processing shows the box and only tells the user to wait', () => {
    const alerts = spyAlerts();
    renderWithStore(<IngressoCell ingresso={processando} evento={evento} navigation={nav} />);
    // The cell's text ends in a space; the match works because the library trims text before
    // comparing.
    expect(screen.getByText('Processado Pagamento')).toBeTruthy();
    expect(screen.queryByTestId('ingresso-cell-codigo')).toBeNull();
    fireEvent.press(screen.getByTestId('ingresso-cell'));
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'Por favor aguarde!', message: 'Estamos processando seu pagamento' });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('date block, time and code; validated shows the check disc and keeps the lines', () => {
    const { unmount } = renderWithStore(<IngressoCell ingresso={pago} navigation={nav} />);
    expect(screen.getByText('MAR')).toBeTruthy();
    expect(screen.getByText('14')).toBeTruthy();
    // 22:30 UTC is 19:30 at three hours behind UTC, so this expects the hour in that offset; the
    // day stays the 14th.
    expect(screen.getByText('19:30h')).toBeTruthy();
    // From 'aB7kQ2xZ' only the first three characters appear, in capitals, with the rest masked;
    // 150 becomes 'R$ 150,00'.
    expect(screen.getByTestId('ingresso-cell-codigo')).toHaveTextContent('AB7-XXX R$ 150,00');
    fireEvent.press(screen.getByTestId('ingresso-cell'));
    expect(nav.navigate).toHaveBeenCalledWith('EventosDetalhesIngresso', { activity: 'IngressoCell', id_ingresso: 501, ingresso: pago });
    // The first cell is removed so that the queries below can only find the validated one.
    unmount();
    renderWithStore(<IngressoCell ingresso={{ ...pago, validado: true }} navigation={nav} />);
    expect(screen.getByTestId('ingresso-cell-validado')).toBeTruthy();
    expect(screen.queryByText('MAR')).toBeNull();
    expect(screen.getByText('19:30h')).toBeTruthy();
  });
});
