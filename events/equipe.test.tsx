// The event's team: picking a user, linking, and setting permissions.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import EventoAuxiliares from './EventoAuxiliares';
import EditarPermissoes, { corpoPermissoes } from './EditarPermissoes';
import UserBuscar from './UserBuscar';
import { EventoService, UserService } from '../api';
import type { ApiCallback, EventLinkRecord, EventLinkUpdateRecord, UserSummary } from '../api/types';
import { mockNavigation, nav, renderWithStore, route, spyAlert } from '../home/accountTestUtils';
import { SOSSEGO_MS } from '../kit';
import * as banner from '../kit/FlashMessage';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require sits inside the hook because a mock factory is moved above the imports and cannot
  // use them.
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let alert: jest.SpyInstance;
const ultimoAlerta = () => alert.mock.calls.at(-1)?.slice(0, 2);

// Navigation and the alert spy are set up anew, so call counts start from zero in every test.
beforeEach(() => {
  mockNavigation();
  alert = spyAlert();
});
afterEach(() => jest.restoreAllMocks());

// Both search services are replaced by one shared list, so a test can see which one was asked and
// answer the requests in whatever order it likes.
describe('user picker', () => {
  let buscas: [string, ApiCallback<UserSummary[]>][];
  beforeEach(() => {
    buscas = [];
    // The prefix records which service was called. This one takes the bare name; the network
    // search takes a query object with the name inside.
    jest.spyOn(UserService, 'pesquisar').mockImplementation((nome, cb) => void buscas.push(['todos:' + nome, cb!]));
    jest.spyOn(UserService, 'getRede').mockImplementation((q, cb) => void buscas.push(['rede:' + String(q.nome), cb!]));
  });

  // Privacy 1 searches all users, while 2 and 3 search only the network. Comparing the whole list
  // also proves that a single request went out and that the other service was left alone.
  it.each([
    [1, 'todos:lu'],
    [2, 'rede:lu'],
    [3, 'rede:lu'],
  ])('privacy %p searches %p', (privacidade, esperado) => {
    route.params = { evento: { id: 1, privacidade } };
    renderWithStore(<UserBuscar />);
    fireEvent.changeText(screen.getByTestId('userbuscar-pesquisa'), 'lu');
    expect(buscas.map((b) => b[0])).toEqual([esperado]);
  });

  // Typing 'l' and then 'lu' leaves two requests open. The newer one is answered first and the
  // older one last, as can happen on a slow network, and the late answer must not replace the
  // rows.
  it('shows only the answer to the newest text, empties without a request and hands the picked row back', () => {
    const onChange = jest.fn();
    route.params = { evento: { id: 1, privacidade: 1 }, onChange };
    renderWithStore(<UserBuscar />);
    fireEvent.changeText(screen.getByTestId('userbuscar-pesquisa'), 'l');
    fireEvent.changeText(screen.getByTestId('userbuscar-pesquisa'), 'lu');
    const luciana: UserSummary = { id: 3, nome: 'Luciana Ferraz Moura', nivel: 2 };
    act(() => buscas[1][1]([luciana], null));
    act(() => buscas[0][1]([{ id: 2, nome: 'Rodrigo Pacheco Lins' }], null));
    expect(screen.queryByText('Rodrigo Pacheco Lins')).toBeNull();
    // Level 2 of the picked user is shown as this label.
    expect(screen.getByText('ADMINISTRADOR')).toBeTruthy();

    fireEvent.press(screen.getByTestId('userbuscar-user-0'));
    // The second press comes before the screen has closed. It must do nothing: another goBack
    // would also close the screen underneath.
    fireEvent.press(screen.getByTestId('userbuscar-user-0'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(luciana);
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('userbuscar-pesquisa'), '');
    // Clearing the text sends nothing, so the count stays at the two earlier requests and the row
    // list is emptied on the spot.
    expect(buscas).toHaveLength(2);
    expect(screen.getByText('Ops.. ninguém encontrado...')).toBeTruthy();
  });

  it('a failed search shows the not-found line', () => {
    route.params = { evento: { id: 1, privacidade: 3 } };
    renderWithStore(<UserBuscar />);
    // Before the first search the line must be absent, or the user would be told nobody was found
    // without having looked.
    expect(screen.queryByTestId('userbuscar-ninguem')).toBeNull();
    fireEvent.changeText(screen.getByTestId('userbuscar-pesquisa'), 'x');
    act(() => buscas[0][1](null, { msg: 'erro' }));
    expect(screen.getByTestId('userbuscar-ninguem')).toBeTruthy();
    // A failed search is shown in the list only, with no alert on top.
    expect(alert).not.toHaveBeenCalled();
  });
});

// List loads and link requests are held open, while the trainers' load answers at once with an
// empty list, so in most tests only listas decides when loading ends.
describe('assistants block', () => {
  // Some of these tests fake the clock, which would otherwise leak into the next one.
  afterEach(() => jest.useRealTimers());
  let listas: ApiCallback<EventLinkRecord[]>[];
  // Each entry holds the event id, the user id and the callback, in the order of the service's
  // arguments.
  let vinculos: [number, number, ApiCallback<EventLinkRecord>][];
  beforeEach(() => {
    listas = [];
    vinculos = [];
    jest.spyOn(EventoService, 'listarVinculosDoEventos').mockImplementation((_id, cb) => void listas.push(cb!));
    jest.spyOn(EventoService, 'getProdutores').mockImplementation((_q, cb) => cb?.([], null));
    jest.spyOn(EventoService, 'addVinculoUser').mockImplementation((e, u, cb) => void vinculos.push([e, u, cb!]));
  });

  // Plays the part of the picker screen, which is not rendered here: it presses add, reads the
  // params of the latest navigation and calls the onChange found there.
  const escolherPeloPicker = (user: UserSummary) => {
    fireEvent.press(screen.getByTestId('auxiliares-adicionar'));
    const [rota, params] = nav.navigate.mock.calls.at(-1);
    expect(rota).toBe('UserBuscar');
    act(() => params.onChange(user));
  };

  // The picker chooses its search by the event's privacy, so without one it must not open.
  it('an event without privacy opens no picker', () => {
    renderWithStore(<EventoAuxiliares evento={{ id: 4 }} salvarEvento={jest.fn()} />);
    fireEvent.press(screen.getByTestId('auxiliares-adicionar'));
    expect(ultimoAlerta()).toEqual(['ATENÇÃO', 'Você deve selecionar o tipo do evento antes de adicionar um auxiliar!']);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The order is pick, link, reload, permissions. The first load is request 0, the link's success
  // sends request 1, and the callback given to the permissions screen sends request 2.
  it('a picked user is linked, the list reloads and the permissions open for the link', () => {
    renderWithStore(<EventoAuxiliares evento={{ id: 4, privacidade: 1 }} salvarEvento={jest.fn()} />);
    act(() => listas[0]([], null));
    expect(screen.queryByTestId('auxiliares-carregando')).toBeNull();
    escolherPeloPicker({ id: 5, nome: 'Bianca Rocha Amaral', email: 'b@x' });
    expect(vinculos[0].slice(0, 2)).toEqual([4, 5]);
    act(() => vinculos[0][2]({ id: 5, id_evento: 4 }, null));
    expect(listas).toHaveLength(2);
    const [rota, params] = nav.navigate.mock.calls.at(-1);
    expect(rota).toBe('EditarPermissoes');
    // The link's answer has no name or email, so the picked user's fields are merged with the
    // link's id_evento.
    expect(params.aluno).toEqual({ id: 5, nome: 'Bianca Rocha Amaral', email: 'b@x', id_evento: 4 });
    act(() => params.callbackTime());
    expect(listas).toHaveLength(3);
  });

  // The list is asked for again even though the link was refused, and the only screen ever opened
  // is the picker.
  it('a refused link is told and reloads the list without opening the permissions', () => {
    renderWithStore(<EventoAuxiliares evento={{ id: 4, privacidade: 3 }} salvarEvento={jest.fn()} />);
    escolherPeloPicker({ id: 1, nome: 'Marina' });
    act(() => vinculos[0][2](null, { msg: 'O criador do evento não pode ser auxiliar.' }));
    expect(ultimoAlerta()).toEqual(['ATENÇÃO', 'O criador do evento não pode ser auxiliar.']);
    expect(listas).toHaveLength(2);
    expect(nav.navigate.mock.calls.map((c) => c[0])).toEqual(['UserBuscar']);
  });

  it("rows open their permissions, deletes go at once, and a trainer's removal reloads the list his row is in", () => {
    // nextTick, setImmediate and queueMicrotask stay real so work queued on them still runs by
    // itself; timeouts wait for the test to advance the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const remover = jest.spyOn(EventoService, 'removerVinculoUser').mockImplementation((_e, _u, cb) => cb?.({}, null));
    const removerProdutor = jest.spyOn(EventoService, 'removerVinculoProdutor').mockImplementation((_b, cb) => cb?.({}, null));
    renderWithStore(<EventoAuxiliares evento={{ id: 4, privacidade: 1 }} salvarEvento={jest.fn()} />);
    // The row with id_produtor is a trainer's and the other is an assistant's. Each kind has its
    // own removal service, and only the assistant's row opens permissions.
    act(() => listas[0]([{ id: 2, id_produtor: 11, nome: 'Rodrigo' }, { id: 3, nome: 'Luciana', fin: true }], null));
    fireEvent.press(screen.getByTestId('auxiliar-0'));
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('auxiliar-1'));
    expect(nav.navigate.mock.calls[0][1].aluno).toEqual({ id: 3, nome: 'Luciana', fin: true });

    fireEvent.press(screen.getByTestId('auxiliar-0-remover'));
    // A trainer is removed by his id_produtor, 11, and not by the row's id, 2.
    expect(removerProdutor).toHaveBeenCalledWith({ id: 11, id_evento: 4 }, expect.any(Function));
    expect(listas).toHaveLength(2);
    // Once the trainer is gone, Luciana moves from row 1 to row 0, which is why the next delete
    // uses auxiliar-0.
    act(() => listas[1]([{ id: 3, nome: 'Luciana', fin: true }], null));
    expect(screen.queryByText('Rodrigo')).toBeNull();
    // Presses are held for a short while after the reload settles; without this wait the next
    // delete would be ignored.
    act(() => jest.advanceTimersByTime(SOSSEGO_MS));
    fireEvent.press(screen.getByTestId('auxiliar-0-remover'));
    // An assistant is removed by event id and user id, passed as separate arguments.
    expect(remover).toHaveBeenCalledWith(4, 3, expect.any(Function));
    expect(listas).toHaveLength(3);
  });

  // The first press's row moves as the list reloads under the spinner; whatever comes under the second takes nothing
  // until the reload has come and settled.
  it.each<[string, string, string]>([
    ["the assistant's delete twice", 'auxiliar-1-remover', 'auxiliar-1-remover'],
    ["the assistant's delete, then the trainer's", 'auxiliar-1-remover', 'auxiliar-0-remover'],
    ["the trainer's delete twice", 'auxiliar-0-remover', 'auxiliar-0-remover'],
    ["the trainer's delete, then the assistant's row", 'auxiliar-0-remover', 'auxiliar-1'],
    ["the assistant's delete, then the add button", 'auxiliar-1-remover', 'auxiliares-adicionar'],
  ])('%s: one press acts until the list has answered and settled', (_caso, primeiro, segundo) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Records each delete that really went out, while respostas keeps its answer back until the
    // test releases it.
    const enviados: string[] = [];
    const respostas: (() => void)[] = [];
    jest.spyOn(EventoService, 'removerVinculoUser').mockImplementation((_e, u, cb) => {
      enviados.push(`vinculo ${u}`);
      respostas.push(() => cb?.({}, null));
    });
    jest.spyOn(EventoService, 'removerVinculoProdutor').mockImplementation((b, cb) => {
      enviados.push(`produtor ${b.id}`);
      respostas.push(() => cb?.({}, null));
    });
    // The reload returns the same two rows, so the second target is still on screen and only the
    // hold can stop its press.
    const linhas = [{ id: 2, id_produtor: 11, nome: 'Rodrigo' }, { id: 3, nome: 'Luciana' }];
    renderWithStore(<EventoAuxiliares evento={{ id: 4, privacidade: 1 }} salvarEvento={jest.fn()} />);
    act(() => listas[0](linhas, null));

    fireEvent.press(screen.getByTestId(primeiro));
    // First of three presses that must be ignored: the delete has not been answered yet.
    fireEvent.press(screen.getByTestId(segundo));
    act(() => respostas[0]());
    // the server has acted, the rows on show have not moved yet: held however long the reload takes
    act(() => jest.advanceTimersByTime(SOSSEGO_MS * 4));
    // Second ignored press: the delete has succeeded but the list has not come back.
    fireEvent.press(screen.getByTestId(segundo));
    act(() => listas[1](linhas, null));
    // Third ignored press: the list is back, but the settling time has not passed.
    fireEvent.press(screen.getByTestId(segundo));
    expect(enviados).toHaveLength(1);
    expect(nav.navigate).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(SOSSEGO_MS));
    fireEvent.press(screen.getByTestId(segundo));
    // After the settling time one more action goes through. It is a second delete in the first
    // three cases, and a navigation in the last two, so the sum is 2 either way.
    expect(enviados.length + nav.navigate.mock.calls.length).toBe(2);
  });

  // Removing a trainer also loads the trainers again, and a failure there must be told and must
  // not leave the spinner turning.
  it('a trainer removal whose producers reload fails is told and ends the spinner', () => {
    jest.spyOn(EventoService, 'removerVinculoProdutor').mockImplementation((_b, cb) => cb?.({}, null));
    renderWithStore(<EventoAuxiliares evento={{ id: 4, privacidade: 1 }} salvarEvento={jest.fn()} />);
    act(() => listas[0]([{ id: 2, id_produtor: 11, nome: 'Rodrigo' }, { id: 3, nome: 'Luciana' }], null));
    // Replaced only after the first load, so the block opens normally and just the reload fails.
    // Both services answer at once, so the alert is there right after the press.
    jest.spyOn(EventoService, 'getProdutores').mockImplementation((_q, cb) => cb?.(null, { msg: 'Fora do ar' }));
    fireEvent.press(screen.getByTestId('auxiliar-0-remover'));
    expect(ultimoAlerta()).toEqual(['ATENÇÃO', 'Fora do ar']);
    expect(screen.queryByTestId('auxiliares-carregando')).toBeNull();
  });
});

