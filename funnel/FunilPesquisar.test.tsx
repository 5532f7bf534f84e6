/*
 * Drives the search screen with requests that stay open until a test answers them, which lets
 * answers arrive late, out of order or as failures. The three search services are held separately,
 * so the array that grows shows where a search went. Navigation hooks return the shared `nav` and
 * `route` objects, so params must be set before rendering and calls are checked on `nav`.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FunilService, UserService } from '../api';
import type { EventRecord, TicketLotRecord } from '../api/types';
import { renderWithStore, spyAlert } from '../home/accountTestUtils';
import FunilPesquisar from './FunilPesquisar';
import { hold, nav, resetNavigation, route, type Held } from './funnelTestUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // jest.mock is hoisted above the imports, so the helpers are required only when a hook runs. The
  // screen then gets the same `nav` object that the assertions read.
  useNavigation: () => require('./funnelTestUtils').nav,
  useRoute: () => require('./funnelTestUtils').route,
  // Focus is reduced to mounting here: the effect runs on mount and cleans up on unmount or when
  // its callback changes. The hardware back test depends on that cleanup.
  useFocusEffect: (effect: () => () => void) => require('react').useEffect(effect, [effect]),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let contatos: Held[];
let usuarios: Held[];
let rede: Held[];
let alert: jest.SpyInstance;

// The holds are in place before a render because the screen searches as soon as it mounts; index 0
// is therefore the opening search.
beforeEach(() => {
  resetNavigation();
  alert = spyAlert();
  contatos = hold(FunilService, 'pesquisar');
  usuarios = hold(UserService, 'pesquisar');
  rede = hold(FunilService, 'pesquisarConsultores');
});
// Real timers come back here because the test of the created contact switches to fake ones and
// would otherwise pass them on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The params go in first because the screen copies them into state on its first render and ignores
 * later ones.
 */
const abrir = (params?: Record<string, unknown>) => {
  route.params = params;
  return renderWithStore(<FunilPesquisar />);
};
/**
 * Replaces the whole text and does not append, so each call causes one search for exactly this
 * text.
 */
const digitar = (texto: string) => fireEvent.changeText(screen.getByTestId('pesquisar-campo'), texto);

it('opens on its keyword; only the answer to the newest text fills the list', () => {
  abrir({ pesquisar: 'apresentação' });
  expect(screen.getByTestId('pesquisar-campo').props.value).toBe('apresentação');
  expect(contatos.map((c) => c.args[0])).toEqual(['apresentação']);
  digitar('an');
  digitar('ana');
  // Three searches are open, numbered 1 for the keyword, 2 for 'an' and 3 for 'ana'. The newest is
  // answered first; the other two then find the counter at 3 and must change nothing.
  contatos[2].answer([{ id: 3, nome: 'Ana Nova' }]);
  contatos[1].answer([{ id: 9, nome: 'Antiga' }]);
  contatos[0].answer([{ id: 8, nome: 'Keyword' }]);
  expect(screen.getByTestId('pesquisar-resultado-0-cell-nome')).toHaveTextContent('Ana Nova');
  expect(screen.queryByTestId('pesquisar-resultado-1')).toBeNull();
});

it('without a keyword the opening search asks with no text; clearing empties without a request; a failure shows no "Ops"', () => {
  abrir({});
  expect(contatos).toHaveLength(1);
  // The opening search is the one that may go out without text, and the name is then undefined,
  // not an empty string.
  expect(contatos[0].args[0]).toBeUndefined();
  contatos[0].answer([]);
  expect(screen.getByText('Ops.. ninguém encontrado...')).toBeTruthy();

  digitar('bi');
  contatos[1].answer([{ id: 2, nome: 'Bia' }]);
  expect(screen.queryByText('Ops.. ninguém encontrado...')).toBeNull();
  // An empty text takes the path without a request, so the count stays at 2 while Bia's row
  // disappears.
  digitar('');
  expect(contatos).toHaveLength(2);
  expect(screen.queryByTestId('pesquisar-resultado-0')).toBeNull();
  // The text returns because the last answered search, the one for 'bi', succeeded.
  expect(screen.getByText('Ops.. ninguém encontrado...')).toBeTruthy();

  // With an empty field the magnifier warns and still sends nothing.
  fireEvent.press(screen.getByTestId('pesquisar-lupa'));
  expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'Adicione um nome!', undefined);
  expect(contatos).toHaveLength(2);

  digitar('x');
  contatos[2].answer(null, { msg: 'Falhou' });
  expect(screen.queryByText('Ops.. ninguém encontrado...')).toBeNull();
  // The one alert is the magnifier's from above; the failed search raised none of its own.
  expect(alert).toHaveBeenCalledTimes(1);
});

