/*
 * Checks when the events page loads, what it shows for each kind of answer, and how it asks for
 * the position. Requests to meusEventos are caught in cargas with their callbacks, and a test
 * answers one by calling its callback. That lets a test hold a load in flight and count whether a
 * second one starts. The position tests steer a mocked getCurrentPosition, with fake timers for
 * the pauses.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CepService, EventoService } from '../api';
import type { ApiCallback, EventRecord, PositionQuery } from '../api/types';
import { renderWithStore, spyAlert } from '../home/accountTestUtils';
import { getCurrentPosition } from '../platform/location';
import EventosPage, { POSICAO_ESPERAS } from './EventosPage';

// Jest lifts this call above the imports, so the page itself also receives the mocked function.
jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn() }));
const posicao = getCurrentPosition as jest.Mock;

/**
 * One entry for each load started, in order, so its length is the number of requests.
 */
let cargas: { query: PositionQuery; cb: ApiCallback<EventRecord[]> }[];
const navigate = jest.fn();

/**
 * Numbers from 1: eventos(2) gives "Evento 1" and "Evento 2".
 */
function eventos(n: number): EventRecord[] {
  return Array.from({ length: n }, (_v, i) => ({ id: i + 1, nome: `Evento ${i + 1}`, horario: '2030-01-01T12:00:00.000Z' }));
}

/**
 * Adds tab to the render helpers; it selects a tab through the store, as the page listens there.
 */
function montar() {
  const utils = renderWithStore(<EventosPage navigation={{ navigate }} />);
  const { store } = utils;
  return { ...utils, tab: (page: string) => act(() => void store.dispatch({ type: 'PAGE', data: page })) };
}

beforeEach(() => {
  cargas = [];
  navigate.mockReset();
  // Refusal is the default, so tests that do not set a position load without one.
  posicao.mockReset().mockResolvedValue({ position: null, error: 'denied' });
  jest.spyOn(EventoService, 'meusEventos').mockImplementation((query, cb) => void cargas.push({ query, cb: cb! }));
  jest.spyOn(EventoService, 'getCidades').mockImplementation(() => undefined);
  jest.spyOn(EventoService, 'getPorCidade').mockImplementation(() => undefined);
  jest.spyOn(CepService, 'getEstados').mockImplementation((cb) => cb?.([], null));
});
afterEach(() => {
  // Restores the clock even when a test with fake timers fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when the events tab loads', () => {
  it('loads on the first selection of the tab, once, and not again on later changes', () => {
    const { tab, store } = montar();
    tab('funil');
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    expect(cargas).toHaveLength(0);
    tab('eventos');
    expect(cargas).toHaveLength(1);
    // toEqual treats an undefined key like an absent one, so this says only that no position was
    // sent.
    expect(cargas[0].query).toEqual({ latitude: undefined, longitude: undefined });
    // Still in flight: neither the tab, another change nor a pull starts a second one.
    tab('timeline');
    tab('eventos');
    // Has nothing to do with events, yet it still runs the page's store listener.
    act(() => void store.dispatch({ type: 'SET_CONTADOR', data: 2 }));
    expect(cargas).toHaveLength(1);
    act(() => cargas[0].cb(eventos(2), null));
    expect(screen.getByText('Evento 2')).toBeTruthy();
    tab('timeline');
    tab('eventos');
    expect(cargas).toHaveLength(1);
  });

  it('loads at mount when the events tab is already selected (review mode)', () => {
    renderWithStore(<EventosPage navigation={{ navigate }} />, undefined, (s) => s.dispatch({ type: 'SET_APPLE', data: true }));
    expect(cargas).toHaveLength(1);
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
  });

  it('an empty answer shows the empty page and does not load again', () => {
    const { tab } = montar();
    tab('funil');
    tab('eventos');
    // Null without an error counts as an empty list. As the list stays empty, only the cleared
    // loadEventos flag keeps the tab from loading again.
    act(() => cargas[0].cb(null, null));
    expect(screen.getByText('Você não tem uma programação criada')).toBeTruthy();
    tab('ead');
    tab('eventos');
    expect(cargas).toHaveLength(1);
  });

  it('a failure is told; the next store change with the tab open tries again', () => {
    const alert = spyAlert();
    const { tab, store } = montar();
    tab('funil');
    tab('eventos');
    // A failure leaves the page's own loadEventos flag set and the list empty, so the load rule
    // still holds at the next store change of any kind.
    act(() => cargas[0].cb(null, { msg: 'Fora do ar' }));
    expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'Fora do ar');
    act(() => void store.dispatch({ type: 'SET_CONTADOR', data: 1 }));
    expect(cargas).toHaveLength(2);
  });

  it('after a load the filter keys are emptied', () => {
    const { tab, store } = montar();
    act(() => {
      store.dispatch({ type: 'ESTADO', data: 'SP' });
      store.dispatch({ type: 'CIDADE', data: 'Campinas' });
    });
    tab('eventos');
    act(() => cargas[0].cb(eventos(1), null));
    expect(store.getState()).toMatchObject({ estado: '', cidade: '' });
  });

  // The two sides of LIMITE_RODAPE: exactly 20 events show no links, 21 do.
  it.each([
    [20, false],
    [21, true],
  ])('%i events: footer links shown = %p', (n, mostra) => {
    const { tab } = montar();
    tab('funil');
    tab('eventos');
    act(() => cargas[0].cb(eventos(n), null));
    expect(screen.queryByText('VER TODOS OS EVENTOS') !== null).toBe(mostra);
    expect(screen.queryByText('VER MEUS EVENTOS') !== null).toBe(mostra);
  });

  it('the plus button opens the editor even while the placeholder shows', () => {
    montar();
    fireEvent.press(screen.getByTestId('eventos-novo'));
    expect(navigate).toHaveBeenCalledWith('EventoCriar', {});
  });
});

describe('position request', () => {
  it('a fix is stored and then no more requests are made', async () => {
    posicao.mockResolvedValue({ position: { latitude: -23.5, longitude: -46.6 }, error: null });
    const { store } = montar();
    // An empty async act lets the mocked promise settle and the page's handler run before the
    // checks.
    await act(async () => undefined);
    expect(store.getState().localizacao).toEqual({ latitude: -23.5, longitude: -46.6 });
    expect(posicao).toHaveBeenCalledTimes(1);
    expect(posicao.mock.calls[0][0]).toEqual({ enableHighAccuracy: false, timeout: 1800000, maximumAge: 10000 });
  });

  it('a refusal asks again only after a pause, and stops after a few tries', async () => {
    // Must come before the render, so the page's setTimeout is already the fake one.
    jest.useFakeTimers();
    montar();
    await act(async () => undefined);
    expect(posicao).toHaveBeenCalledTimes(1);
    // Stops at 4999 ms, one short of the first pause of 5000.
    await act(async () => void jest.advanceTimersByTime(POSICAO_ESPERAS[0] - 1));
    expect(posicao).toHaveBeenCalledTimes(1);
    // Each round passes one pause. Awaiting act lets the refusal be handled, which sets the next
    // timer before the clock moves again, so five pauses after the first request make six in all.
    for (const pausa of POSICAO_ESPERAS) {
      await act(async () => void jest.advanceTimersByTime(pausa));
    }
    const feitas = posicao.mock.calls.length;
    expect(feitas).toBe(POSICAO_ESPERAS.length + 1);
    // The sixth refusal finds no pause left in the list, so even an hour later nothing more is
    // asked.
    await act(async () => void jest.advanceTimersByTime(3600000));
    expect(posicao).toHaveBeenCalledTimes(feitas);
  });
});
