/*
 * Checks when the lot and trainer screens load their data again, and what a tap on a trainer hands
 * to the purchase. Route params go in through resetNavigation before the render, service calls
 * wait in capture until answered, and reloads are provoked by dispatching to the store that
 * renderWithStore returns. The tests count recorded calls, so a missing reload and a surplus one
 * both fail.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import IngressosList from './IngressosList';
import ProdutoresList from './ProdutoresList';
import { EventoService } from '../api';
import type { EventRecord, ProducerRecord, TicketLotRecord } from '../api/types';
import { capture, nav, renderWithStore, resetNavigation } from './testUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require is put off until the hook runs, as the hoisted factory cannot refer to the
  // imported nav.
  useNavigation: () => require('./testUtils').nav,
  useRoute: () => require('./testUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => jest.restoreAllMocks());

describe('IngressosList', () => {
  it('a failed reload of the event keeps the one shown, and its lots stay', () => {
    const buscar = capture<[number], EventRecord>(EventoService, 'buscar');
    const lotes = capture<[{ id_evento: number }], TicketLotRecord[]>(EventoService, 'listarIngressosVenda');
    resetNavigation({ evento: { id: 11, nome: 'Seminário' }, produtores: [] });
    const { store } = renderWithStore(<IngressosList />);
    expect(buscar.args).toEqual([[11]]);
    act(() => lotes.answer([{ id: 1, tipo: 'convidado', quantidade: 5 }]));
    // This action makes the screen fetch the event again, giving the second buscar, while the lots
    // already shown are left alone.
    act(() => {
      store.dispatch({ type: 'PAGE', data: 'eventos' });
    });
    expect(buscar.args).toHaveLength(2);
    act(() => buscar.answer(null, { msg: 'fora do ar' }));
    expect(screen.getByTestId('lote-venda-0')).toBeTruthy();
    // The event now arrives with the same id 11, so the lots must not be requested again: one call
    // in total.
    act(() => buscar.answer({ id: 11, nome: 'Seminário' }, null, 0));
    expect(lotes.args).toEqual([[{ id_evento: 11 }]]);
  });
});

describe('after purchases', () => {
  it.each([
    ['the lots on sale', () => <IngressosList />, 'listarIngressosVenda'],
    ['the trainers', () => <ProdutoresList />, 'getProdutores'],
  ])('%s reload at every purchase of the visit, not only at the first', (_caso, tela, operacao) => {
    // buscar is captured but never answered, so the screens work with the event from the route
    // params.
    capture(EventoService, 'buscar');
    const cargas = capture<[{ id_evento: number }], unknown[]>(EventoService, operacao);
    resetNavigation({ evento: { id: 11 }, produtores: [] });
    const { store } = renderWithStore(tela());
    // Loads made on mount are counted first and subtracted, so the test does not depend on how
    // many there are.
    const antes = cargas.args.length;
    act(() => void store.dispatch({ type: 'REFRESH_INGRESSOS', data: true }));
    // The flag is already true here; the reload has to follow the purchase itself, not a change of
    // value.
    act(() => void store.dispatch({ type: 'REFRESH_INGRESSOS', data: true }));
    expect(cargas.args.length - antes).toBe(2);
    act(() => void store.dispatch({ type: 'PAGE', data: 'eventos' }));
    // Lowering the flag is no purchase, so the count has to stay at 2.
    act(() => void store.dispatch({ type: 'REFRESH_INGRESSOS', data: false }));
    expect(cargas.args.length - antes).toBe(2);
  });
});

describe('ProdutoresList', () => {
  const produtores: ProducerRecord[] = [
    { id_produtor: 1, id_user: 2, nome: 'Rodrigo', email: 'rodrigo@velunto.example' },
    { id_produtor: 2, id_user: 5, nome: 'Bianca', email: 'bianca@velunto.example', foto: 'http://x/b.jpg' },
  ];

  it('lists the trainers; a tap opens the purchase with that producer, an empty lot when none was given', () => {
    capture(EventoService, 'buscar');
    const lista = capture<[{ id_evento: number }], ProducerRecord[]>(EventoService, 'getProdutores');
    resetNavigation({ evento: { id: 13 } });
    renderWithStore(<ProdutoresList />);
    expect(screen.getByText('TREINADORES')).toBeTruthy();
    expect(lista.args).toEqual([[{ id_evento: 13 }]]);
    act(() => lista.answer(produtores));
    expect(screen.getByText('rodrigo@velunto.example')).toBeTruthy();
    // The number in the test id is the row's position, not id_produtor: row 1 is Bianca, whose
    // id_produtor is 2.
    fireEvent.press(screen.getByTestId('produtor-1'));
    expect(nav.navigate).toHaveBeenCalledWith('EventoIngressoPagar', expect.objectContaining({ evento: { id: 13 }, ingresso: {}, produtor: produtores[1] }));
    // The key must be absent altogether, which objectContaining above would not notice.
    expect(nav.navigate.mock.calls[0][1]).not.toHaveProperty('meu');
  });
});
