/*
 * Tests the new contact form and the address book list it opens, with navigation, the device
 * contacts and FunilService.criar replaced. Requests to criar are held until a test answers them,
 * so the screen can be checked between sending and reply. The two screens are rendered separately,
 * and the link between them, the onChange route param, is called or observed by the test.
 * Permission answers are promises, so those tests wait or flush before asserting.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FunilService, Util } from '../api';
import type { FunnelContactRecord } from '../api/types';
import { renderWithStore, spyAlert } from '../home/accountTestUtils';
import * as contacts from '../platform/contacts';
import AddContato, { SEM_ACESSO, SEM_AGENDA } from './AddContato';
import ImportarContatos from './ImportarContatos';
import { hold, nav, resetNavigation, route, type Held } from './funnelTestUtils';
import * as banner from '../kit/FlashMessage';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screens receive the same nav and route objects the tests import, which is why setting
  // route.params before rendering is enough to pass parameters.
  useNavigation: () => require('./funnelTestUtils').nav,
  useRoute: () => require('./funnelTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../platform/contacts', () => ({
  requestSystemPermission: jest.fn(async () => undefined),
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  getAll: jest.fn(),
}));

/**
 * jest.mocked only adds the mock types; these are the jest.fn functions from the factory above.
 */
const aparelho = jest.mocked(contacts);
/**
 * One entry per call to criar, in order, with its arguments and a way to answer it. It is replaced
 * before each test, so index 0 is the first save of the current test.
 */
let criar: Held[];
let alert: jest.SpyInstance;

// Old calls are cleared before the defaults are installed. By default access is denied and reading
// the book fails, so a test that needs contacts must allow them itself.
beforeEach(() => {
  jest.clearAllMocks();
  resetNavigation();
  alert = spyAlert();
  criar = hold(FunilService, 'criar');
  aparelho.checkPermission.mockResolvedValue('denied');
  aparelho.requestPermission.mockResolvedValue('denied');
  aparelho.getAll.mockResolvedValue({ ok: false, error: 'x' });
});
// Done here and not at the end of a test, so spies and fake timers are undone even when an
// assertion fails midway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * getByTestId throws when nothing matches, so checks for absence use queryByTestId instead.
 */
const campo = (id: string) => screen.getByTestId(id);
/**
 * Sends the complete new text of the field, as changeText does; it does not append.
 */
const preencher = (id: string, texto: string) => fireEvent.changeText(campo(id), texto);

