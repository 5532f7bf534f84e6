/*
 * Checks the level report in two parts: the pure functions that turn a period or a picked day into
 * UTC bounds, and the screen that searches with them. The date cases run at UTC−3 with instants
 * near midnight, where the local and the UTC day differ. For the screen, the search call is
 * replaced by one that stores each query with its callback, so a test decides when and in which
 * order the answers arrive.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Relatorio, { campoDoLimite, limiteDoDia, periodoDe } from './Relatorio';
import { getDateBr, valorEscolhido } from '../kit/dateValue';
import { UserService } from '../api';
import type { ApiCallback, NetworkMemberRecord, NetworkSearchQuery } from '../api/types';
import { mockNavigation, nav, renderWithStore, route } from './accountTestUtils';
import { inTimeZone, useTimeZone } from '../jest/timeZone';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The helper module is read on each hook call, not when the factory runs, so a test can change
  // route.params before it renders.
  useNavigation: () => require('./accountTestUtils').nav,
  useRoute: () => require('./accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

describe('periodoDe (device at UTC−3)', () => {
  // The expected instants below hold for this zone only: local midnight is 03:00 UTC.
  useTimeZone('America/Sao_Paulo');
  const now = new Date('2025-03-15T17:20:00.000Z'); // 15 March, 14:20 local
  it.each([
    ['mes_atual', '2025-03-01T03:00:00.000Z', '2025-04-01T02:59:59.999Z'],
    ['30_dias', '2025-02-13T17:20:00.000Z', '2025-03-15T17:20:00.000Z'],
    ['7_dias', '2025-03-08T17:20:00.000Z', '2025-03-15T17:20:00.000Z'],
  ] as const)('%s', (key, inicio, fim) => {
    // Passing now makes the result fixed. The rolling periods end at that very instant, while the
    // month runs to its last millisecond, 02:59:59.999 UTC on 1 April.
    expect(periodoDe(key, now)).toEqual({ data_inicio: inicio, data_fim: fim });
  });

  // 31 January 2027, 22:30 local (already 1 February in UTC)
  const tarde = new Date('2027-02-01T01:30:00.000Z');
  // Takes a bound the way the panel does: first to the date field's value, then to the text the
  // field shows.
  const mostrado = (instante: string) => getDateBr('date', campoDoLimite(instante));

  it.each([
    ['mes_atual', '01/01/2027', '31/01/2027'],
    ['30_dias', '01/01/2027', '31/01/2027'],
    ['7_dias', '24/01/2027', '31/01/2027'],
  ] as const)('the custom panel shows the local days of %s late on the last day of a month', (key, de, ate) => {
    // The month's end is 2027-02-01T02:59:59.999Z, which read as a UTC day would show 01/02/2027
    // instead of 31/01/2027.
    const p = periodoDe(key, tarde);
    expect([mostrado(p.data_inicio), mostrado(p.data_fim)]).toEqual([de, ate]);
  });

  it.each([
    ['a morning pick', new Date(2027, 0, 31, 8, 0)],
    ['a late evening pick', new Date(2027, 0, 31, 23, 10)],
  ])('a picked day is sent from its local start to its local end (%s)', (_name, picked) => {
    // Both picks are on 31 January, at 08:00 and at 23:10, and must give the same bounds, so the
    // hour of the pick may not leak into the search.
    const valor = valorEscolhido('date', picked).value;
    expect(limiteDoDia('data_inicio', valor)).toBe('2027-01-31T03:00:00.000Z');
    expect(limiteDoDia('data_fim', valor)).toBe('2027-02-01T02:59:59.999Z');
    expect(limiteDoDia('data_fim', null)).toBe('');
  });

  it('takes the month of the local date at a month boundary', () => {
    // 1 April 01:00 UTC is still 31 March locally
    expect(periodoDe('mes_atual', new Date('2025-04-01T01:00:00.000Z')).data_inicio).toBe('2025-03-01T03:00:00.000Z');
  });
});

/**
 * One captured search: what the screen asked for and the callback through which the test answers
 * it.
 */
type Pending = { query: NetworkSearchQuery; callback: ApiCallback<NetworkMemberRecord[]> };

