/*
 * Drives the timeline page through the events that make it load: a position result, a refresh flag
 * in the store, a return to the foreground. Position, app state and the timeline request are
 * mocked, and the request answers nothing by itself: every load waits in `pending` until a test
 * calls its callback. The length of `pending` is therefore the count of loads started, and the
 * test decides when each one succeeds or fails. The store is the real one, so dispatched actions
 * reach the page through its own store listener.
 */
import React from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import TimelinePage, { POSICAO_OPCOES, timelineKeys } from './TimelinePage';
import { UserService } from '../api';
import type { ApiCallback, PositionQuery, TimelineItem } from '../api/types';
import { getCurrentPosition } from '../platform/location';
import type { PositionResult } from '../platform/location/types';
import { nav, mockNavigation, renderWithStore } from './accountTestUtils';

// Jest hoists this above the imports, so the page gets the mock too. A bare `jest.fn()` returns
// undefined and the page calls `.then` on the result, so each test sets a resolved value before
// rendering.
jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn() }));

const posicao = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

type Pending = { query: PositionQuery | null | undefined; callback: ApiCallback<TimelineItem[]> };

/**
 * The ids differ so a navigation assertion can't pass with the wrong entry. The last kind has
 * neither a card nor a destination.
 */
const itens: TimelineItem[] = [
  { tipo: 'agenda', id: 11, nome: 'Ligar para Júlia', horario: '2030-01-01T12:00:00.000Z' },
  { tipo: 'ingresso', id: 21, nome: 'Seminário', horario: '2020-01-01T12:00:00.000Z', value: 2 },
  { tipo: 'aula', id: 31, nome: 'Aula 1', horario: '2020-01-01T12:00:00.000Z' },
  { tipo: 'desconhecido', id: 41 },
];

let pending: Pending[];
let appStateListener: ((s: string) => void) | null;

