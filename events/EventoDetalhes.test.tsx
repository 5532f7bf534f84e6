/*
 * Exercises the event page against service calls that stay open until a test answers them, so the
 * order of the answers is under the test's control. Each mocked request puts its callback in an
 * array, and the test calls that callback inside act with data or an error. Navigation is a shared
 * fake whose focus and blur listeners are fired by hand. The arrays, the listeners and the fake's
 * answers are module state, so beforeEach has to renew them before a page is rendered.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventoService, Util } from '../api';
import type { ApiCallback, EventRecord, ProducerRecord, TimelineItem } from '../api/types';
import type { AlertButton } from '../platform/alert';
import { renderWithStore, route, spyAlert, usuario } from '../home/accountTestUtils';
import EventoDetalhes from './EventoDetalhes';
import * as banner from '../kit/FlashMessage';

type Ouvinte = () => void;
/**
 * Listeners by event name, filled by mockNav.addListener. A test fires one with
 * ouvintes.focus.forEach(...), which throws if the page has registered no listener of that name.
 */
const ouvintes: Record<string, Ouvinte[]> = {};
/**
 * Jest lifts jest.mock calls above the other statements and lets a factory refer to an outer
 * variable only if its name starts with "mock", so the prefix has to stay.
 */
const mockNav = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn((nome: string, fn: Ouvinte) => {
    (ouvintes[nome] ??= []).push(fn);
    return () => undefined;
  }),
};

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNav when the hook runs and not when the factory runs, by which time the constant has
  // its value. Every render gets the same object, so effects that depend on navigation do not
  // register again.
  useNavigation: () => mockNav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../tickets/MeusIngressosCarrossel', () => ({ MeusIngressosCarrossel: () => null }));

/**
 * Open requests in the order they were sent: buscas[0] is the opening load, buscas[1] the next
 * reload.
 */
let buscas: { id: number; cb: ApiCallback<EventRecord> }[];
let produtores: ApiCallback<ProducerRecord[]>[];
let delecoes: { id: number; cb: ApiCallback<unknown> }[];

const evento: EventRecord = {
  id: 21,
  id_user: usuario.id,
  nome: 'Café com Consultores',
  horario: '2030-01-01T12:00:00.000Z',
  nome_responsavel: 'Marina',
  telefone_responsavel: '(11) 98765-4321',
  telefone: '+55 (11) 98765-4321',
  participantes: [{ id: 3, nome: 'Luciana' }],
  local: { endereco: 'Rua Haddock Lobo, 595', latitude: -23.5, longitude: -46.6 },
};

/**
 * Only the id goes into the route, so whatever else the page shows must have come from an answered
 * request. It must be set before rendering, because the page reads its parameters on the first
 * render.
 */
function abrir(e: EventRecord = evento) {
  route.params = { evento: { id: e.id } };
  const utils = renderWithStore(<EventoDetalhes />, usuario);
  // Both counters live outside carregar, so a second call goes on from where the first one
  // stopped.
  let respondidas = 0;
  let produtoresRespondidos = 0;
  // Answers every reload still waiting.
  const carregar = (resposta: EventRecord = e) => {
    // Events are answered before producers because a successful event answer is what sends the
    // producers' request; the second loop would otherwise find nothing to answer.
    while (respondidas < buscas.length) {
      const b = buscas[respondidas++];
      act(() => b.cb(resposta, null));
    }
    while (produtoresRespondidos < produtores.length) {
      const cb = produtores[produtoresRespondidos++];
      act(() => cb([], null));
    }
  };
  return { ...utils, carregar };
}

beforeEach(() => {
  buscas = [];
  produtores = [];
  delecoes = [];
  for (const k of Object.keys(ouvintes)) delete ouvintes[k];
  mockNav.navigate.mockReset();
  mockNav.goBack.mockReset();
  // mockReset also drops the default answer, so "focused" has to be set again here. One test
  // switches it to false.
  mockNav.isFocused.mockReset().mockReturnValue(true);
  // Nothing is answered here: the callback is only stored, which leaves the page waiting until the
  // test calls it.
  jest.spyOn(EventoService, 'buscar').mockImplementation((id, cb) => void buscas.push({ id, cb: cb! }));
  jest.spyOn(EventoService, 'getProdutores').mockImplementation((_q, cb) => void produtores.push(cb!));
  jest.spyOn(EventoService, 'deletar').mockImplementation((id, cb) => void delecoes.push({ id, cb: cb! }));
});
afterEach(() => jest.restoreAllMocks());

