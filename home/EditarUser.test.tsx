/*
 * Checks the profile validation and drives the two account forms, EditarUser and UserSite, from
 * typing to the stored user. UserService is spied on, and held callbacks let a test press save
 * first and then answer as the server would, with (record, null) or (null, error). The alert, the
 * store and the navigation mock show the outcome. An entry in saves exists only after a press that
 * passed validation, so the press has to come before the answer. Rules common to both screens run
 * from one table, with a test ID prefix picking the fields.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import EditarUser, { validarPerfil } from './EditarUser';
import UserSite from './UserSite';
import { UserService } from '../api';
import * as banner from '../kit/FlashMessage';
import type { ApiCallback, UserRecord } from '../api/types';
import { setString } from '../platform/clipboard';
import { share } from '../platform/share';
import { mockNavigation, nav, renderWithStore, spyAlert, usuario } from './accountTestUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require runs at each hook call, so the screens get the same nav object the tests import
  // and assert on. Jest lifts this factory above the imports, where an imported name could not be
  // used.
  useNavigation: () => require('./accountTestUtils').nav,
  useRoute: () => require('./accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../platform/clipboard', () => ({ setString: jest.fn() }));
jest.mock('../platform/share', () => ({ share: jest.fn() }));

describe('validarPerfil', () => {
  // The first failing check decides the message, in the order name, e-mail, phone: the first row
  // breaks both name and e-mail but expects only the name text. Two letters are enough for a name,
  // an empty phone passes, and null means valid.
  it.each([
    ['one-letter name', { nome: 'A', email: 'x' }, 'O nome não é valido'],
    ['two-letter name, bad e-mail', { nome: 'Al', email: 'al.example.com' }, 'O e-mail não é valido'],
    ['partial phone', { nome: 'Al', email: 'al@ex.com', telefone: '(11) 9123' }, 'O telefone não é valido'],
    ['empty phone', { nome: 'Al', email: 'al@ex.com', telefone: '' }, null],
    ['full masked phone', { nome: 'Al', email: 'al@ex.com', telefone: '(11) 91234-5678' }, null],
  ])('%s', (_case, user, expected) => {
    expect(validarPerfil(user)).toBe(expected);
  });
});

/**
 * One entry per save sent, with its callback unanswered, so a test can look at the screen while
 * the request is still pending.
 */
let saves: { user: UserRecord; callback: ApiCallback<UserRecord> }[];
let alert: jest.SpyInstance;
beforeEach(() => {
  mockNavigation();
  saves = [];
  alert = spyAlert();
  jest.spyOn(UserService, 'atualizar').mockImplementation((user, callback) => {
    saves.push({ user, callback: callback! });
  });
});
afterEach(() => jest.restoreAllMocks());

describe('EditarUser', () => {
  it('a failed check alerts and sends nothing', () => {
    renderWithStore(<EditarUser />);
    fireEvent.changeText(screen.getByTestId('perfil-nome'), 'M');
    fireEvent.press(screen.getByTestId('perfil-salvar'));
    // Jest compares the number of arguments too, so the trailing undefined is part of the expected
    // call.
    expect(alert).toHaveBeenCalledWith('Ops..', 'O nome não é valido', undefined);
    expect(saves).toHaveLength(0);
  });

  it('a refused save shows the server message, keeps the user and the screen', () => {
    const { store } = renderWithStore(<EditarUser />);
    fireEvent.changeText(screen.getByTestId('perfil-nome'), 'Marina Nova');
    fireEvent.press(screen.getByTestId('perfil-salvar'));
    expect(screen.getByTestId('perfil-load')).toBeTruthy();
    // The answer arrives outside any press event, so act is needed to apply the state updates
    // before the next assertions.
    act(() => saves[0].callback(null, { msg: 'E-mail já cadastrado' }));
    expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'E-mail já cadastrado');
    // The typed name must not reach the store until the server accepts it, so the old name is
    // still there after a refusal.
    expect(store.getState().user?.nome).toBe('Marina Souza');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('perfil-salvar')).toBeTruthy();
  });

  it('an accepted save makes the edited record the signed-in user and closes', () => {
    const { store } = renderWithStore(<EditarUser />);
    fireEvent.changeText(screen.getByTestId('perfil-nome'), 'Marina Nova');
    fireEvent.press(screen.getByTestId('perfil-salvar'));
    // The id and token were not typed here: the form has to send the signed-in record with the
    // edits laid over it, not just its own fields.
    expect(saves[0].user).toMatchObject({ id: 1, nome: 'Marina Nova', token: 't1' });
    act(() => saves[0].callback({ ...usuario, nome: 'Marina Nova' }, null));
    expect(store.getState().user?.nome).toBe('Marina Nova');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('an accepted save answered once another screen covers this one is stored and told, and moves nobody', () => {
    const aviso = jest.spyOn(banner, 'showMessage').mockImplementation(() => undefined);
    const { store } = renderWithStore(<EditarUser />);
    fireEvent.changeText(screen.getByTestId('perfil-nome'), 'Marina Nova');
    fireEvent.press(screen.getByTestId('perfil-salvar'));
    // Focus is lost between the press and the answer, so the screen must ask for it when the
    // answer comes. A goBack at that point would close the screen on top instead of this one.
    nav.isFocused.mockReturnValue(false);
    act(() => saves[0].callback({ ...usuario, nome: 'Marina Nova' }, null));
    expect(store.getState().user?.nome).toBe('Marina Nova');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(aviso).toHaveBeenCalledWith(expect.objectContaining({ message: 'Perfil salvo!', type: 'success' }));
    // back under the user's eyes, the form is not stuck on its spinner
    expect(screen.getByTestId('perfil-salvar')).toBeTruthy();
  });
});

