/*
 * Tests the notifications screen with both service calls replaced by mocks that only collect their
 * callbacks. Each test then answers a request by hand, with data or an error, and checks the rows,
 * the alerts, the mark-as-read request and the getContador call that follows it. The navigation
 * hooks are mocked to return shared objects, so route parameters are set on route before
 * rendering.
 */
import React from 'react';
import { RefreshControl as RNRefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Notificacoes from './Notificacoes';
import { FunilService, UserService, Util } from '../api';
import type { ApiCallback, NotificationRecord } from '../api/types';
import { mockNavigation, renderWithStore, route, spyAlert } from './accountTestUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require sits inside the function, so the helper module is loaded when the hook is called
  // and not while the mock is being set up.
  useNavigation: () => require('./accountTestUtils').nav,
  useRoute: () => require('./accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let lists: ApiCallback<NotificationRecord[]>[];
/**
 * Held callbacks in call order: resets[0] answers the first mark-as-read request of a test.
 */
let resets: ApiCallback<unknown>[];
let alert: jest.SpyInstance;
/**
 * Created once for all tests, so its calls have to be cleared before each of them.
 */
const getContador = jest.fn();

beforeEach(() => {
  mockNavigation();
  getContador.mockReset();
  lists = [];
  resets = [];
  alert = spyAlert();
  // The callback is stored and not called, so the screen stays in its loading state until the test
  // answers.
  jest.spyOn(UserService, 'minhasNotificacoes').mockImplementation((cb) => void lists.push(cb!));
  jest.spyOn(FunilService, 'resetarContadorNotificacoes').mockImplementation((_b, cb) => void resets.push(cb!));
});
afterEach(() => jest.restoreAllMocks());

it('an empty answer shows the notice, still marks all read and refreshes the badge', () => {
  // Must come before the render, because the screen picks up its parameters from this object.
  route.params = { getContador };
  renderWithStore(<Notificacoes />);
  act(() => lists[0]([], null));
  expect(screen.getByText('Você não tem notificações')).toBeTruthy();
  expect(resets).toHaveLength(1);
  // The callback has to wait for this answer: the badge is refreshed once the server has
  // confirmed, not when the request is sent.
  act(() => resets[0]({}, null));
  expect(getContador).toHaveBeenCalledTimes(1);
});

it('marks unread rows, opens only rows with a link, and calls nothing back when opened without getContador', () => {
  const web = jest.spyOn(Util, 'web').mockResolvedValue(true);
  renderWithStore(<Notificacoes />);
  act(() =>
    lists[0](
      [
        { title: 'Novo evento', body: 'Seminário em SP', leu: false, criado: new Date().toISOString(), link: 'https://ex.example/e' },
        { title: 'Bem-vinda', leu: true, criado: new Date().toISOString() },
      ],
      null,
    ),
  );
  expect(screen.getByTestId('notificacao-0-nao-lida')).toBeTruthy();
  // The second record has leu set to true and must carry no bell.
  expect(screen.queryByTestId('notificacao-1-nao-lida')).toBeNull();
  // This row has no link, so the press must do nothing.
  fireEvent.press(screen.getByTestId('notificacao-1'));
  expect(web).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('notificacao-0'));
  expect(web).toHaveBeenCalledWith('https://ex.example/e');
  act(() => resets[0]({}, null));
  // No getContador was passed in, so even a successful mark-as-read has nothing to call.
  expect(getContador).not.toHaveBeenCalled();
  // the answers re-rendered the screen: without parameters it still loaded once
  expect(lists).toHaveLength(1);
  expect(resets).toHaveLength(1);
});

it('failures alert with the server message; a failed mark-as-read calls nothing back', () => {
  route.params = { getContador };
  renderWithStore(<Notificacoes />);
  act(() => lists[0](null, { msg: 'Sem conexão' }));
  expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'Sem conexão');
  // After a failed load the list is still empty and loading has ended, so the notice appears along
  // with the alert.
  expect(screen.getByText('Você não tem notificações')).toBeTruthy();
  expect(resets).toHaveLength(0);
  // a pull loads again; this time the mark-as-read fails
  act(() => screen.UNSAFE_getByType(RNRefreshControl).props.onRefresh());
  // This answers the second load. The mark-as-read it triggers is still resets[0], because the
  // failed first load sent none.
  act(() => lists[1]([{ title: 'Oi', leu: false }], null));
  act(() => resets[0](null, { msg: 'Falhou' }));
  expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Falhou');
  expect(getContador).not.toHaveBeenCalled();
});
