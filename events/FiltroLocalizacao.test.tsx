/*
 * Runs the same location filter tests on both screens that draw it. City requests are caught in
 * cidades and answered by the test, which can therefore act between the choice of a state and the
 * answer. The checks follow one thing, whether the filter is open: it closes for the choice dialog
 * and for an alert, returns after either, and stays closed once the user has cancelled.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CepService, EventoService } from '../api';
import type { ApiCallback, EventCityRecord } from '../api/types';
import type { AlertButton } from '../kit/Alert';
import { InitApp } from '../kit/InitApp';
import { mockNavigation, renderWithStore, spyAlert } from '../home/accountTestUtils';
import EventoPesquisa from './EventoPesquisa';
import EventosFiltro from './EventosFiltro';
import { SEM_CIDADES } from './FiltroLocalizacao';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require runs when a screen calls the hook, so it returns the nav in force at that moment.
  // The route below works the same way.
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let cidades: ApiCallback<EventCityRecord[]>[];

beforeEach(() => {
  mockNavigation();
  cidades = [];
  jest.spyOn(EventoService, 'getCidades').mockImplementation((_q, cb) => void cidades.push(cb!));
  jest.spyOn(EventoService, 'getPorCidade').mockImplementation(() => undefined);
  jest.spyOn(EventoService, 'pesquisar').mockImplementation(() => undefined);
  // States are answered at once, unlike cities, so the choice dialog can be used without a further
  // step.
  jest.spyOn(CepService, 'getEstados').mockImplementation((cb) => cb?.([{ estado: 'SP' }, { estado: 'RS' }], null));
});
afterEach(() => jest.restoreAllMocks());

// Both screens draw the same filter; each has its own button that opens it.
const telas: [string, () => React.ReactElement, string][] = [
  ['the events tab', () => <EventosFiltro navigation={{ navigate: jest.fn() }} />, 'filtro-abrir'],
  ['the event search', () => <EventoPesquisa />, 'pesquisa-filtro'],
];

/**
 * A function, so each check queries the current screen; queryByTestId gives null instead of
 * throwing when the filter is closed.
 */
const modal = () => screen.queryByTestId('filtro-modal');

function escolherEstado(nome: string) {
  fireEvent.press(screen.getByTestId('filtro-estado'));
  // the filter steps aside for the choice dialog
  expect(modal()).toBeNull();
  // Searches inside the dialog only, as the same state name could also stand elsewhere on the
  // screen.
  fireEvent.press(within(screen.getByTestId('dialog')).getByText(nome));
}

/** Presses the OK of the alert shown last, as the user does. */
function ok(alert: jest.SpyInstance) {
  // The third argument of the alert call holds its buttons; the first of them is taken as OK.
  const botoes = alert.mock.lastCall?.[2] as AlertButton[] | undefined;
  act(() => botoes?.[0]?.onPress?.());
}

describe.each(telas)('the location filter of %s', (_tela, desenhar, abrir) => {
  const montar = () => {
    const alert = spyAlert();
    renderWithStore(
      <>
        {desenhar()}
        <InitApp />
      </>,
    );
    fireEvent.press(screen.getByTestId(abrir));
    // Leaves exactly one city request waiting, the one the tests answer as cidades[0].
    escolherEstado('RS');
    expect(modal()).toBeTruthy();
    return alert;
  };

  // Each resposta is spread into the callback as its data and error: an empty list without error,
  // then null with one.
  it.each<[string, Parameters<ApiCallback<EventCityRecord[]>>, string]>([
    ['a state without cities', [[], null], SEM_CIDADES],
    ['a failed cities request', [null, { msg: 'Fora do ar' }], 'Fora do ar'],
  ])('after %s is told, "OK" brings the filter back for another state', (_caso, resposta, texto) => {
    const alert = montar();
    act(() => cidades[0](...resposta));
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual(['ATENÇÃO', texto]);
    expect(modal()).toBeNull();
    ok(alert);
    expect(modal()).toBeTruthy();
  });

  it('an answer that comes after the user left the filter does not open it again', () => {
    const alert = montar();
    // Cancelling does not withdraw the request, so the answer below still raises its alert, but OK
    // must then leave the filter closed.
    fireEvent.press(screen.getByTestId('filtro-cancelar'));
    act(() => cidades[0]([], null));
    expect(alert.mock.lastCall?.[1]).toBe(SEM_CIDADES);
    ok(alert);
    expect(modal()).toBeNull();
  });
});