describe('permissions', () => {
  // Once a flag is on, only the flags the link has are sent. With none on, all three go out as
  // explicit false, even those the link never had.
  it.each<[string, EventLinkRecord, Record<string, unknown>]>([
    ['all off sends all three as false', { id: 5, adm: false }, { adm: false, fin: false, cntrl: false }],
    ['only the ticket office on a link without flags', { id: 5, fin: true }, { fin: true }],
  ])('%s', (_name, aluno, flags) => {
    // The link's own id, 5, is repeated as id_user, and the event id comes from the second
    // argument.
    expect(corpoPermissoes(aluno, 9)).toEqual({ id: 5, ...flags, id_user: 5, id_evento: 9 });
  });

  // One save fails and the next succeeds. The opener is told when each save is sent and not when
  // it is answered, so two saves give two calls.
  it('save sends the switches, tells the opener at once, and a failure shows the whole error and stays', () => {
    const puts: [EventLinkRecord, ApiCallback<EventLinkUpdateRecord>][] = [];
    jest.spyOn(EventoService, 'alterarVinculoUser').mockImplementation((l, cb) => void puts.push([l, cb!]));
    const callbackTime = jest.fn();
    route.params = { aluno: { id: 5, nome: 'Bianca', extra: 'x' }, evento: { id: 9 }, callbackTime };
    renderWithStore(<EditarPermissoes />);
    fireEvent(screen.getByTestId('permissoes-cntrl'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('permissoes-salvar'));
    // The whole link goes back, including fields this screen does not know, such as extra.
    expect(puts[0][0]).toEqual({ id: 5, nome: 'Bianca', extra: 'x', cntrl: true, id_user: 5, id_evento: 9 });
    expect(callbackTime).toHaveBeenCalledTimes(1);
    // The button is gone while a save is open, which keeps a second press from sending it twice.
    expect(screen.queryByTestId('permissoes-salvar')).toBeNull();
    act(() => puts[0][1](null, { msg: 'Falhou', code: 7 }));
    // The alert shows the error as JSON, so its code is visible along with the message.
    expect(ultimoAlerta()).toEqual(['ERRO', JSON.stringify({ msg: 'Falhou', code: 7 })]);
    expect(nav.goBack).not.toHaveBeenCalled();
    // The failure brought the button back, so the same switches can be sent again.
    fireEvent.press(screen.getByTestId('permissoes-salvar'));
    act(() => puts[1][1]({ data: { id: 5 } }, null));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(callbackTime).toHaveBeenCalledTimes(2);
  });

  // Going back from here would close whatever screen is now on top, so success is told by a banner
  // instead.
  it('a save answered once another screen covers this one is told and moves nobody; the switches stay usable', () => {
    const aviso = jest.spyOn(banner, 'showMessage').mockImplementation(() => undefined);
    const puts: ApiCallback<EventLinkUpdateRecord>[] = [];
    jest.spyOn(EventoService, 'alterarVinculoUser').mockImplementation((_l, cb) => void puts.push(cb!));
    // No callbackTime is passed, so this also shows that saving works without one.
    route.params = { aluno: { id: 5, nome: 'Bianca' }, evento: { id: 9 } };
    renderWithStore(<EditarPermissoes />);
    fireEvent.press(screen.getByTestId('permissoes-salvar'));
    // Focus is lost after the save was sent and before its answer, so it has to be read when the
    // answer arrives.
    nav.isFocused.mockReturnValue(false);
    act(() => puts[0]({ data: { id: 5 } }, null));
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(aviso).toHaveBeenCalledWith(expect.objectContaining({ message: 'Permissões salvas!', type: 'success' }));
    expect(screen.getByTestId('permissoes-salvar')).toBeTruthy();
  });
});