describe('AddContato', () => {
  it('saves: the stored contact goes first in the list, to the opener, and the form closes', () => {
    const onChange = jest.fn();
    route.params = { onChange };
    const velho: FunnelContactRecord = { id: 1, nome: 'Velho' };
    const { store } = renderWithStore(<AddContato />);
    // An older contact is put in the store first, so the expected order proves the saved one goes
    // in front.
    act(() => void store.dispatch({ type: 'CONTATOS', data: [velho] }));
    preencher('novo-nome', 'Nova Pessoa');
    preencher('novo-telefone', '11987654321');
    // The form's mask groups the digits 2, 4 and 5, so 11987654321 shows as (11) 9876-54321. That
    // masked text is also what gets sent.
    expect(campo('novo-telefone').props.value).toBe('(11) 9876-54321');
    fireEvent.press(campo('novo-salvar'));
    expect(criar[0].args[0]).toEqual({ nome: 'Nova Pessoa', telefone: '(11) 9876-54321' });
    // The save button is gone while the answer is pending, so a second press cannot send the
    // contact twice.
    expect(screen.queryByTestId('novo-salvar')).toBeNull();

    const salvo = { id: 9, nome: 'Nova Pessoa', telefone: '(11) 9876-54321' };
    criar[0].answer(salvo);
    expect(store.getState().contatos).toEqual([salvo, velho]);
    expect(onChange).toHaveBeenCalledWith(salvo);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a save answered once the address book covers the form is stored and told; it hands nothing back, closes nothing, and starts afresh', () => {
    const aviso = jest.spyOn(banner, 'showMessage').mockImplementation(() => undefined);
    const onChange = jest.fn();
    route.params = { onChange };
    const { store } = renderWithStore(<AddContato />);
    preencher('novo-nome', 'Nova Pessoa');
    preencher('novo-telefone', '11987654321');
    fireEvent.press(campo('novo-salvar'));
    // Focus is lost after sending but before the answer, as when another screen has opened on top.
    // Going back now would close that screen instead of the form.
    nav.isFocused.mockReturnValue(false);
    const salvo = { id: 9, nome: 'Nova Pessoa', telefone: '(11) 9876-54321' };
    criar[0].answer(salvo);
    expect(store.getState().contatos).toEqual([salvo]);
    expect(onChange).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(aviso).toHaveBeenCalledWith(expect.objectContaining({ message: 'Contato salvo!', type: 'success' }));
    // A cleared field may hold undefined or empty text; both count as a fresh form.
    expect(campo('novo-nome').props.value ?? '').toBe('');
    expect(campo('novo-salvar')).toBeTruthy();
  });

  it("a refused save shows the server's message and keeps what was typed", () => {
    renderWithStore(<AddContato />);
    preencher('novo-nome', 'Nova Pessoa');
    preencher('novo-telefone', '1134567890');
    preencher('novo-email', 'n@x.com');
    fireEvent.press(campo('novo-salvar'));
    // A refusal arrives as a null result plus an error whose msg is shown to the user.
    criar[0].answer(null, { msg: 'Contato duplicado' });
    expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'Contato duplicado');
    expect(campo('novo-nome').props.value).toBe('Nova Pessoa');
    expect(campo('novo-email').props.value).toBe('n@x.com');
    expect(campo('novo-salvar')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The leading 55 is dropped when it is the country code, but kept in the last row, where it is
  // the area code of an eleven-digit number.
  it.each([
    ['+55 11 98765-4321', '(11) 9876-54321'],
    ['+55 11 3456-7890', '(11) 3456-7890'],
    ['(55) 98765-4321', '(55) 9876-54321'],
  ])('both phones take %j, pasted or typed key by key, as %j', (digitado, mostrado) => {
    renderWithStore(<AddContato />);
    preencher('novo-telefone', digitado);
    // Each key is added to what the field shows at that moment, so the mask has to cope with its
    // own output at every partial length, and still end in the same text as the paste.
    for (const tecla of digitado) preencher('novo-telefone-dois', (campo('novo-telefone-dois').props.value ?? '') + tecla);
    expect(campo('novo-telefone').props.value).toBe(mostrado);
    expect(campo('novo-telefone-dois').props.value).toBe(mostrado);
  });

  it('a missing phone gets the plain alert, a short one the titled one, and neither sends anything', () => {
    renderWithStore(<AddContato />);
    preencher('novo-nome', 'Zé');
    fireEvent.press(campo('novo-salvar'));
    expect(alert).toHaveBeenLastCalledWith('Adicione um telefone!', undefined, undefined);
    preencher('novo-telefone', '119876543');
    fireEvent.press(campo('novo-salvar'));
    // Nine digits are too few; the alert quotes them as masked, (11) 9876-543.
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Adicione um telefone válido! (11) 9876-543', undefined);
    expect(criar).toHaveLength(0);
  });

  it('a refused address book opens nothing; once allowed, the picked entry replaces everything typed', async () => {
    renderWithStore(<AddContato />);
    fireEvent.press(campo('novo-meus-contatos'));
    await waitFor(() => expect(aparelho.requestPermission).toHaveBeenCalled());
    expect(aparelho.requestSystemPermission).toHaveBeenCalledWith({ title: 'Contacts', message: 'This app would like to view your contacts.' });
    expect(nav.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ATENÇÃO', SEM_ACESSO, undefined));

    // Only the request now succeeds. checkPermission still answers denied, so the second press
    // goes through the request again.
    aparelho.requestPermission.mockResolvedValue('authorized');
    preencher('novo-telefone-dois', '1133334444');
    fireEvent.press(campo('novo-meus-contatos'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('ImportarContatos', expect.anything()));
    // The first attempt did not navigate, so call 0 belongs to the allowed one; its onChange
    // stands for picking an entry.
    const { onChange } = nav.navigate.mock.calls[0][1] as { onChange: (c: FunnelContactRecord) => void };
    // The photo conversion calls back at once with null, so the pick finishes without reading the
    // file.
    jest.spyOn(Util, 'parseImgContatctsToBase64').mockImplementation((_uri, cb) => cb(null));
    act(() => onChange({ nome: 'Ana Souza', telefone: '(11) 98765-4321', foto: 'file:///a.jpg', contatos: true, email: '' }));
    expect(campo('novo-nome').props.value).toBe('Ana Souza');
    expect(campo('novo-telefone').props.value).toBe('(11) 9876-54321');
    // The second phone was typed earlier and the picked entry has none, so an empty field proves
    // the entry replaces the form and is not merged into it.
    expect(campo('novo-telefone-dois').props.value).toBe('');
  });

  it('where there is no address book at all it says it is in the phone app, asking nothing more', async () => {
    aparelho.checkPermission.mockResolvedValue('unavailable');
    renderWithStore(<AddContato />);
    fireEvent.press(campo('novo-meus-contatos'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ATENÇÃO', SEM_AGENDA, undefined));
    // The literal pins the wording; comparing the alert with the constant alone would pass for any
    // text.
    expect(SEM_AGENDA).toBe('A agenda do aparelho está disponível no aplicativo para celular.');
    expect(aparelho.requestPermission).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('ImportarContatos', () => {
  // The second entry has no phone and no family name; it must still be listed, under the name
  // "Ana" alone.
  const lidos = [
    { givenName: 'João', familyName: 'Conceição', emails: [], phones: ['11987654321'], thumbnail: null },
    { givenName: 'Ana', familyName: '', emails: ['ana@x.com'], phones: [], thumbnail: null },
  ];

  it('lists the address book as waiting contacts; the filter narrows it; a pick hands back the national phone', async () => {
    aparelho.checkPermission.mockResolvedValue('authorized');
    aparelho.getAll.mockResolvedValue({ ok: true, contacts: lidos });
    const onChange = jest.fn();
    route.params = { onChange };
    renderWithStore(<ImportarContatos />);
    await waitFor(() => expect(screen.getByTestId('importar-contato-1')).toBeTruthy());
    expect(screen.getByTestId('importar-contato-0-cell-evolucao-texto')).toHaveTextContent('aguardando');
    expect(screen.getByTestId('importar-contato-1-cell-nome')).toHaveTextContent('Ana');

    // Typed without accents or capitals, the filter must still find "João Conceição".
    preencher('importar-filtro', 'conceicao');
    expect(screen.queryByTestId('importar-contato-1')).toBeNull();
    fireEvent.press(screen.getByTestId('importar-contato-0'));
    // a second tap before the screen is gone would close the form under it too
    fireEvent.press(screen.getByTestId('importar-contato-0'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ nome: 'João Conceição', telefone: '(11) 98765-4321', contatos: true }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused permission keeps the list empty and tries again after 10 s only once a filter was applied', async () => {
    jest.useFakeTimers();
    renderWithStore(<ImportarContatos />);
    // An empty async act lets the pending permission promises settle, which advancing the fake
    // clock alone would not guarantee.
    await act(async () => undefined);
    expect(aparelho.checkPermission).toHaveBeenCalledTimes(1);
    // No filter has been applied yet, so ten seconds pass without another check.
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect(aparelho.checkPermission).toHaveBeenCalledTimes(1);

    // Typing and then clearing leaves the filter text empty, yet it still counts as having been
    // applied for the retry below.
    fireEvent(screen.getByTestId('importar-filtro'), 'changeText', 'a');
    fireEvent(screen.getByTestId('importar-filtro'), 'changeText', '');
    const lista = screen.UNSAFE_getByType(RefreshControl);
    // Calling onRefresh directly stands for pulling the list down. It makes the second check, and
    // the refusal then leads to the third after ten seconds.
    await act(async () => lista.props.onRefresh());
    expect(aparelho.checkPermission).toHaveBeenCalledTimes(2);
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect(aparelho.checkPermission).toHaveBeenCalledTimes(3);
  });

  it('without an address book the spinner stops and nothing is asked again', async () => {
    jest.useFakeTimers();
    aparelho.checkPermission.mockResolvedValue('unavailable');
    renderWithStore(<ImportarContatos />);
    await act(async () => undefined);
    // A filter is applied here too, so the single check comes from the missing address book and
    // not from an untouched filter.
    fireEvent(screen.getByTestId('importar-filtro'), 'changeText', 'a');
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect(aparelho.checkPermission).toHaveBeenCalledTimes(1);
    expect(aparelho.requestPermission).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