it.each([
  ['a public event', { privacidade: 1 }, 'usuarios'],
  ['a network event', { privacidade: 3 }, 'rede'],
  ['a private event', { privacidade: 2 }, 'rede'],
  ['no event', undefined, 'rede'],
])('consultant lot of %s searches %s and offers no contact creation', (_t, evento, alvo) => {
  abrir({ ingresso: { tipo: 'consultor' } as TicketLotRecord, evento: evento as EventRecord | undefined, adicionandoConsultor: true });
  // The opening search has already gone out during the render, so these counts show which service
  // was chosen without any typing.
  expect({ usuarios: usuarios.length, rede: rede.length, contatos: contatos.length }).toEqual({
    usuarios: alvo === 'usuarios' ? 1 : 0,
    rede: alvo === 'rede' ? 1 : 0,
    contatos: 0,
  });
  expect(screen.queryByTestId('pesquisar-adicionar')).toBeNull();
  expect(screen.queryByTestId('pesquisar-criar')).toBeNull();
});

it('the picker: a pick hands the record back and closes; back leaves the purchase screen too, hardware back included', () => {
  const onChange = jest.fn();
  // A 'convidado' ticket is not a consultant lot, so even with the picker flag the search goes to
  // the funnel contacts.
  abrir({ ingresso: { tipo: 'convidado' } as TicketLotRecord, adicionandoConsultor: true, onChange });
  contatos[0].answer([{ id: 4, nome: 'Dora' }]);
  fireEvent.press(screen.getByTestId('pesquisar-resultado-0'));
  // a second tap before the screen is gone hands nothing on
  fireEvent.press(screen.getByTestId('pesquisar-resultado-0'));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith({ id: 4, nome: 'Dora' });
  expect(nav.goBack).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('pesquisar-voltar'));
  // Two screens are popped: the search and the purchase screen below it.
  expect(nav.pop).toHaveBeenLastCalledWith(2);
});

it('takes the hardware back button while open and gives it back when it closes', () => {
  const remove = jest.fn();
  // Keeps the handler within reach, so the test can call it as a hardware press would.
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
  const { unmount } = abrir({ adicionandoConsultor: true });
  const handler = add.mock.calls[0][1];
  // Returning true tells React Native that the press was handled, which keeps the default back
  // action from running as well.
  expect(handler()).toBe(true);
  expect(nav.pop).toHaveBeenLastCalledWith(2);
  unmount();
  expect(remove).toHaveBeenCalled();
});

it('back without the picker flag closes only the search', () => {
  abrir({});
  fireEvent.press(screen.getByTestId('pesquisar-voltar'));
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  expect(nav.pop).not.toHaveBeenCalled();
});

it('a contact created from here is handed back and the search closes 100 ms after the form', () => {
  jest.useFakeTimers();
  const onChange = jest.fn();
  abrir({ onChange });
  fireEvent.press(screen.getByTestId('pesquisar-criar'));
  const [rota, params] = nav.navigate.mock.calls[0] as [string, { onChange: (c: unknown) => void }];
  expect(rota).toBe('AddContato');
  act(() => params.onChange({ id: 50, nome: 'Nova' }));
  expect(onChange).toHaveBeenCalledWith({ id: 50, nome: 'Nova' });
  // The contact is handed over at once, but the closing waits for the timer, so the two are
  // checked on either side of the 100 ms.
  expect(nav.goBack).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});
