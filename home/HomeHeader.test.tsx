/*
 * Exercises the home's top bar, from its two text helpers to its badge and buttons. Tables feed
 * the helpers single values, while the component tests draw the bar over a real app store whose
 * unread-count request is replaced by a prepared answer. That answer arrives while the bar mounts,
 * so it has to be chosen in the setup call. A test that needs a second answer replaces the mock
 * and then asks for a new count.
 */
import React from 'react';
import { Alert as RNAlert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScreenPropsContext, makeScreenProps } from '../screen/screen';
import { FunilService, Util } from '../api';
import type { ApiCallback, UnreadCountRecord, UserRecord } from '../api/types';
import { createAppStore } from '../state/store';
import HomeHeader, { getTagNot, reduzirNome } from './HomeHeader';
import { ConfigCompartilhar } from './ConfigCompartilhar';

/**
 * The name has 24 characters, over the limit of 15, so the bar shows just its first word.
 */
const user: UserRecord = { id: 1, token: 't', nome: 'Marina Albuquerque Teles', foto: '' };

/**
 * Review mode and the signed-in user go into the store before the render, so the first draw
 * already has both. Without a count option the server answers 0, which means no badge.
 */
function setup(opts: { apple?: boolean; count?: { data?: unknown; error?: unknown } } = {}) {
  const store = createAppStore();
  if (opts.apple) store.dispatch({ type: 'SET_APPLE', data: true });
  store.dispatch({ type: 'LOGIN', data: user });
  const count = jest.spyOn(FunilService, 'contadorNaoLidas').mockImplementation((_q, cb?: ApiCallback<UnreadCountRecord>) => {
    const c = opts.count ?? { data: { nao_lidas: 0 } };
    // The callback runs inside the request itself, so the badge or the alert is settled by the
    // time render returns. A side left out of the option becomes null: giving just an error passes
    // null as data.
    cb?.((c.data ?? null) as UnreadCountRecord | null, (c.error ?? null) as never);
  });
  const navigation = { navigate: jest.fn() };
  const onOpenMenu = jest.fn();
  render(
    <ScreenPropsContext.Provider value={makeScreenProps(store)}>
      <HomeHeader navigation={navigation as never} onOpenMenu={onOpenMenu} />
    </ScreenPropsContext.Provider>,
  );
  return { store, count, navigation, onOpenMenu };
}

// The spies sit on shared service objects, so without this their answers and call counts would
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('reduzirNome', () => {
  // The cut starts at 16 characters: "Ana Paula Limaaa" has its first blank at index 3 and keeps
  // "Ana". Without a blank there is nowhere to cut, so even 20 letters stay whole.
  it.each([
    [undefined, 'USUARIO SEM NOME'],
    ['', 'USUARIO SEM NOME'],
    ['Ana Paula Lima', 'Ana Paula Lima'],
    ['Ana Paula Limaa', 'Ana Paula Limaa'], // exactly 15
    ['Ana Paula Limaaa', 'Ana'], // 16
    ['Marina Albuquerque Teles', 'Marina'],
    ['Maximilianoaugustoo', 'Maximilianoaugustoo'], // 19, no blank
    ['AAAAAAAAAAAAAAAAAAAA', 'AAAAAAAAAAAAAAAAAAAA'], // 20, no blank
    ['Conceição Araújo', 'Conceição'],
    // a name of another kind than text
    [2024, '2024'],
    [{ nome: 'Ana' }, 'USUARIO SEM NOME'],
    [null, 'USUARIO SEM NOME'],
    ['null', 'USUARIO SEM NOME'],
  ])('%p -> %p', (nome, shown) => {
    expect(reduzirNome(nome)).toBe(shown);
  });
});

describe('getTagNot', () => {
  // Text that is no number becomes NaN, which is not above 0, so "abc" gives no tag. A positive
  // count comes back as text and is not capped: 150 stays "150".
  it.each([
    [0, null],
    [-3, null],
    [undefined, null],
    [null, null],
    ['abc', null],
    ['', null],
    [12, '12'],
    ['12', '12'],
    [150, '150'],
  ])('%p -> %p', (contador, tag) => {
    expect(getTagNot(contador)).toBe(tag);
  });
});

describe('HomeHeader', () => {
  it('shows the short name, the bell badge from the server and the report button', async () => {
    const { count, navigation } = setup({ count: { data: { nao_lidas: 12 } } });
    // One request per mount; a second would mean that the loading effect runs again after a
    // render.
    expect(count).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-nome')).toHaveTextContent('Marina');
    expect(await screen.findByTestId('header-badge')).toHaveTextContent('12');
    fireEvent.press(screen.getByTestId('header-relatorio'));
    expect(navigation.navigate).toHaveBeenCalledWith('Relatorio', {});
  });

  it('names each of its icon buttons for screen readers', () => {
    setup();
    for (const name of ['Menu', 'Relatório', 'Suporte', 'Notificações']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('hides the report button in review mode and shows no badge for 0', () => {
    setup({ apple: true });
    expect(screen.queryByTestId('header-relatorio')).toBeNull();
    expect(screen.queryByTestId('header-badge')).toBeNull();
  });

  it('passes getContador to the notifications screen, which removes the badge after a new count of 0', async () => {
    const { count, navigation } = setup({ count: { data: { nao_lidas: 3 } } });
    expect(await screen.findByTestId('header-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('header-notificacoes'));
    // The first navigation holds the route and its params, and the function in those params is the
    // one the other screen would call.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Notificacoes');
    // Swapped before the function is called, so the second request gets 0 where the first got 3.
    count.mockImplementation((_q, cb) => cb?.({ nao_lidas: 0 }, null));
    act(() => params.getContador());
    await waitFor(() => expect(screen.queryByTestId('header-badge')).toBeNull());
  });

  it('a failed count alerts the server message and keeps the badge as it was', () => {
    // The stub keeps the native dialog out of the test and records its arguments.
    const alert = jest.spyOn(RNAlert, 'alert').mockImplementation(() => undefined);
    setup({ count: { error: { msg: 'Sessão expirada. Entre novamente.' } } });
    expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'Sessão expirada. Entre novamente.', [expect.objectContaining({ text: 'OK' })]);
    expect(screen.queryByTestId('header-badge')).toBeNull();
  });

  it('follows a new user record and opens the menu and the support chat', async () => {
    // Stubbed so that pressing support opens no real page; it resolves because the real call
    // returns a promise.
    const web = jest.spyOn(Util, 'web').mockResolvedValue(true);
    const { store, onOpenMenu } = setup();
    act(() => {
      store.dispatch({ type: 'SET_USER', data: { ...user, nome: 'Bia' } });
    });
    expect(await screen.findByText('Bia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(onOpenMenu).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('header-suporte'));
    expect(web).toHaveBeenCalledWith(ConfigCompartilhar.link_suporte);
  });
});