// Columns: label, the event's id_user, its participantes, whether edit and delete show, whether
// manage shows. In the third row the team is not empty but lacks the user, so the assistants'
// section appears while the manage button does not.
it.each([
  ['the creator', usuario.id, [], true, true],
  ['a listed assistant', 99, [{ id: usuario.id }], false, true],
  ['another consultant', 99, [{ id: 3 }], false, false],
  ['another consultant, no team list', 99, undefined, false, false],
])('%s: edit/delete %p, manage %p, buy always', (_quem, dono, participantes, edita, gerencia) => {
  const { carregar } = abrir();
  carregar({ ...evento, id_user: dono, participantes });
  expect(screen.getByText('COMPRAR INGRESSO')).toBeTruthy();
  expect(screen.queryByTestId('evento-deletar') !== null).toBe(edita);
  expect(screen.queryByTestId('evento-editar') !== null).toBe(edita);
  expect(screen.queryByText('GERENCIAR EVENTO') !== null).toBe(gerencia);
  expect(screen.queryByText('Auxiliar de Evento') !== null).toBe(!!participantes?.length);
});

it('loads by the given id, reloads with the placeholder on a store change and without it on coming back into view', () => {
  const { carregar, store } = abrir();
  expect(buscas[0].id).toBe(21);
  expect(screen.getByTestId('detail-placeholder')).toBeTruthy();
  carregar();
  expect(screen.getByTestId('evento-nome')).toBeTruthy();

  act(() => void store.dispatch({ type: 'REFRESH_BILHETE' }));
  expect(buscas).toHaveLength(2);
  expect(screen.getByTestId('detail-placeholder')).toBeTruthy();
  carregar();

  // The blur has to come first: the page ignores a focus that follows no blur, and no third
  // request would be sent.
  act(() => ouvintes.blur.forEach((f) => f()));
  act(() => ouvintes.focus.forEach((f) => f()));
  expect(buscas).toHaveLength(3);
  expect(screen.getByTestId('evento-nome')).toBeTruthy();
  // The event stays on screen during this reload, but the buy button is disabled until the reload
  // has ended.
  expect(screen.getByTestId('evento-comprar').props.accessibilityState).toMatchObject({ disabled: true });
});

it('a sign-out under the open screen (a refused token) sends no reload: nobody is left to load for', () => {
  const { carregar, store } = abrir();
  carregar();
  act(() => void store.dispatch({ type: 'LOGOUT' }));
  // Still the opening request alone: the store listener returns early when the state has no user.
  expect(buscas).toHaveLength(1);
});