describe.each([
  ['EditarUser', 'perfil'],
  ['UserSite', 'site'],
])('%s while a newer record arrives', (tela, prefixo) => {
  it.each<[string, Partial<UserRecord>]>([
    ['a save left by Back answers', { nome: 'Marina Antiga', email: 'marina.nova@example.com', telefone: '(11) 91234-0000' }],
    ['the push registration answers', { email: 'marina.nova@example.com', contador_notificacao: 4 }],
  ])('%s: the fields typed since keep their text, the others take the record', (_case, novo) => {
    // Answers during the call itself, so a load started on mount is finished before the typing
    // begins.
    jest.spyOn(UserService, 'getUser').mockImplementation((_id, callback) => callback?.({ ...usuario, link_afiliado: 'https://loja.example/?a=1' }, null));
    const { store } = renderWithStore(tela === 'EditarUser' ? <EditarUser /> : <UserSite />);
    fireEvent.changeText(screen.getByTestId(`${prefixo}-nome`), 'Marina Digitada');
    act(() => store.dispatch({ type: 'SET_USER', data: { ...usuario, ...novo } }));
    expect(screen.getByTestId(`${prefixo}-nome`).props.value).toBe('Marina Digitada');
    expect(screen.getByTestId(`${prefixo}-email`).props.value).toBe('marina.nova@example.com');
    fireEvent.press(screen.getByTestId(`${prefixo}-salvar`));
    // The typed name is spread last and wins over the record's. In the first row the save carries
    // 'Marina Digitada' instead of 'Marina Antiga', yet the new phone; in the second it carries
    // contador_notificacao 4, which nobody typed.
    expect(saves[0].user).toMatchObject({ ...novo, nome: 'Marina Digitada' });
  });
});

