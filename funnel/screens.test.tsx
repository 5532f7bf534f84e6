/*
 * Drives four funnel screens through their rendered controls while the service calls are held
 * back. A test sets route.params, renders a screen with a store, presses or types, and reads the
 * argument recorded in calls. It then replies through answer() and checks the screen, the alert,
 * the store or the navigation mock. Captured calls never reply by themselves, so a test can look
 * at the state between request and reply, or let the user act or leave meanwhile. The calls table
 * and the alert spy are shared by all tests and set up again before each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import FunilDetalhes from './FunilDetalhes';
import FunilAgendamento from './FunilAgendamento';
import FunilFinalizar from './FunilFinalizar';
import PerfilContato from './PerfilContato';
import { ChatService, FunilService, Util } from '../api';
import { InitApp } from '../kit/InitApp';
import { flush, mockFetch } from '../api/testing';
import type { ApiCallback, ChatEntry, ClosingQuestionRecord, FunnelChatRecord, FunnelContactRecord } from '../api/types';
import { mockNavigation, nav, renderWithStore, route, spyAlert, usuario } from '../home/accountTestUtils';
import { SOSSEGO_MS } from '../kit';
import * as banner from '../kit/FlashMessage';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Looked up when the hook is called, this is the same nav object the tests import, so a screen's
  // navigation can be asserted directly.
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
// The picker as two buttons: confirm a fixed instant, or cancel.
jest.mock('../platform/datePicker', () => {
  const { Pressable, View } = require('react-native');
  return {
    // Renders nothing while hidden, so its buttons can be found only once the screen has opened
    // the picker. Confirming gives 22:30 UTC, the horario that the new-appointment test expects as
    // an ISO string.
    DateTimePicker: (p: { isVisible: boolean; onConfirm: (d: Date) => void; onCancel: () => void }) =>
      p.isVisible ? (
        <View>
          <Pressable testID="picker-ok" onPress={() => p.onConfirm(new Date('2025-03-19T22:30:00.000Z'))} />
          <Pressable testID="picker-cancel" onPress={p.onCancel} />
        </View>
      ) : null,
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

type Pending<T> = { arg: T; callback: ApiCallback<unknown> };
let alert: jest.SpyInstance;
/**
 * Requests by capture name, oldest first. A reply does not remove its request, so indexes stay
 * stable within a test and the length counts everything sent so far.
 */
const calls: Record<string, Pending<unknown>[]> = {};
/**
 * Replaces a service method by a recorder that sends nothing. The callback is taken from the last
 * argument, whatever the number of arguments, and argIndex picks the one worth comparing: 1 for
 * addMsg and agendar, whose first argument is the contact's id.
 */
function capture<K extends string>(name: K, obj: object, method: string, argIndex = 0) {
  // The table outlives each test, so a fresh array drops the requests of the one before.
  calls[name] = [];
  jest.spyOn(obj as never, method as never).mockImplementation(((...args: unknown[]) => {
    calls[name].push({ arg: args[argIndex], callback: args[args.length - 1] as ApiCallback<unknown> });
  }) as never);
}
const last = (name: string) => calls[name][calls[name].length - 1];
/**
 * Replies to the newest request of a name, or to the one at index. The act call lets the resulting
 * state updates render before the next assertion. With no request recorded the lookup gives
 * undefined and the reply throws, which fails the test at this point.
 */
function answer(name: string, data: unknown, error: { msg: string } | null = null, index?: number) {
  // Compared with undefined because index 0 is a valid choice.
  const call = index === undefined ? last(name) : calls[name][index];
  act(() => call.callback(data, error));
}
/**
 * Presses a button of the latest alert, found by its exact label. A label that does not exist, or
 * a button without a handler, does nothing and raises no error, so the assertion after it has to
 * prove the effect.
 */
