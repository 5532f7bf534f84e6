/*
 * Drives the event search screen with service calls that record their callbacks instead of
 * answering. Each case then answers those callbacks in an order of its choice, which makes late,
 * failed and superseded answers repeatable. Filter changes come in through store dispatches, as
 * they would from other parts of the app. The results are read from the list's texts and from the
 * refresh control's props.
 */
import React from 'react';
import { RefreshControl } from '../kit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CepService, EventoService } from '../api';
import type { ApiCallback, EventCityRecord, EventRecord } from '../api/types';
import { mockNavigation, renderWithStore, spyAlert } from '../home/accountTestUtils';
import EventoPesquisa from './EventoPesquisa';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The helper is required inside the hook, so it is resolved when the screen renders rather than
  // when the mock is set up.
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let buscas: { nome?: string; cb: ApiCallback<EventRecord[]> }[];
/**
 * Callbacks in the order of the requests; index 0 is the first cities request of the running case.
 */
let cidades: ApiCallback<EventCityRecord[]>[];
let porCidade: ApiCallback<EventRecord[]>[];

/**
 * The id is the length of the name, so two names of equal length in one list would share an id.
 */
const ev = (nome: string): EventRecord => ({ id: nome.length, nome, horario: '2030-01-01T12:00:00.000Z' });

beforeEach(() => {
  mockNavigation();
  buscas = [];
  cidades = [];
  porCidade = [];
  // The void turns the array length returned by push into undefined, and the request stays open
  // until a case calls the stored callback.
  jest.spyOn(EventoService, 'getPorCidade').mockImplementation((_q, cb) => void porCidade.push(cb!));
  jest.spyOn(EventoService, 'pesquisar').mockImplementation((q, cb) => void buscas.push({ nome: q.nome, cb: cb! }));
  jest.spyOn(EventoService, 'getCidades').mockImplementation((_q, cb) => void cidades.push(cb!));
  // States answer immediately, so they play no part in the waiting that the cases measure.
  jest.spyOn(CepService, 'getEstados').mockImplementation((cb) => cb?.([{ estado: 'SP' }], null));
});
afterEach(() => jest.restoreAllMocks());

const campo = () => screen.getByTestId('pesquisa-campo');
const refrescando = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

it('searches at once without a name, then once per typed change', () => {
  renderWithStore(<EventoPesquisa />);
  // The opening search runs on mount with an empty name, so in every case buscas[0] is that
  // search.
  expect(buscas.map((b) => b.nome)).toEqual(['']);
  expect(refrescando()).toBe(true);
  for (const t of ['r', 're', 'rec']) fireEvent.changeText(campo(), t);
  expect(buscas.map((b) => b.nome)).toEqual(['', 'r', 're', 'rec']);
});

it('a late answer to an older text never replaces the newest list', () => {
  renderWithStore(<EventoPesquisa />);
  fireEvent.changeText(campo(), 'r');
  fireEvent.changeText(campo(), 're');
  // The newest request answers first; the two older ones that follow must change nothing.
  act(() => buscas[2].cb([ev('Recife')], null));
  act(() => buscas[1].cb([ev('Rio'), ev('Roteiros')], null));
  act(() => buscas[0].cb([ev('Todos')], null));
  expect(screen.getByText('Recife')).toBeTruthy();
  expect(screen.queryByText('Rio')).toBeNull();
  expect(screen.queryByText('Todos')).toBeNull();
});

it('nothing found shows the line; the clear button hides it without searching; a pull then repeats the last text', () => {
  renderWithStore(<EventoPesquisa />);
  fireEvent.changeText(campo(), 'zz');
  act(() => buscas[1].cb([], null));
  expect(screen.getByText('Ops.. não encontramos eventos...')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pesquisa-limpar'));
  expect(screen.queryByText('Ops.. não encontramos eventos...')).toBeNull();
  // Still the opening search and the one for "zz": clearing sends no request.
  expect(buscas).toHaveLength(2);
  // The field is empty by now, but the last searched text is kept apart from it and used again.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(buscas.at(-1)!.nome).toBe('zz');
});

it('a failed search shows the no-result line, no alert', () => {
  const alert = spyAlert();
  renderWithStore(<EventoPesquisa />);
  act(() => buscas[0].cb(null, { msg: 'Fora do ar' }));
  expect(screen.getByText('Ops.. não encontramos eventos...')).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
});

it('a state without cities is told and ends the refresh indicator', () => {
  const alert = spyAlert();
  const { store } = renderWithStore(<EventoPesquisa />);
  // Ending the opening search first leaves the cities request as the only thing the indicator can
  // wait for.
  act(() => buscas[0].cb([], null));
  act(() => void store.dispatch({ type: 'ESTADO', data: 'RS' }));
  expect(refrescando()).toBe(true);
  act(() => cidades[0]([], null));
  // Only the title and the message are compared; further alert arguments are ignored.
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['ATENÇÃO', 'Não há nenhuma cidade com eventos neste estado!']);
  expect(refrescando()).toBe(false);
});

describe('the refresh indicator ends with the last answer it waits for, in any order', () => {
  const nada = () => screen.queryByText('Ops.. não encontramos eventos...');
  const inicial = (lista: EventRecord[] = [ev('Todos')]) => act(() => buscas[0].cb(lista, null));
  const cidade = (lista: EventRecord[]) => act(() => porCidade[0](lista, null));
  const estados = () => act(() => cidades[0]([{ cidade: 'Gramado', estado: 'RS' }], null));

  it.each<[string, () => void]>([
    ['the city answers, then the superseded text search', () => (cidade([]), inicial())],
    ['the superseded text search answers first', () => (inicial(), cidade([]))],
  ])('a city picked while the opening search runs: %s', (_ordem, responder) => {
    const { store } = renderWithStore(<EventoPesquisa />);
    // The city request becomes the newest list request, so the opening search no longer counts. No
    // cities request is started, as the state did not change.
    act(() => void store.dispatch({ type: 'CIDADE', data: 'Gramado' }));
    expect(refrescando()).toBe(true);
    responder();
    expect(refrescando()).toBe(false);
    expect(nada()).toBeTruthy();
    expect(screen.queryByText('Todos')).toBeNull();
  });

  it.each<[string, () => void, () => void]>([
    ['cities, then the search', estados, () => inicial()],
    ['the search, then cities', () => inicial(), estados],
  ])('a state picked while the opening search runs: %s', (_ordem, primeiro, segundo) => {
    const { store } = renderWithStore(<EventoPesquisa />);
    act(() => void store.dispatch({ type: 'ESTADO', data: 'RS' }));
    primeiro();
    // A cities request does not supersede the search, so one answer of the two is not enough.
    expect(refrescando()).toBe(true);
    segundo();
    expect(refrescando()).toBe(false);
  });
});