describe('Relatorio screen', () => {
  let pending: Pending[];
  beforeEach(() => {
    mockNavigation();
    pending = [];
    // Nothing answers by itself; a search stays open until the test calls its callback, and its
    // index in pending is the order of sending.
    jest.spyOn(UserService, 'pesquisarRede').mockImplementation((query, callback) => {
      pending.push({ query, callback: callback! });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const membro = (id: number, nome: string): NetworkMemberRecord => ({ id, nome, nivel: 1, agendamentos: 2 });
  // The callback sets React state, so it runs inside act to have the redraw done before the next
  // expectation.
  const answer = (i: number, data: NetworkMemberRecord[] | null, error: { msg: string } | null = null) =>
    act(() => pending[i].callback(data, error));

  it('searches at mount for the signed-in user and the current month', () => {
    renderWithStore(<Relatorio />);
    expect(pending).toHaveLength(1);
    // Computing the period again here, a moment after the render, still matches because the bounds
    // of a month do not depend on the time within it.
    expect(pending[0].query).toMatchObject({ nome: '', id_user: 1, ...periodoDe('mes_atual') });
  });

  it('keeps only the newest search: a late answer to an older filter is dropped', () => {
    renderWithStore(<Relatorio />);
    fireEvent.changeText(screen.getByTestId('relatorio-filtro'), 'a');
    fireEvent.changeText(screen.getByTestId('relatorio-filtro'), 'an');
    expect(pending.map((p) => p.query.nome)).toEqual(['', 'a', 'an']);
    // The newest search, index 2, is answered first; the two older answers that follow must
    // neither replace Ana nor bring the indicator back.
    answer(2, [membro(5, 'Ana')]);
    answer(1, [membro(6, 'Alberto'), membro(7, 'Amanda')]);
    answer(0, []);
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.queryByText('Alberto')).toBeNull();
    expect(screen.queryByTestId('relatorio-load')).toBeNull();
  });

  it('a failed search empties the list and stops the indicator', () => {
    renderWithStore(<Relatorio />);
    answer(0, [membro(5, 'Ana')]);
    // The preset sends a second search, which is the one that fails below; the list from the first
    // must not survive it.
    fireEvent.press(screen.getByTestId('periodo-7_dias'));
    answer(1, null, { msg: 'erro' });
    expect(screen.getByTestId('relatorio-vazio')).toHaveTextContent('Nenhum usuário neste nível.');
    expect(screen.queryByTestId('relatorio-load')).toBeNull();
  });

  it('PERSONALIZADO then Cancelar sends nothing and keeps the preset bold', () => {
    renderWithStore(<Relatorio />);
    fireEvent.press(screen.getByTestId('periodo-personalizado'));
    fireEvent.press(screen.getByTestId('personalizado-cancelar'));
    // Still the search from mount alone: opening and closing the panel does not send one.
    expect(pending).toHaveLength(1);
    expect(screen.getByTestId('periodo-mes_atual').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('periodo-personalizado'));
    fireEvent.press(screen.getByTestId('personalizado-filtrar'));
    // Filtering without picking a day is allowed; it searches with the bounds in force and moves
    // the bold to PERSONALIZADO.
    expect(pending).toHaveLength(2);
    expect(screen.getByTestId('periodo-personalizado').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('PERSONALIZADO shows the period in force by local day (device at UTC−3) and sends the whole picked end day', () => {
    inTimeZone('America/Sao_Paulo', () => {
      // The clock stands at 22:30 local on 31 January, already 1 February in UTC. The functions
      // listed in doNotFake keep their real versions.
      jest.useFakeTimers({ now: new Date('2027-02-01T01:30:00.000Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        renderWithStore(<Relatorio />);
        fireEvent.press(screen.getByTestId('periodo-personalizado'));
        expect(screen.getByTestId('personalizado-de-value')).toHaveTextContent('01/01/2027');
        expect(screen.getByTestId('personalizado-ate-value')).toHaveTextContent('31/01/2027');
        // 21:00 local on 15 January is midnight UTC of the 16th, so a UTC reading of the pick
        // would show the wrong day.
        act(() => screen.UNSAFE_getByProps({ testID: 'personalizado-ate-picker' }).props.onConfirm(new Date(2027, 0, 15, 21, 0)));
        expect(screen.getByTestId('personalizado-ate-value')).toHaveTextContent('15/01/2027');
        fireEvent.press(screen.getByTestId('personalizado-filtrar'));
        expect(pending[1].query).toMatchObject({ data_inicio: '2027-01-01T03:00:00.000Z', data_fim: '2027-01-16T02:59:59.999Z' });
      } finally {
        // In finally, so that a failed expectation does not leave the fake clock to the tests that
        // follow.
        jest.useRealTimers();
      }
    });
  });

  it("a member's row pushes that member's report; the report of a member searches with its id", () => {
    renderWithStore(<Relatorio />);
    answer(0, [membro(5, 'Ana Beatriz Gonçalves Pereira')]);
    fireEvent.press(screen.getByTestId('membro-0'));
    expect(nav.push).toHaveBeenCalledWith('RelatorioNivel', { user: expect.objectContaining({ id: 5 }) });
    screen.unmount();

    route.params = { user: membro(5, 'Ana Beatriz Gonçalves Pereira') };
    // Emptied so that index 0 below is the first search of the second render.
    pending = [];
    renderWithStore(<Relatorio />);
    expect(pending[0].query.id_user).toBe(5);
    // The title keeps the first 20 characters of the name and adds dots.
    expect(screen.getByTestId('relatorio-nome')).toHaveTextContent('Ana Beatriz Gonçalve...');
    fireEvent.press(screen.getByTestId('relatorio-fechar'));
    expect(nav.popToTop).toHaveBeenCalled();
  });
});