function pressInAlert(text: string) {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

beforeEach(() => {
  mockNavigation();
  alert = spyAlert();
  capture('msgs', ChatService, 'msgs');
  capture('addMsg', ChatService, 'addMsg', 1);
  capture('agendar', ChatService, 'agendar', 1);
  capture('editar', ChatService, 'editar');
  capture('removerMsg', ChatService, 'removerMsg');
  capture('getContato', ChatService, 'getContato');
  capture('listarFechamento', ChatService, 'listarFechamento');
  capture('atualizar', FunilService, 'atualizar');
  capture('remover', FunilService, 'remover');
  capture('contador', FunilService, 'contadorNaoLidasProspeccao');
});
// Also undoes spies laid inside single tests, such as the ones on Util.call and showMessage, and
// is the reason the captures are installed again before each test.
afterEach(() => jest.restoreAllMocks());

/**
 * The name is longer than the header allows: its first 20 characters are "Ana Beatriz Carvalho",
 * and the header test expects those followed by dots.
 */
const contato: FunnelContactRecord = { id: 7, nome: 'Ana Beatriz Carvalho Albuquerque', telefone: '(11) 99812-3344' };
/**
 * Fills in a timeline entry from the few fields a case cares about. The spread comes last, so a
 * given user or _id replaces the default; otherwise the author follows id_user, or is 0.
 */
const entry = (e: Partial<ChatEntry>): ChatEntry =>
  ({ _id: e.id ?? 1, isDeleted: true, createdAt: new Date(), user: { _id: e.id_user ?? 0 }, ...e }) as ChatEntry;

describe('FunilDetalhes', () => {
  function abrir() {
    route.params = { id_contato: 7, contato };
    return renderWithStore(<FunilDetalhes />);
  }

  it('opens with the notice, fetches the contact, and a load replaces the list and the counter', () => {
    const { store } = abrir();
    expect(screen.getByText('Atualizando suas conversas')).toBeTruthy();
    expect(screen.getByTestId('detalhes-nome')).toHaveTextContent('Ana Beatriz Carvalho...');
    expect(screen.getByTestId('detalhes-load')).toBeTruthy();
    answer('getContato', { ...contato, nome: 'Ana Nova', telefone: '' });
    expect(screen.getByTestId('detalhes-nome')).toHaveTextContent('Ana Nova');
    // The fetched contact has an empty phone, and the call button goes with it.
    expect(screen.queryByTestId('detalhes-ligar')).toBeNull();
    // Raising the flag while the opening load is still out lets the check below prove that the
    // load's reply lowers it again.
    act(() => store.dispatch({ type: 'REFRESH_CHAT', data: true }));
    // For msgs the callback receives the list of entries itself, hence the cast from the
    // recorder's general callback type.
    act(() => (calls.msgs[0].callback as unknown as (l: ChatEntry[]) => void)([entry({ id: 1, tipo: 'msg', text: 'Olá', id_user: 1, user: { _id: 1 } })]));
    expect(store.getState().atualizar_chat).toBe(false);
    expect(screen.queryByText('Atualizando suas conversas')).toBeNull();
    expect(screen.getByText('Olá')).toBeTruthy();
    expect(screen.queryByTestId('detalhes-load')).toBeNull();
    answer('contador', { nao_lidas: 3 });
    expect(store.getState().contador).toBe(3);
  });

  it('a failed load is told and ends the wait; the next write and the footer try again', () => {
    const { store } = abrir();
    // Fails the load at the given position, passing null in place of a list.
    const falhar = (i: number) =>
      act(() => (calls.msgs[i].callback as unknown as (l: null, e: { msg: string }) => void)(null, { msg: 'Contato não encontrado.' }));
    // This refresh comes while the opening load is out and leads to a second load, so positions 0
    // and 1 both have to fail before the wait is over.
    act(() => store.dispatch({ type: 'REFRESH_CHAT', data: true }));
    falhar(0);
    falhar(1);
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Contato não encontrado.');
    expect(screen.queryByTestId('detalhes-load')).toBeNull();
    expect(screen.queryByText('Atualizando suas conversas')).toBeNull();
    act(() => store.dispatch({ type: 'REFRESH_CHAT', data: true }));
    // Two failed loads and this one: a failure must not leave the screen deaf to the next refresh.
    expect(calls.msgs).toHaveLength(3);
    fireEvent.press(screen.getByTestId('detalhes-historico'));
    expect(calls.msgs).toHaveLength(4);
  });

  it('the phone button dials the digits of the masked number', () => {
    const call = jest.spyOn(Util, 'call').mockResolvedValue(true);
    abrir();
    fireEvent.press(screen.getByTestId('detalhes-ligar'));
    // Parentheses, blank and hyphen are dropped from (11) 99812-3344 before dialling.
    expect(call).toHaveBeenCalledWith('11998123344');
  });

  it('draws each record with its bubble; outcomes get none', () => {
    abrir();
    act(() =>
      (calls.msgs[0].callback as unknown as (l: ChatEntry[]) => void)([
        entry({ id: 1, tipo: 'aprovado', text: 'Fechado' }),
        entry({ id: 2, tipo: 'apresentacao' }),
        entry({ id: 3, tipo: 'interacao', dados: { tipo: 'cadastro' } }),
        entry({ id: 4, tipo: 'interacao', dados: { tipo: 'finalizado' }, text: 'Parabéns' }),
      ]),
    );
    expect(screen.queryByText('Fechado')).toBeNull();
    // The number in a bubble's testID is its position in the list, counted from zero, and not the
    // record's id: the appointment has id 2 and position 1. The outcome at position 0 draws
    // nothing but still takes up its place.
    expect(screen.getByTestId('bolha-1')).toHaveTextContent(/Apresentação agendada/);
    expect(screen.getByTestId('bolha-2-sim')).toBeTruthy();
    expect(screen.getByText('Parabéns')).toBeTruthy();
  });

  it('a refused note is told, its text goes back to the composer, and the timeline reloads', () => {
    const { store } = abrir();
    fireEvent.changeText(screen.getByTestId('detalhes-chat-campo'), 'Ligar amanhã');
    fireEvent.press(screen.getByTestId('detalhes-chat-enviar'));
    // The note is on screen before the server has replied, and the composer is already empty. The
    // refusal below has to undo both.
    expect(screen.getByText('Ligar amanhã')).toBeTruthy();
    expect(last('addMsg').arg).toMatchObject({ text: 'Ligar amanhã', id_contato: 7, user: { _id: 1, name: 'Marina Souza' } });
    expect(screen.getByTestId('detalhes-chat-campo').props.value).toBe('');
    answer('addMsg', null, { msg: 'Observação recusada' });
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Observação recusada');
    expect(screen.queryByText('Ligar amanhã')).toBeNull();
    expect(screen.getByTestId('detalhes-chat-campo').props.value).toBe('Ligar amanhã');
    // A refused write raises the refresh flag too, so the timeline is brought back in line with
    // the server.
    expect(store.getState().atualizar_chat).toBe(true);
  });

  it('only the user\'s own notes can be deleted; the deletion reloads', () => {
    abrir();
    // The user's own note carries the id as the string "1" while the signed-in user has the number
    // 1, so ownership has to hold across the two types.
    act(() =>
      (calls.msgs[0].callback as unknown as (l: ChatEntry[]) => void)([
        entry({ id: 1, tipo: 'msg', text: 'Minha', id_user: '1', user: { _id: '1' } }),
        entry({ id: 2, tipo: 'msg', text: 'Do treinador', id_user: 2, user: { _id: 2 } }),
      ]),
    );
    fireEvent(screen.getByText('Do treinador'), 'longPress');
    // A long press on somebody else's note must not even ask.
    expect(alert).not.toHaveBeenCalled();
    fireEvent(screen.getByText('Minha'), 'longPress');
    expect(alert).toHaveBeenLastCalledWith('Remover', 'Deseja apagar esta msg?', expect.any(Array));
    pressInAlert('Sim');
    expect(last('removerMsg').arg).toMatchObject({ id: 1, text: 'Minha' });
    answer('removerMsg', null, { msg: 'Não pode' });
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Não pode');
    // The opening load plus one more: the timeline reloads although the deletion was refused.
    expect(calls.msgs).toHaveLength(2);
  });

  describe('one action of the records at a time', () => {
    // The four records stay the same through every reload, so the buttons named by position,
    // bolha-0 to bolha-2, are still there for the second press.
    const registros = [
      entry({ id: 1, tipo: 'interacao', dados: { tipo: 'cadastro' } }),
      entry({ id: 2, tipo: 'contato' }),
      entry({ id: 3, tipo: 'interacao', dados: { tipo: 'contato', page: 'atualizar' } }),
      entry({ id: 4, tipo: 'msg', text: 'Minha', id_user: '1', user: { _id: '1' } }),
    ];
    const ENVIOS = ['addMsg', 'editar', 'atualizar', 'removerMsg'];
    // Counts writes only. Loads are left out, because a reload is expected and says nothing about
    // a double press.
    const enviados = () => ENVIOS.reduce((n, k) => n + calls[k].length, 0);
    // Answers every request on its way, and those its answers start, the timeline's reloads included.
    const respondidos = new Set<Pending<unknown>>();
    function responderTudo() {
      // Passes repeat until one finds nothing new, since the reply to a write can start another
      // write or a reload.
      for (let mudou = true; mudou; ) {
        mudou = false;
        for (const nome of [...ENVIOS, 'msgs'])
          for (const c of calls[nome])
            if (!respondidos.has(c)) {
              // Marked before the callback runs, so no request is answered twice, whatever its
              // reply sets off.
              respondidos.add(c);
              mudou = true;
              act(() => c.callback(nome === 'msgs' ? registros : {}, null));
            }
      }
    }
    // Returns the press as a function because the table of cases is built before any screen is
    // rendered.
    const tocar = (id: string) => () => fireEvent.press(screen.getByTestId(id));
    const apagarNota = () => {
      fireEvent(screen.getByText('Minha'), 'longPress');
      pressInAlert('Sim');
    };
    // Runs after a failed case as well, so the fake clock cannot leak into later tests.
    afterEach(() => jest.useRealTimers());

    // The pairs cover one button pressed twice, buttons of two different records, and a deletion
    // followed by an answer. A lock held by each bubble for itself would pass the first two cases
    // and fail the others.
    it.each<[string, () => void, () => void]>([
      ['"SIM" of the registration, twice', tocar('bolha-0-sim'), tocar('bolha-0-sim')],
      ['REALIZAR of a contact, twice', tocar('bolha-1-realizar'), tocar('bolha-1-realizar')],
      ['"SIM" of a question, then REALIZAR of the appointment beside it', tocar('bolha-2-sim'), tocar('bolha-1-realizar')],
      ["a note's deletion, then the registration's \"NÃO\"", apagarNota, tocar('bolha-0-nao')],
    ])('%s: the second press takes nothing until the first has answered and the timeline settled', (_caso, primeiro, segundo) => {
      // The clock is faked to control the quiet period, while the three named queues stay real so
      // that work scheduled through them runs without advancing it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      respondidos.clear();
      abrir();
      act(() => (calls.msgs[0].callback as unknown as (l: ChatEntry[]) => void)(registros));
      // The opening load was answered by hand on the line above and must not be answered again by
      // responderTudo.
      respondidos.add(calls.msgs[0]);
      primeiro();
      expect(enviados()).toBe(1);
      segundo();
      expect(enviados()).toBe(1);
      responderTudo();
      // Taken afresh because a reply may itself have sent a further write, so the total need not
      // be 1 any more.
      const respondido = enviados();
      segundo();
      // Everything has been answered, yet the press is still ignored: the quiet period only ends
      // once the clock moves.
      expect(enviados()).toBe(respondido);
      act(() => jest.advanceTimersByTime(SOSSEGO_MS));
      segundo();
      // Exactly one more write, which shows that the lock opens again and is not merely stuck.
      expect(enviados()).toBe(respondido + 1);
    });
  });

  it('takes the contact its profile saved: the call button and a new appointment use the corrected name and phone', () => {
    const call = jest.spyOn(Util, 'call').mockResolvedValue(true);
    abrir();
    answer('getContato', contato);
    fireEvent.press(screen.getByTestId('detalhes-titulo'));
    // The params of the latest push hold the callback that the timeline gives to the profile it
    // opens.
    const [rota, params] = nav.push.mock.calls.at(-1) as [string, { contato: FunnelContactRecord; onChange?: (c: FunnelContactRecord) => void }];
    expect(rota).toBe('PerfilContato');
    // Calling onChange directly has the effect of an accepted save in the profile, without
    // rendering that second screen.
    act(() => params.onChange?.({ ...contato, nome: 'Ana Corrigida', telefone: '(21) 98765-4321' }));
    expect(screen.getByTestId('detalhes-nome')).toHaveTextContent('Ana Corrigida');
    fireEvent.press(screen.getByTestId('detalhes-ligar'));
    expect(call).toHaveBeenCalledWith('21987654321');
    fireEvent.press(screen.getByTestId('detalhes-mais'));
    fireEvent.press(screen.getByTestId('menu-agendar-contato'));
    // The new appointment must receive the corrected contact, not the one the timeline was opened
    // with.
    expect(nav.push).toHaveBeenLastCalledWith('FunilAgendamento', {
      tipo: 'contato',
      contato: expect.objectContaining({ id: 7, nome: 'Ana Corrigida', telefone: '(21) 98765-4321' }),
    });
  });

  it('a refused contact deletion keeps the screen; an accepted one closes before "Sucesso"', () => {
    abrir();
    fireEvent.press(screen.getByTestId('detalhes-apagar'));
    pressInAlert('Sim');
    expect(screen.getByTestId('detalhes-apagar-load')).toBeTruthy();
    answer('remover', null, { msg: 'Contato com ingresso' });
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Contato com ingresso');
    // A refusal has to end the wait, otherwise the second attempt below could not be pressed.
    expect(screen.queryByTestId('detalhes-apagar-load')).toBeNull();
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('detalhes-apagar'));
    pressInAlert('Sim');
    // Checks the order from inside goBack: at the moment the screen closes, the success alert must
    // not have been shown yet. The lines after the reply confirm that both did happen.
    nav.goBack.mockImplementation(() => expect(alert).not.toHaveBeenCalledWith('Sucesso', expect.anything()));
    answer('remover', {});
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith('Sucesso', 'O contato foi removido!', undefined);
  });
});