describe('overlapping reloads end the wait with the last answer, in any order', () => {
  // Two reloads at once: the opening one and one started by a store change.
  const doisEmVoo = () => {
    spyAlert();
    const utils = abrir();
    act(() => void utils.store.dispatch({ type: 'REFRESH_BILHETE' }));
    expect(buscas).toHaveLength(2);
    return utils;
  };
  const okEvento = (i: number) => act(() => buscas[i].cb(evento, null));
  const falhaEvento = (i: number) => act(() => buscas[i].cb(null, { msg: 'Servidor indisponível.' }));
  // The index counts producers' requests, not reloads. Only a successful event answer sends one,
  // so in each row below the single request is number 0, even when it belongs to the second
  // reload.
  const okProdutores = (i: number) => act(() => produtores[i]([], null));

  // First row traced: two reloads are pending; event 0 succeeds and the count stays 2, its
  // producers arrive and it drops to 1 with a success noted, then event 1 fails and it reaches 0.
  // The earlier success is what lifts the placeholder.
  it.each<[string, () => void]>([
    ['the first succeeds, then the second fails', () => (okEvento(0), okProdutores(0), falhaEvento(1))],
    ['the second fails before the first succeeds', () => (okEvento(0), falhaEvento(1), okProdutores(0))],
    ['the second succeeds, then the first fails', () => (okEvento(1), okProdutores(0), falhaEvento(0))],
  ])('%s', (_ordem, responder) => {
    doisEmVoo();
    responder();
    expect(screen.queryByTestId('detail-placeholder')).toBeNull();
    expect(screen.getByTestId('evento-comprar').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('when every one fails the placeholder stays, and an answer without the event is told', () => {
    const alert = spyAlert();
    doisEmVoo();
    falhaEvento(0);
    // Neither data nor error: the page treats this as a failure and the alert falls back to its
    // general text.
    act(() => buscas[1].cb(null, null));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Não foi possível concluir a operação. Tente novamente.');
    expect(screen.getByTestId('detail-placeholder')).toBeTruthy();
  });
});

it('after a failed first load the placeholder is pulled to load again', () => {
  spyAlert();
  const { carregar } = abrir();
  act(() => buscas[0].cb(null, { msg: 'Servidor indisponível.' }));
  const puxavel = screen.getByTestId('evento-placeholder');
  // The failure ended the wait without a success, so the placeholder remains but its spinner is
  // off. The handler is called through the props, since a pull is a native gesture.
  expect(puxavel.props.refreshControl.props.refreshing).toBe(false);
  act(() => puxavel.props.refreshControl.props.onRefresh());
  expect(buscas).toHaveLength(2);
  expect(screen.getByTestId('evento-placeholder').props.refreshControl.props.refreshing).toBe(true);
  carregar();
  expect(screen.getByTestId('evento-nome')).toBeTruthy();
});

it('the organiser call dials only the digits and the leading "+"; without the organiser phone the name does nothing', () => {
  const call = jest.spyOn(Util, 'call').mockResolvedValue(true);
  const { carregar, store } = abrir();
  carregar();
  fireEvent.press(screen.getByTestId('evento-organizador'));
  fireEvent.press(screen.getByTestId('ligar-numero'));
  // The expected number is the fixture's '+55 (11) 98765-4321' with the spaces, brackets and dash
  // removed.
  expect(call).toHaveBeenCalledWith('+5511987654321');

  act(() => void store.dispatch({ type: 'REFRESH_BILHETE' }));
  carregar({ ...evento, telefone_responsavel: undefined });
  // The call above closed the dialog, so a missing number here means that this press did not open
  // it again.
  fireEvent.press(screen.getByTestId('evento-organizador'));
  expect(screen.queryByTestId('ligar-numero')).toBeNull();
});

it('a delete closes the page and removes the event and only its event and ticket entries; nothing reloads after it', () => {
  const alert = spyAlert();
  // The lesson shares id 21 with the event on purpose: matching on the id alone would remove it
  // too. Entries 0 and 3 must survive.
  const timeline: TimelineItem[] = [
    { tipo: 'aula', id: 21, nome: 'Técnicas de abordagem' },
    { tipo: 'evento', id: 21 },
    { tipo: 'ingresso', id: 21 },
    { tipo: 'evento', id: 12 },
  ];
  const { carregar, store } = abrir();
  act(() => {
    store.dispatch({ type: 'EVENTOS', data: [{ id: 12 }, { id: 21 }] });
    store.dispatch({ type: 'TIMELINE', data: timeline });
  });
  carregar();
  // Counted only now, as the dispatches above may have caused reloads of their own. What matters
  // is that the delete adds none.
  const antes = buscas.length;

  fireEvent.press(screen.getByTestId('evento-deletar'));
  const botoes = alert.mock.calls.at(-1)![2] as AlertButton[];
  // Compares the title alone, leaving the longer message out of the check.
  expect(alert.mock.calls.at(-1)!.slice(0, 1)).toEqual(['Deletar evento']);
  expect(botoes.map((b) => b.text)).toEqual(['Não', 'Sim']);
  act(() => botoes[1].onPress!());
  expect(delecoes[0].id).toBe(21);
  act(() => delecoes[0].cb({ ok: true }, null));

  expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  expect(store.getState().eventos).toEqual([{ id: 12 }]);
  expect(store.getState().timeline).toEqual([timeline[0], timeline[3]]);
  expect(buscas).toHaveLength(antes);
});

it('a delete answered once another screen covers the page empties the lists and is told; the page closes when the user comes back', () => {
  const alert = spyAlert();
  const aviso = jest.spyOn(banner, 'showMessage').mockImplementation(() => undefined);
  const { carregar, store } = abrir();
  act(() => void store.dispatch({ type: 'EVENTOS', data: [{ id: 12 }, { id: 21 }] }));
  carregar();
  fireEvent.press(screen.getByTestId('evento-deletar'));
  act(() => (alert.mock.calls.at(-1)![2] as AlertButton[])[1].onPress!());
  mockNav.isFocused.mockReturnValue(false);
  act(() => delecoes[0].cb({ ok: true }, null));
  expect(mockNav.goBack).not.toHaveBeenCalled();
  expect(store.getState().eventos).toEqual([{ id: 12 }]);
  expect(aviso).toHaveBeenCalledWith(expect.objectContaining({ message: 'Evento deletado!', type: 'success' }));
  mockNav.isFocused.mockReturnValue(true);
  // No blur was fired before this focus; the page closes all the same, because it checks for a
  // finished delete before it asks whether it had been left.
  act(() => ouvintes.focus.forEach((f) => f()));
  expect(mockNav.goBack).toHaveBeenCalledTimes(1);
});

it('a failed delete is told and the page stays', () => {
  const alert = spyAlert();
  const { carregar } = abrir();
  carregar();
  fireEvent.press(screen.getByTestId('evento-deletar'));
  act(() => (alert.mock.calls.at(-1)![2] as AlertButton[])[1].onPress!());
  act(() => delecoes[0].cb(null, { msg: 'Tem ingressos vendidos' }));
  expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Tem ingressos vendidos');
  expect(mockNav.goBack).not.toHaveBeenCalled();
  // The event is visible again, so the failure has also lifted the placeholder that was put up
  // while the delete was running.
  expect(screen.getByTestId('evento-nome')).toBeTruthy();
});