describe('UserSite', () => {
  let loads: ApiCallback<UserRecord>[];
  // Runs after the outer beforeEach and holds the load unanswered, so each test chooses when the
  // record arrives and whether it fails.
  beforeEach(() => {
    loads = [];
    jest.spyOn(UserService, 'getUser').mockImplementation((_id, callback) => {
      loads.push(callback!);
    });
  });

  it('a failed first load alerts, keeps the save away and the copy of the user usable', async () => {
    renderWithStore(<UserSite />);
    expect(screen.getByTestId('site-load')).toBeTruthy();
    act(() => loads[0](null, { msg: 'Servidor fora do ar' }));
    expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'Servidor fora do ar');
    // Without a loaded record there is no save button, so a failed load cannot lead to a save.
    expect(screen.queryByTestId('site-salvar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('site-compartilhar')));
    expect(alert).toHaveBeenLastCalledWith('Não disponvível!', undefined, undefined);
    expect(share).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('site-voltar'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('copies exactly the site address and sends the affiliate link in the whole record', async () => {
    (setString as jest.Mock).mockResolvedValue(true);
    renderWithStore(<UserSite />);
    act(() => loads[0]({ ...usuario, url_page: 'https://site.example/marina' }, null));
    // setString answers with a promise, so the alert comes after the press handler has returned;
    // the awaited act lets it settle first.
    await act(async () => fireEvent.press(screen.getByTestId('site-copiar')));
    expect(setString).toHaveBeenCalledWith('https://site.example/marina');
    expect(alert).toHaveBeenLastCalledWith('COPIADO', 'https://site.example/marina', [{ text: 'OK' }]);
    fireEvent.changeText(screen.getByTestId('site-afiliado'), 'https://loja.example/?a=9');
    fireEvent.press(screen.getByTestId('site-salvar'));
    expect(saves[0].user).toMatchObject({ link_afiliado: 'https://loja.example/?a=9', url_page: 'https://site.example/marina' });
  });

  it('a saved record that came without a token keeps the signed-in token', () => {
    const { store } = renderWithStore(<UserSite />);
    const { token: _token, ...semToken } = usuario;
    act(() => loads[0]({ ...semToken, url_page: 'https://site.example/marina' }, null));
    fireEvent.press(screen.getByTestId('site-salvar'));
    // Echoes the sent record back as the server's answer. The loaded record had no token, so t1
    // can only come from the signed-in user, and storing the answer must not lose it.
    act(() => saves[0].callback(saves[0].user, null));
    expect(store.getState().user).toMatchObject({ id: 1, url_page: 'https://site.example/marina', token: 't1' });
    expect(nav.goBack).toHaveBeenCalled();
  });

  // Typing is tracked per field: the affiliate link typed before the answer stays at a=9 although
  // the server says a=1, while the untouched name takes the server's value.
  it("the server's record arriving after some typing fills only the fields not typed", () => {
    renderWithStore(<UserSite />);
    fireEvent.changeText(screen.getByTestId('site-afiliado'), 'https://loja.example/?a=9');
    act(() => loads[0]({ ...usuario, nome: 'Marina do Servidor', link_afiliado: 'https://loja.example/?a=1', url_page: 'https://site.example/marina' }, null));
    expect(screen.getByTestId('site-afiliado').props.value).toBe('https://loja.example/?a=9');
    expect(screen.getByTestId('site-nome').props.value).toBe('Marina do Servidor');
    expect(screen.getByTestId('site-url')).toHaveTextContent('https://site.example/marina');
  });

  it('says so when the copy did not happen', async () => {
    (setString as jest.Mock).mockResolvedValue(false);
    renderWithStore(<UserSite />);
    act(() => loads[0]({ ...usuario, url_page: 'https://site.example/marina' }, null));
    await act(async () => fireEvent.press(screen.getByTestId('site-copiar')));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Não foi possível copiar o endereço.', undefined);
  });
});

describe.each([
  ['EditarUser', 'perfil'],
  ['UserSite', 'site'],
])('the phone of %s', (tela, prefixo) => {
  // The spy must be in place before the render, because UserSite asks for the record on mount and
  // offers no save if that load fails.
  function abrir() {
    jest.spyOn(UserService, 'getUser').mockImplementation((_id, callback) => callback?.({ ...usuario }, null));
    renderWithStore(tela === 'EditarUser' ? <EditarUser /> : <UserSite />);
  }

  // The digit count picks the mask: 10 digits split 4-4 and 11 split 5-4, so deleting one digit
  // from a mobile regroups it as 9981-2334. A leading 55 is dropped from the 12 and 13 digit rows,
  // but kept in the 11 digit row, where it is the area code.
  it.each([
    ['a landline', '1134567890', '(11) 3456-7890'],
    ['a mobile', '11998123344', '(11) 99812-3344'],
    ['a mobile less one digit', '(11) 99812-334', '(11) 9981-2334'],
    ['a mobile pasted with the country code', '+55 11 99812-3344', '(11) 99812-3344'],
    ['a landline pasted with the country code', '5511 3456-7890', '(11) 3456-7890'],
    ['a mobile of area code 55', '55998123344', '(55) 99812-3344'],
  ])('takes %s in its own mask and saves it', (_caso, digitado, mostrado) => {
    abrir();
    fireEvent.changeText(screen.getByTestId(`${prefixo}-telefone`), digitado);
    expect(screen.getByTestId(`${prefixo}-telefone`).props.value).toBe(mostrado);
    fireEvent.press(screen.getByTestId(`${prefixo}-salvar`));
    expect(alert).not.toHaveBeenCalled();
    // The record carries the masked text as shown in the field, not the bare digits.
    expect(saves[0].user).toMatchObject({ telefone: mostrado });
  });
});