beforeEach(() => {
  mockNavigation();
  pending = [];
  jest.spyOn(UserService, 'minhaTimeLine').mockImplementation((query, callback) => {
    pending.push({ query, callback: callback! });
  });
  appStateListener = null;
  // Keeps the latest listener so tests can send app states by hand. `remove` must exist because
  // the page unsubscribes on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (s: string) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

async function montar(result: PositionResult) {
  posicao.mockResolvedValue(result);
  const utils = renderWithStore(<TimelinePage navigation={nav} />);
  // Lets the resolved position promise run its `then`, so the first load has already started when
  // `montar` returns.
  await act(async () => undefined);
  return utils;
}

const falha: PositionResult = { position: null, error: 'timeout' };

it('without a position fix, loads at once without coordinates and shows the list', async () => {
  await montar(falha);
  expect(posicao).toHaveBeenCalledWith(POSICAO_OPCOES);
  expect(pending).toHaveLength(1);
  expect(pending[0].query).toEqual({ latitude: undefined, longitude: undefined });
  // The panel sits in the list's header, so its absence shows that the placeholder is still up.
  expect(screen.queryByTestId('painel-metas')).toBeNull();
  act(() => pending[0].callback(itens, null));
  expect(screen.getByTestId('painel-metas')).toBeTruthy();
  expect(screen.getByText('Ligar para Júlia')).toBeTruthy();
  expect(screen.getByText('Sua timeline de negócios!')).toBeTruthy();
});

it('a fix is stored and loads with its coordinates; a new latitude-equal position does not reload', async () => {
  const { store } = await montar({ position: { latitude: -23.5, longitude: -46.6 }, error: null });
  expect(store.getState().localizacao).toEqual({ latitude: -23.5, longitude: -46.6 });
  expect(pending).toHaveLength(1);
  expect(pending[0].query).toEqual({ latitude: -23.5, longitude: -46.6 });
  // Latitude still matches the held -23.5, and the page reloads only when both coordinates differ.
  // The next dispatch, -22 and -43, changes both and gives the second load.
  act(() => {
    store.dispatch({ type: 'SET_LOCALIZACAO', localizacao: { latitude: -23.5, longitude: -40 } });
  });
  expect(pending).toHaveLength(1);
  act(() => {
    store.dispatch({ type: 'SET_LOCALIZACAO', localizacao: { latitude: -22, longitude: -43 } });
  });
  expect(pending).toHaveLength(2);
});

it('a fix equal to the held position in one coordinate still loads once', async () => {
  // a second sign-in in the same run: the store still holds the earlier position
  posicao.mockResolvedValue({ position: { latitude: 1, longitude: 5 }, error: null });
  renderWithStore(<TimelinePage navigation={nav} />, undefined, (store) =>
    store.dispatch({ type: 'SET_LOCALIZACAO', localizacao: { latitude: 1, longitude: 2 } }),
  );
  await act(async () => undefined);
  expect(pending).toHaveLength(1);
  // The fix 1/5 shares its latitude with the held 1/2, so the store listener neither loads nor
  // replaces its copy. The page then starts the load itself, with the held longitude 2 rather than
  // 5.
  expect(pending[0].query).toEqual({ latitude: 1, longitude: 2 });
});

it('reloads on every raise of the flag, also right after a flag-started load', async () => {
  const { store } = await montar(falha);
  act(() => pending[0].callback(itens, null));
  act(() => {
    store.dispatch({ type: 'REFRESH_CHAT', data: true });
  });
  expect(pending).toHaveLength(2);
  act(() => pending[1].callback(itens, null));
  // The TIMELINE answer lowered the flag and the page copied that, so a raise by another action is
  // again a change from false to true.
  act(() => {
    store.dispatch({ type: 'REFRESH_CURSO', data: true });
  });
  expect(pending).toHaveLength(3);
  // a failed reload leaves the flag up: the next raise still reloads
  act(() => pending[2].callback(null, { msg: 'falhou' }));
  // The error lowered only the page's copy while the store's flag is still true; that mismatch is
  // what starts load four.
  act(() => {
    store.dispatch({ type: 'REFRESH_INGRESSOS', data: true });
  });
  expect(pending).toHaveLength(4);
});

it('reloads each time the app comes back to the foreground', async () => {
  await montar(falha);
  act(() => appStateListener?.('background'));
  act(() => appStateListener?.('active'));
  act(() => appStateListener?.('active'));
  // One load from mounting plus one for each 'active'; 'background' adds none, and a load still
  // unanswered doesn't hold back the next.
  expect(pending).toHaveLength(3);
});

it('a failed load keeps the placeholder; taps open the entry by kind, an unknown kind does nothing', async () => {
  await montar(falha);
  act(() => pending[0].callback(null, { msg: 'falhou' }));
  expect(screen.queryByTestId('painel-metas')).toBeNull();
  act(() => appStateListener?.('active'));
  act(() => pending[1].callback(itens, null));
  fireEvent.press(screen.getByTestId('timeline-item-0'));
  expect(nav.navigate).toHaveBeenLastCalledWith('FunilDetalhes', { id_contato: 11, contato: itens[0] });
  fireEvent.press(screen.getByTestId('timeline-item-1'));
  expect(nav.navigate).toHaveBeenLastCalledWith('EventoDetalhes', { id_evento: 21, evento: itens[1] });
  fireEvent.press(screen.getByTestId('timeline-item-2'));
  expect(nav.navigate).toHaveBeenLastCalledWith('EadCurso', { id_curso: 31, curso: itens[2] });
  fireEvent.press(screen.getByTestId('timeline-item-3'));
  // The count covers the whole test: three known kinds navigated, so the fourth press added
  // nothing.
  expect(nav.navigate).toHaveBeenCalledTimes(3);
});

it('a flag raised before the page existed reloads at the first change of the store', async () => {
  posicao.mockResolvedValue(falha);
  const { store } = renderWithStore(<TimelinePage navigation={nav} />, undefined, (s) =>
    s.dispatch({ type: 'REFRESH_CHAT', data: true }),
  );
  await act(async () => undefined);
  expect(pending).toHaveLength(1);
  // An unrelated action is enough: the page's copy of the flag starts false, and the listener
  // finds the store's true on its first run.
  act(() => {
    store.dispatch({ type: 'SET_CONTADOR', data: 0 });
  });
  expect(pending).toHaveLength(2);
});

it('list keys follow an entry by kind, id and time, and stay unique when entries repeat', () => {
  const aula = { tipo: 'aula', id: 21, horario: '2026-12-01T10:00:00Z' } as TimelineItem;
  const evento = { tipo: 'evento', id: 21, horario: '2026-12-01T10:00:00Z' } as TimelineItem;
  // The first occurrence keeps the plain key and repeats count from #1. The spread copy gets #2
  // because entries are compared by their values, not by object identity.
  expect(timelineKeys([aula, evento, aula, { ...aula }])).toEqual([
    'aula:21:2026-12-01T10:00:00Z',
    'evento:21:2026-12-01T10:00:00Z',
    'aula:21:2026-12-01T10:00:00Z#1',
    'aula:21:2026-12-01T10:00:00Z#2',
  ]);
  // A new entry on top does not rename the ones below.
  expect(timelineKeys([evento, aula]).slice(1)).toEqual(timelineKeys([aula]));
});