describe('FunilAgendamento', () => {
  it('deleting a stored appointment sends it with the user the server gave, not the bot', async () => {
    // Here the real msgs is needed, since its handling of the server's rows is part of what is
    // tested. The capture is undone and fetch answers with one stored appointment instead.
    (ChatService.msgs as jest.Mock).mockRestore();
    mockFetch({ body: JSON.stringify([{ id: 9, id_contato: 7, tipo: 'contato', horario: '2025-03-15T13:00:00.000Z', user: contato }]) });
    let andamento: ChatEntry | undefined;
    ChatService.msgs(7, null, 'Ana', (l) => (andamento = l?.[0]));
    // Lets the pending promises finish, so the callback has set andamento before it goes into the
    // route.
    await flush();
    route.params = { andamento, contato };
    renderWithStore(<FunilAgendamento />);
    fireEvent.press(screen.getByTestId('agendamento-deletar'));
    pressInAlert('Sim');
    // The deletion has to carry the contact object from the server's row, even after that row has
    // become a timeline entry.
    expect(last('removerMsg').arg).toMatchObject({ id: 9, user: contato });
  });

  it('a save without a date alerts; a cancelled picker leaves no date', () => {
    route.params = { tipo: 'contato', contato };
    renderWithStore(<FunilAgendamento />);
    fireEvent.press(screen.getByTestId('agendamento-horario-adicionar'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(screen.getByTestId('agendamento-horario-adicionar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agendamento-salvar'));
    expect(alert).toHaveBeenLastCalledWith('Ops..', 'Adicione um horário', undefined);
    // The check happens before anything is sent: the alert alone would not prove that.
    expect(calls.agendar).toHaveLength(0);
    // Nothing is stored yet, so there is nothing to delete.
    expect(screen.queryByTestId('agendamento-deletar')).toBeNull();
  });

  it('a stored time that is no date (a number) shows as none and is asked for; nothing is sent', () => {
    // With an id this is a stored appointment and would go through editar, which is why that
    // capture is the one checked for being empty.
    route.params = { andamento: { id: 9, id_contato: 7, tipo: 'contato', horario: 42 as unknown as string }, contato };
    renderWithStore(<FunilAgendamento />);
    expect(screen.getByTestId('agendamento-horario-adicionar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agendamento-salvar'));
    expect(alert).toHaveBeenLastCalledWith('Ops..', 'Adicione um horário', undefined);
    expect(calls.editar).toHaveLength(0);
  });

  it('a new appointment goes to the contact with the contact as user, then reloads and closes', () => {
    route.params = { tipo: 'apresentacao', contato };
    const { store } = renderWithStore(<FunilAgendamento />);
    fireEvent.press(screen.getByTestId('agendamento-horario-adicionar'));
    fireEvent.press(screen.getByTestId('picker-ok'));
    fireEvent.changeText(screen.getByTestId('agendamento-descricao'), 'Online');
    fireEvent.press(screen.getByTestId('agendamento-salvar'));
    expect(screen.getByTestId('agendamento-load')).toBeTruthy();
    // The whole payload is compared, so no extra field may slip in. horario is the picker's
    // instant in UTC, user is the contact the appointment is for, and id_user is the signed-in
    // user who makes it.
    expect(calls.agendar[0].arg).toEqual({ tipo: 'apresentacao', horario: '2025-03-19T22:30:00.000Z', descricao: 'Online', user: contato, id_user: 1 });
    answer('agendar', { id: 50 });
    expect(store.getState().atualizar_chat).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a stored appointment keeps its own kind, is edited on a copy, and a refused change is told before the close', () => {
    const andamento: FunnelChatRecord = { id: 9, id_contato: 7, tipo: 'acompanhamento', horario: '2025-03-15T13:00:00.000Z', repetir: true };
    // The route also asks for the kind contato; the stored acompanhamento has to win.
    route.params = { andamento, tipo: 'contato', contato };
    const { store } = renderWithStore(<FunilAgendamento />);
    expect(screen.getByTestId('agendamento-tipo-acompanhamento').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('agendamento-horario-texto')).toHaveTextContent(/^Todo sábado/);
    fireEvent.press(screen.getByTestId('agendamento-tipo-fechamento'));
    fireEvent.press(screen.getByTestId('agendamento-salvar'));
    expect(calls.editar[0].arg).toMatchObject({ id: 9, tipo: 'fechamento', repetir: true, user: contato });
    // The form now says fechamento, but the record handed in through the route must be untouched,
    // since its opener still holds it.
    expect(andamento.tipo).toBe('acompanhamento');
    answer('editar', null, { msg: 'Horário ocupado' });
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Horário ocupado');
    expect(store.getState().atualizar_chat).toBe(true);
    // the screen stays with the choice made, for another try
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('agendamento-tipo-fechamento').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('agendamento-salvar'));
    answer('editar', {}, null);
    // One close for two saves: only the accepted one leaves the screen.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('FunilFinalizar', () => {
  // Two yes/no questions let a test answer one and leave the other alone. The type "outro" is not
  // among the known inputs, so tipoPergunta gives null for it.
  const perguntas: ClosingQuestionRecord[] = [
    { tipo: 'bool', pergunta: 'Indicação?', tag: 'indicacao' },
    { tipo: 'bool', pergunta: 'Casal?', tag: 'casal' },
    { tipo: 'int', pergunta: 'Pessoas', tag: 'pessoas' },
    { tipo: 'outro', pergunta: 'Nada', tag: 'nada' },
  ];
  function abrir(params: Record<string, unknown>) {
    route.params = params;
    const utils = renderWithStore(<FunilFinalizar />);
    return utils;
  }

  it('odd questions (a question that is no text, options that are no list, an entry that is no record) still let the closing be sent', () => {
    route.params = { contato };
    // InitApp is mounted beside the screen only in this test, the one that opens select lists.
    renderWithStore(
      <>
        <FunilFinalizar />
        <InitApp />
      </>,
    );
    // Each entry breaks the question's type in another way, and the cast lets them through as a
    // server reply would come. The numbers used as a question and as an option text are expected
    // to be shown as text.
    const odd = [
      { tipo: 'select', pergunta: { texto: 'Pacote' }, tag: 'pacote', opcoes: 42 },
      { tipo: 'select', pergunta: 'Quarto', tag: 'quarto', opcoes: [{ value: 1, text: { t: 'Duplo' } }, { value: 2, text: 3 }] },
      { tipo: 'int', pergunta: { texto: 'Pessoas' }, tag: 'pessoas' },
      { tipo: 'text', pergunta: 42, tag: 'obs' },
      { tipo: 'bool', pergunta: { texto: 'Indicação' }, tag: 'indicacao' },
      null,
    ] as unknown as ClosingQuestionRecord[];
    answer('listarFechamento', odd);
    // A record turned into text would read "[object Object]", which this pattern catches anywhere
    // on the screen.
    expect(screen.getByTestId('screen-FunilFinalizar')).not.toHaveTextContent(/\[object/);
    expect(screen.getByTestId('pergunta-obs').props.accessibilityLabel).toBe('42');
    fireEvent.press(screen.getByTestId('pergunta-pacote'));
    // Options that are no list give an empty choice, which can still be closed with OK.
    expect(screen.queryByTestId('select-option-0')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('pergunta-quarto'));
    fireEvent.press(screen.getByTestId('select-option-1'));
    expect(screen.getByTestId('pergunta-quarto-value')).toHaveTextContent('3');
    fireEvent.changeText(screen.getByTestId('pergunta-pessoas'), '3x');
    fireEvent.changeText(screen.getByTestId('finalizar-descricao'), 'Fechado');
    fireEvent.press(screen.getByTestId('finalizar-salvar'));
    // The answer is the value of the chosen option, 2, and not its text, 3. The typed "3x" goes
    // out unchanged although the question asks for a number.
    expect(calls.agendar[0].arg).toMatchObject({ tipo: 'aprovado', dados: { quarto: 2, pessoas: '3x' }, descricao: 'Fechado' });
  });

  it('a load failure is told and the form can never be sent', () => {
    abrir({ contato });
    answer('listarFechamento', null, { msg: 'Sem perguntas' });
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Sem perguntas');
    // The wait stays and the save button never appears, so a closing cannot go out without its
    // questions having been loaded.
    expect(screen.getByTestId('finalizar-load')).toBeTruthy();
    expect(screen.queryByTestId('finalizar-salvar')).toBeNull();
  });

  it('an approval sends only the answered questions, numbers as typed, then reloads and closes', () => {
    const { store } = abrir({ contato });
    answer('listarFechamento', perguntas);
    fireEvent.press(screen.getByTestId('finalizar-salvar'));
    expect(alert).toHaveBeenLastCalledWith('Ops..', 'Adicione um desrição', undefined);
    fireEvent(screen.getByTestId('pergunta-casal'), 'valueChange', true);
    // Switched on and off again: false is a given answer and is sent, while the untouched
    // indicacao does not appear in dados at all.
    fireEvent(screen.getByTestId('pergunta-casal'), 'valueChange', false);
    fireEvent.changeText(screen.getByTestId('pergunta-pessoas'), '4');
    fireEvent.changeText(screen.getByTestId('finalizar-descricao'), 'Pacote fechado');
    fireEvent.press(screen.getByTestId('finalizar-salvar'));
    // A full comparison, needed to prove that unanswered questions are left out. The 4 stays a
    // string, as typed.
    expect(calls.agendar[0].arg).toEqual({ tipo: 'aprovado', dados: { casal: false, pessoas: '4' }, descricao: 'Pacote fechado', user: contato, id_user: 1 });
    answer('agendar', null, { msg: 'Erro no fechamento' });
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Erro no fechamento');
    expect(store.getState().atualizar_chat).toBe(true);
    expect(nav.goBack).not.toHaveBeenCalled();
    // What was typed survives the refusal, so the second press can send it again.
    expect(screen.getByTestId('finalizar-descricao').props.value).toBe('Pacote fechado');
    fireEvent.press(screen.getByTestId('finalizar-salvar'));
    answer('agendar', {}, null);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it.each(['1.000,50', '-5', '12'])('a number answer typed key by key as %j is sent as the text typed, as is a stored one', (texto) => {
    abrir({ contato });
    answer('listarFechamento', perguntas);
    const campo = () => screen.getByTestId('pergunta-pessoas');
    // Every key is added to what the field shows at that moment. If the field reformatted its
    // value between keys, a text such as "1.000,50" would come out changed after its eight steps.
    for (const tecla of texto) fireEvent.changeText(campo(), campo().props.value + tecla);
    expect(campo().props.value).toBe(texto);
    fireEvent.changeText(screen.getByTestId('finalizar-descricao'), 'Fechado');
    fireEvent.press(screen.getByTestId('finalizar-salvar'));
    expect(calls.agendar[0].arg).toMatchObject({ dados: { pessoas: texto } });
    // Unmounted so that the testIDs below find the fields of the second screen only.
    screen.unmount();

    abrir({ andamento: { id: 12, id_contato: 7, tipo: 'aprovado', descricao: 'x', dados: { pessoas: texto } } });
    answer('listarFechamento', perguntas);
    fireEvent.press(screen.getByTestId('finalizar-salvar'));
    // A stored outcome goes through editar. Its answer is sent back without the field having been
    // touched, still as text.
    expect(calls.editar[0].arg).toMatchObject({ dados: { pessoas: texto } });
  });

  it('a rejection asks first, sends neither answers nor description, and a refusal gives the save button back', () => {
    const { store } = abrir({ item: { id: 30, id_contato: 8, tipo: 'fechamento' } });
    answer('listarFechamento', perguntas);
    fireEvent(screen.getByTestId('pergunta-indicacao'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('finalizar-descricao'), 'Desistiu');
    fireEvent.press(screen.getByTestId('finalizar-resultado-reprovado'));
    fireEvent.press(screen.getByTestId('finalizar-salvar'));
    expect(alert).toHaveBeenLastCalledWith('Confirmação', 'Você tem certeza que deseja reprovar desse prospecto?', expect.any(Array));
    pressInAlert('Não');
    // Declining the question changes nothing: the result and the description stay as chosen.
    expect(screen.getByTestId('finalizar-resultado-reprovado').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('finalizar-descricao').props.value).toBe('Desistiu');
    fireEvent.press(screen.getByTestId('finalizar-salvar'));
    pressInAlert('Sim');
    // The switch and the description set above are missing from the expected object, so a
    // rejection carries neither. Its user is the signed-in one and holds no token, unlike an
    // approval, whose user is the contact.
    expect(calls.agendar[0].arg).toEqual({ tipo: 'reprovado', id_user: 1, user: { id: 1, nome: 'Marina Souza', email: 'marina@velunto.example', telefone: '' } });
    // No contact was passed, so the id comes from the appointment's id_contato, 8.
    expect(ChatService.agendar).toHaveBeenCalledWith(8, expect.anything(), expect.any(Function));
    answer('agendar', null, { msg: 'Já reprovado' });
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Já reprovado');
    expect(screen.getByTestId('finalizar-salvar')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
    // A refused rejection leaves the refresh flag as it was, whereas a refused approval raises it.
    expect(store.getState().atualizar_chat).toBeUndefined();
  });

  it('a stored rejection opens as REPROVADO with the delete icon; its answers are a copy', () => {
    const andamento: FunnelChatRecord = { id: 12, id_contato: 7, tipo: 'reprovado', descricao: 'x' };
    abrir({ andamento });
    answer('listarFechamento', perguntas);
    expect(screen.getByTestId('finalizar-resultado-reprovado').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('finalizar-deletar')).toBeTruthy();
    fireEvent(screen.getByTestId('pergunta-indicacao'), 'valueChange', true);
    // The stored record had no dados, and answering a question must create them on the form's copy
    // alone.
    expect(andamento.dados).toBeUndefined();
  });
});

describe('PerfilContato', () => {
  function abrir(params: Record<string, unknown>) {
    route.params = params;
    return renderWithStore(<PerfilContato />, usuario);
  }

  it('a star tap sends the whole contact with that rating and stage 1, and keeps a chat-opened screen', () => {
    const original: FunnelContactRecord = { id: 7, nome: 'Ana', telefone: '', evolucao: 0 };
    abrir({ contato: original, fromChat: true });
    fireEvent.press(screen.getByTestId('perfil-avaliacao-comunicacao-estrela-4'));
    // The stage goes from 0 to 1 on the way out, and the rating is added under its tag.
    expect(last('atualizar').arg).toEqual({ id: 7, nome: 'Ana', telefone: '', evolucao: 1, dados: { comunicacao: 4 } });
    // The opener's record must not gain the rating.
    expect(original.dados).toBeUndefined();
    answer('atualizar', { ...original, evolucao: 1, dados: { comunicacao: 4 } });
    // Only the save icon closes a profile opened from the chat; a rating is saved in place.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('perfil-avaliacao-comunicacao-nota-4')).toBeTruthy();
  });

  it('quick star taps are saved one after another: the newest state goes out once the older answer is in', () => {
    abrir({ contato: { id: 7, nome: 'Ana', telefone: '', evolucao: 1 } });
    fireEvent.press(screen.getByTestId('perfil-avaliacao-financeiro-estrela-3'));
    fireEvent.press(screen.getByTestId('perfil-avaliacao-networking-estrela-5'));
    fireEvent.press(screen.getByTestId('perfil-avaliacao-comunicacao-estrela-2'));
    // Three taps but one request: the later two wait for its reply, so an older state can never
    // reach the server after a newer one.
    expect(calls.atualizar.map((c) => c.arg)).toEqual([expect.objectContaining({ dados: { financeiro: 3 } })]);
    // the taps show at once, while the first save is out
    expect(screen.getByTestId('perfil-avaliacao-comunicacao-nota-2')).toBeTruthy();
    answer('atualizar', { id: 7, nome: 'Ana', telefone: '', evolucao: 1, dados: { financeiro: 3 } }, { msg: 'lento' });
    // the older answer neither speaks nor replaces what is on screen
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('perfil-avaliacao-networking-nota-5')).toBeTruthy();
    expect(screen.getByTestId('contato-load')).toBeTruthy();
    // Both waiting taps go out together, which makes two requests for three taps, and the second
    // holds all three ratings.
    expect(calls.atualizar).toHaveLength(2);
    expect(last('atualizar').arg).toMatchObject({ dados: { financeiro: 3, networking: 5, comunicacao: 2 } });
    answer('atualizar', { id: 7, nome: 'Ana', telefone: '', evolucao: 1, dados: { financeiro: 3, networking: 5, comunicacao: 2 } });
    expect(screen.queryByTestId('contato-load')).toBeNull();
    // Nothing is left to send after the newest state was accepted, so no third request follows.
    expect(calls.atualizar).toHaveLength(2);
  });

  it('opened from the chat, the save icon closes once the last save, with a star tapped meanwhile, has answered', () => {
    abrir({ contato: { id: 7, nome: 'Ana', telefone: '', evolucao: 1 }, fromChat: true });
    fireEvent.press(screen.getByTestId('contato-salvar'));
    fireEvent.press(screen.getByTestId('perfil-avaliacao-financeiro-estrela-3'));
    answer('atualizar', { id: 7, nome: 'Ana', evolucao: 1 });
    // The icon's own save has been accepted, but the star tapped meanwhile is still to be sent, so
    // closing has to wait for the second reply.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(last('atualizar').arg).toMatchObject({ dados: { financeiro: 3 } });
    answer('atualizar', { id: 7, nome: 'Ana', evolucao: 1, dados: { financeiro: 3 } });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The mask follows the number of digits: eleven give 5+4 and ten give 4+4, so a mobile one digit
  // short is regrouped like a landline. A leading 55 is dropped as the country code from twelve
  // digits, but kept as the area code when there are eleven in all.
  it.each([
    ['a landline', '1134567890', '(11) 3456-7890'],
    ['a mobile', '11998123344', '(11) 99812-3344'],
    ['a mobile less one digit', '(11) 99812-334', '(11) 9981-2334'],
    ['a mobile pasted with the country code', '+55 11 99812-3344', '(11) 99812-3344'],
    ['a landline pasted with the country code', '5511 3456-7890', '(11) 3456-7890'],
    ['a mobile of area code 55', '55998123344', '(55) 99812-3344'],
  ])('the phones of the edit form take %s in its own mask, and it saves', (_caso, digitado, mostrado) => {
    abrir({ contato: { id: 7, nome: 'Ana', evolucao: 1 }, edicao: true });
    fireEvent.changeText(screen.getByTestId('contato-telefone'), digitado);
    fireEvent.changeText(screen.getByTestId('contato-telefone-dois'), digitado);
    expect(screen.getByTestId('contato-telefone').props.value).toBe(mostrado);
    expect(screen.getByTestId('contato-telefone-dois').props.value).toBe(mostrado);
    fireEvent.press(screen.getByTestId('contato-salvar'));
    expect(alert).not.toHaveBeenCalled();
    expect(last('atualizar').arg).toMatchObject({ telefone: mostrado, telefone_dois: mostrado });
  });

  it('each phone box dials the digits of its number', () => {
    const call = jest.spyOn(Util, 'call').mockResolvedValue(true);
    abrir({ contato: { id: 7, nome: 'Ana', telefone: '(11) 99812-3344', telefone_dois: '+55 (11) 3456-7890' } });
    fireEvent.press(screen.getByTestId('contato-ligar'));
    fireEvent.press(screen.getByTestId('contato-ligar-dois'));
    // A plus sign in front is kept, since the country code would lose its meaning without it.
    expect(call.mock.calls).toEqual([['11998123344'], ['+551134567890']]);
  });

  it('a stored phone off the pattern blocks a rating until it is fixed', () => {
    // Eleven bare digits are a possible number but lack the mask that the profile's check asks
    // for.
    abrir({ contato: { id: 7, nome: 'Ana', telefone: '11998123344', evolucao: 3 } });
    fireEvent.press(screen.getByTestId('perfil-avaliacao-financeiro-estrela-2'));
    expect(alert).toHaveBeenLastCalledWith('Ops..', 'O telefone não é valido', undefined);
    expect(calls.atualizar).toHaveLength(0);
    // The tapped star stays visible although nothing was sent.
    expect(screen.getByTestId('perfil-avaliacao-financeiro-nota-2')).toBeTruthy();
  });

  it('a refused edit keeps edit mode and the edits; an accepted one returns to view mode', () => {
    abrir({ contato: { id: 7, nome: 'Ana', telefone: '(11) 99812-3344', evolucao: 3 }, edicao: true });
    expect(screen.queryByTestId('perfil-avaliacao-financeiro')).toBeNull();
    fireEvent.changeText(screen.getByTestId('contato-nome'), 'Ana Maria');
    fireEvent.press(screen.getByTestId('contato-salvar'));
    // A stage that is already set, here 3, is sent as it is.
    expect(last('atualizar').arg).toMatchObject({ nome: 'Ana Maria', evolucao: 3 });
    answer('atualizar', null, { msg: 'Telefone já usado' });
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Telefone já usado');
    expect(screen.getByTestId('contato-nome').props.value).toBe('Ana Maria');
    fireEvent.press(screen.getByTestId('contato-salvar'));
    answer('atualizar', { id: 7, nome: 'Ana Maria', telefone: '(11) 99812-3344', evolucao: 3 });
    // The read-only name and the ratings, which edit mode hides, show that the screen is back in
    // view mode.
    expect(screen.getByTestId('contato-nome-ver')).toHaveTextContent('Ana Maria');
    expect(screen.getByTestId('perfil-avaliacao-financeiro')).toBeTruthy();
  });

  it('hands each accepted save to its opener, also once left; a refused one hands nothing', () => {
    const onChange = jest.fn();
    abrir({ contato: { id: 7, nome: 'Ana', telefone: '(11) 99812-3344', evolucao: 1 }, edicao: true, onChange });
    fireEvent.changeText(screen.getByTestId('contato-telefone'), '21987654321');
    fireEvent.press(screen.getByTestId('contato-salvar'));
    answer('atualizar', null, { msg: 'Telefone já usado' });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('contato-salvar'));
    // The screen is gone while its second save is still out; the reply must reach the opener all
    // the same.
    screen.unmount();
    answer('atualizar', { id: 7, nome: 'Ana', telefone: '(21) 98765-4321', evolucao: 1 });
    // The opener gets the contact from the server's reply, with the phone in its mask.
    expect(onChange).toHaveBeenCalledWith({ id: 7, nome: 'Ana', telefone: '(21) 98765-4321', evolucao: 1 });
  });

  it('the opening load shows the server\'s contact, but not over edits already typed', () => {
    abrir({ contato: { id: 7, nome: 'Ana' }, edicao: true });
    expect(calls.getContato[0].arg).toEqual({ id: 7 });
    answer('getContato', { id: 7, nome: 'Ana Servidor' }, null, 0);
    expect(screen.getByTestId('contato-nome').props.value).toBe('Ana Servidor');
    // The first screen's load stays in the calls table, so the reply further down goes to the
    // newest one, that of the second screen.
    screen.unmount();
    abrir({ contato: { id: 7, nome: 'Ana' }, edicao: true });
    // Typed before the load has replied, so the late reply may no longer replace the name.
    fireEvent.changeText(screen.getByTestId('contato-nome'), 'Ana Digitada');
    answer('getContato', { id: 7, nome: 'Ana Servidor' });
    expect(screen.getByTestId('contato-nome').props.value).toBe('Ana Digitada');
  });

  it('answers that come once the user has left or covered the profile are told and move nobody', () => {
    const aviso = jest.spyOn(banner, 'showMessage').mockImplementation(() => undefined);
    abrir({ contato: { id: 7, nome: 'Ana', telefone: '(11) 99812-3344', evolucao: 1 }, fromChat: true, edicao: true });
    fireEvent.press(screen.getByTestId('contato-salvar'));
    // The profile is still mounted but another screen covers it, so a goBack now would close the
    // wrong one.
    nav.isFocused.mockReturnValue(false);
    answer('atualizar', { id: 7, nome: 'Ana', telefone: '(11) 99812-3344', evolucao: 1 });
    expect(nav.goBack).not.toHaveBeenCalled();
    // The success is told by a banner, which needs no focus on the profile.
    expect(aviso).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Contato salvo!', type: 'success' }));
    expect(screen.queryByTestId('contato-load')).toBeNull();
    // a later star's save keeps the screen, as ever
    fireEvent.press(screen.getByTestId('perfil-avaliacao-financeiro-estrela-3'));
    nav.isFocused.mockReturnValue(true);
    // Focus is back, yet this reply must not close either: the closing wanted by the earlier save
    // is not made up for later.
    answer('atualizar', { id: 7, nome: 'Ana', telefone: '(11) 99812-3344', evolucao: 1, dados: { financeiro: 3 } });
    expect(nav.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('contato-editar'));
    fireEvent.press(screen.getByTestId('contato-deletar'));
    nav.isFocused.mockReturnValue(false);
    answer('remover', {});
    expect(alert).toHaveBeenLastCalledWith('Removido', 'O contato foi removido da sua lista', undefined);
    // The removal is told, but returning to the top would pull the user off the screen now in
    // front.
    expect(nav.popToTop).not.toHaveBeenCalled();
  });

  it('a delete needs name and phone and closes only once the server accepted it', () => {
    // There is a name but no phone, which is enough to stop the deletion before any request.
    abrir({ contato: { id: 7, nome: 'Ana' }, edicao: true });
    fireEvent.press(screen.getByTestId('contato-deletar'));
    expect(alert).toHaveBeenLastCalledWith('Ops...', 'Algo deu errado', undefined);
    fireEvent.changeText(screen.getByTestId('contato-telefone'), '11998123344');
    fireEvent.press(screen.getByTestId('contato-deletar'));
    answer('remover', null, { msg: 'Contato com ingresso' });
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Contato com ingresso');
    // A refusal keeps the profile open, so the deletion can be tried again from the same place.
    expect(nav.popToTop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('contato-deletar'));
    answer('remover', {});
    expect(alert).toHaveBeenLastCalledWith('Removido', 'O contato foi removido da sua lista', undefined);
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
  });
});
