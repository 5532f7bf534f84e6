/*
 * Tests the side menu against a store from createAppStore, with a fake navigation object and,
 * where needed, a mocked share, alert or logout. Each test calls setup, which prepares the store
 * and then renders the menu inside the screen context. The checks cover which entries appear with
 * the apple flag on or off, where they lead, how a closed menu hides from keyboard and screen
 * readers, and what sign-out and sharing do. A last block pins the share text to its link.
 */
import React from 'react';
import { Alert as RNAlert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScreenPropsContext, makeScreenProps } from '../screen/screen';
import type { UserRecord } from '../api/types';
import * as shareModule from '../platform/share';
import { actions } from '../state/actions';
import { createAppStore } from '../state/store';
import { ConfigCompartilhar } from './ConfigCompartilhar';
import MenuLeft from './MenuLeft';

/**
 * The name is long on purpose of the first test, which compares the displayed name with this whole
 * value.
 */
const user: UserRecord = { id: 1, token: 't', nome: 'Marina Albuquerque Teles de Souza Prado' };

/**
 * Flag and login are dispatched before rendering, so the first draw already has both. The store
 * and the fake navigation are returned for later checks; settings and open stay undefined when not
 * given, which brings MenuLeft's own defaults into play.
 */
function setup(opts: { apple?: boolean; settings?: typeof ConfigCompartilhar; open?: boolean } = {}) {
  const store = createAppStore();
  if (opts.apple) store.dispatch({ type: 'SET_APPLE', data: true });
  store.dispatch({ type: 'LOGIN', data: user });
  const navigation = { navigate: jest.fn() };
  render(
    <ScreenPropsContext.Provider value={makeScreenProps(store)}>
      <MenuLeft navigation={navigation as never} settings={opts.settings} open={opts.open} />
    </ScreenPropsContext.Provider>,
  );
  return { store, navigation };
}

// Undoes the spies on the shared actions and share modules, so a mocked logout or share cannot
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('MenuLeft', () => {
  it('review off: four entries, each opening its route, the whole name, Logout and Compartilhar', () => {
    const { navigation } = setup();
    expect(screen.getByTestId('menu-nome')).toHaveTextContent(user.nome!);
    const routes: [string, string][] = [
      ['menu-editar-perfil', 'EditarUser'],
      ['menu-meus-ingressos', 'UserMeusIngressos'],
      ['menu-seu-site', 'UserSite'],
      ['menu-configuracoes', 'FinanceiroIndex'],
    ];
    // One rendered menu serves all four presses, because the fake navigate does not leave the
    // screen.
    for (const [id, route] of routes) {
      fireEvent.press(screen.getByTestId(id));
      // Checking the last call ties each press to its own route. The parameters are only required
      // to be an object; their content is not tested here.
      expect(navigation.navigate).toHaveBeenLastCalledWith(route, expect.any(Object));
    }
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Compartilhar')).toBeTruthy();
  });

  it('review on: only the profile and tickets entries, then the two buttons', () => {
    setup({ apple: true });
    expect(screen.getByText('Editar perfil')).toBeTruthy();
    expect(screen.getByText('Meus Ingressos')).toBeTruthy();
    // The query form is needed for absent entries, since getByText would throw before the
    // expectation ran.
    expect(screen.queryByText('Seu Site')).toBeNull();
    expect(screen.queryByText('Configurações')).toBeNull();
    expect(screen.getByTestId('menu-logout')).toBeTruthy();
    expect(screen.getByTestId('menu-compartilhar')).toBeTruthy();
  });

  // Blanks one setting at a time and keeps the other three, which shows that each of them alone is
  // enough to remove the button.
  it.each(['link_compartilhar', 'texto_compartilhar', 'titulo_compartilhar', 'titulo_dialogo'] as const)(
    'no Compartilhar button when %s is empty',
    (key) => {
      // The spread makes a copy, so the shared ConfigCompartilhar stays intact for the other
      // cases.
      setup({ settings: { ...ConfigCompartilhar, [key]: '' } });
      expect(screen.queryByTestId('menu-compartilhar')).toBeNull();
      expect(screen.getByTestId('menu-logout')).toBeTruthy();
    },
  );

  it('its entries are buttons; while closed they leave the keyboard order and screen readers', () => {
    const names = ['Editar perfil', 'Meus Ingressos', 'Seu Site', 'Configurações', 'Logout', 'Compartilhar'];
    setup({ open: true });
    // The prop may be true or absent; only an explicit false would take an entry out of the
    // keyboard order.
    for (const name of names) expect(screen.getByRole('button', { name }).props.focusable).not.toBe(false);
    // The open menu is removed first, so the checks that follow can only find the closed one.
    screen.unmount();
    setup({ open: false });
    // An aria-hidden element has to be asked for with includeHiddenElements. The role query below
    // leaves that option out and so must find nothing.
    expect(screen.getByTestId('menu-left', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    const ids = ['menu-editar-perfil', 'menu-meus-ingressos', 'menu-seu-site', 'menu-configuracoes', 'menu-logout', 'menu-compartilhar'];
    for (const id of ids) expect(screen.getByTestId(id, { includeHiddenElements: true }).props.focusable).toBe(false);
  });

  it('Logout signs out at once, without a question', () => {
    const alert = jest.spyOn(RNAlert, 'alert').mockImplementation(() => undefined);
    // The mocked creator returns a plain action, but the reducer is still the store's own. The
    // user becoming null therefore proves that the action was dispatched and not merely created.
    const logout = jest.spyOn(actions, 'logout').mockReturnValue({ type: 'LOGOUT' });
    const { store } = setup();
    act(() => fireEvent.press(screen.getByTestId('menu-logout')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shares message, link and titles; a copied link is announced', async () => {
    const alert = jest.spyOn(RNAlert, 'alert').mockImplementation(() => undefined);
    // Answers as if no share sheet existed and the link had been copied, the outcome that must
    // lead to an alert.
    const share = jest
      .spyOn(shareModule, 'share')
      .mockResolvedValue({ outcome: 'copied', text: ConfigCompartilhar.link_compartilhar });
    setup();
    fireEvent.press(screen.getByTestId('menu-compartilhar'));
    // The two titles are written out here instead of read from the settings, so changing them
    // there makes this test fail.
    expect(share).toHaveBeenCalledWith(
      {
        message: ConfigCompartilhar.texto_compartilhar,
        url: ConfigCompartilhar.link_compartilhar,
        title: 'Vivid ar Evezozo',
      },
      { dialogTitle: 'ZAVIRA' },
    );
    // The alert comes only after compartilhar has awaited the share result, so it is not there yet
    // right after the press.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Index 1 is the second argument of the alert call, its message text.
    expect(alert.mock.calls[0][1]).toContain(ConfigCompartilhar.link_compartilhar);
  });
});

describe('ConfigCompartilhar', () => {
  // Guards against changing the link in one place only: the text must be this exact sentence
  // followed by the configured link.
  it('the share text ends with the site address', () => {
    expect(ConfigCompartilhar.texto_compartilhar).toBe(
      'Clique no link a seguir para saber mais sobre o nosso App! ' + ConfigCompartilhar.link_compartilhar,
    );
  });
});
