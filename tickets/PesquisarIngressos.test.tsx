/*
 * Exercises the ticket search screen with its service call replaced by a recorder, so that a test
 * decides when, and in what order, the answers arrive. Each search the screen sends lands in a
 * shared list with its query and callback; a test renders the screen, types or presses, then calls
 * a recorded callback inside act to deliver rows or an error. Route parameters are read while the
 * screen is first rendered, so they must be set before that.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventoService } from '../api';
import type { ApiCallback, TicketRecord } from '../api/types';
import PesquisarIngressos from './PesquisarIngressos';
import { nav, renderWithStore, resetNavigation, route, spyAlerts } from './testUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // jest hoists the mock above the imports, so the shared object is required only when the hook
  // runs, not while the modules are still loading.
  useNavigation: () => require('./testUtils').nav,
  useRoute: () => require('./testUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

type Query = { id_evento: number | null | undefined; pesquisa?: string | null };
/**
 * Kept in sending order: index 0 is the search sent on mount, and typing or pressing search adds
 * the next ones.
 */
let buscas: { query: Query; cb: ApiCallback<TicketRecord[]> }[];
const evento = { id: 11, fin: true };
const paula: TicketRecord = { id: 502, codigo: 'Cx9mP4wL', tipo: 'convidado', nome_contato: 'Paula' };
const roberto: TicketRecord = { id: 504, codigo: 'Fr5sT1uJ', tipo: 'convidado', nome_contato: 'Roberto' };

beforeEach(() => {
  resetNavigation();
  buscas = [];
  // Nothing answers by itself: the callback is stored, so a search can stay pending or be answered
  // out of turn.
  jest.spyOn(EventoService, 'getIngressos').mockImplementation((query, cb) => void buscas.push({ query, cb: cb! }));
});
afterEach(() => jest.restoreAllMocks());

const campo = () => screen.getByTestId('pesquisar-ingressos-campo');

describe('PesquisarIngressos', () => {
  it('opened with "Convidado": the field and the first search carry it; the clear icon keeps the list', () => {
    const alerts = spyAlerts();
    route.params = { pesquisar: 'Convidado', oldState: { evento } };
    renderWithStore(<PesquisarIngressos />);
    expect(campo().props.value).toBe('Convidado');
    expect(buscas[0].query).toEqual({ id_evento: 11, pesquisa: 'Convidado' });
    act(() => buscas[0].cb([paula], null));
    fireEvent.press(screen.getByTestId('pesquisar-ingressos-limpar'));
    expect(campo().props.value).toBe('');
    expect(screen.getByTestId('pesquisa-ingresso-0-cell')).toBeTruthy();
    expect(buscas).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pesquisar-ingressos-buscar'));
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'Informação', message: 'Adicione um item para a pesquisa!' });
    // Clearing emptied the field but not the stored search text, so the press both warns and
    // searches for "Convidado" again.
    expect(buscas[1].query.pesquisa).toBe('Convidado');
  });

  it('each keystroke searches at once; deleting the last character lists everything; a late answer of an older search is dropped', () => {
    route.params = { oldState: { evento } };
    renderWithStore(<PesquisarIngressos />);
    expect(buscas[0].query).toEqual({ id_evento: 11, pesquisa: '' });
    fireEvent(campo(), 'changeText', 'R');
    fireEvent(campo(), 'changeText', 'Ro');
    expect(buscas.map((b) => b.query.pesquisa)).toEqual(['', 'R', 'Ro']);
    act(() => buscas[2].cb([roberto], null));
    act(() => buscas[1].cb([paula, roberto], null));
    // A row at index 1 would mean that the two-row answer for "R" had replaced the single row of
    // "Ro".
    expect(screen.queryByTestId('pesquisa-ingresso-1')).toBeNull();
    fireEvent(campo(), 'changeText', '');
    // An empty text falls back to the stored one, which the same change has just emptied, so the
    // query carries '' and not "Ro".
    expect(buscas[3].query.pesquisa).toBe('');
  });

  it('nothing found shows the notice; a failed search keeps the list without a message', () => {
    const alerts = spyAlerts();
    route.params = { pesquisar: 'Consultor', oldState: { evento } };
    renderWithStore(<PesquisarIngressos />);
    act(() => buscas[0].cb([], null));
    expect(screen.getByText('Ops... não foram encontrados convidados...')).toBeTruthy();
    fireEvent(campo(), 'changeText', 'Paula');
    act(() => buscas[1].cb([paula], null));
    fireEvent(campo(), 'changeText', 'Paulo');
    // This answers the latest search, so it is not dropped as late; the error ends the handling
    // before the list is replaced, and Paula's row stays.
    act(() => buscas[2].cb(null, { msg: 'Fora do ar.' }));
    expect(screen.getByTestId('pesquisa-ingresso-0')).toBeTruthy();
    expect(alerts.calls).toHaveLength(0);
  });

  it('the row frame opens the ticket with the event, even while its payment is processing', () => {
    spyAlerts();
    route.params = { oldState: { evento } };
    renderWithStore(<PesquisarIngressos />);
    act(() => buscas[0].cb([{ ...paula, agardando: true }], null));
    fireEvent.press(screen.getByTestId('pesquisa-ingresso-0'));
    expect(nav.navigate).toHaveBeenCalledWith('EventosDetalhesIngresso', expect.objectContaining({ id_ingresso: 502, evento }));
  });
});
