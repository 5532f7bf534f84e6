/*
 * Checks when the funnel tab asks for its list and counters, and where its touches lead. The two
 * service calls are replaced by held ones, so a test decides when each request is answered and can
 * act while it is still running. Store actions and focus events drive the screen, and the lengths
 * of the held arrays tell how many requests were started. Most expectations are therefore about
 * counts: one load too many or too few fails the test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { FunilService } from '../api';
import type { FunnelContactRecord } from '../api/types';
import { renderWithStore, spyAlert } from '../home/accountTestUtils';
import FunilContatos from './FunilContatos';
import { emit, hold, nav, resetNavigation, type Held } from './funnelTestUtils';

const ana: FunnelContactRecord = { id: 1, nome: 'Ana', telefone: '(11) 9876-54321', evolucao: 1 };
const bia: FunnelContactRecord = { id: 2, nome: 'Bia', email: 'bia@x.com' };

/**
 * One entry is added for each call of the replaced method, in call order, so lista[1] is the
 * second list request.
 */
let lista: Held[];
let totais: Held[];
let alert: jest.SpyInstance;

// Held calls and navigation mocks are set up anew for each test, so the counts start from zero.
beforeEach(() => {
  resetNavigation();
  alert = spyAlert();
  lista = hold(FunilService, 'meusContatos');
  totais = hold(FunilService, 'totalizadorTags');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the tab and wraps dispatch in act, so the state updates a store change causes are applied
 * before the next expectation. The void keeps act from receiving the action's return value.
 */
function montar() {
  const utils = renderWithStore(<FunilContatos navigation={nav as never} />);
  const dispatch = (action: Parameters<typeof utils.store.dispatch>[0]) => act(() => void utils.store.dispatch(action));
  return { ...utils, dispatch };
}

it('loads when the tab is first selected after sign-in; an empty answer shows the empty state and nothing reloads by itself', () => {
  const { dispatch } = montar();
  dispatch({ type: 'SET_CONTADOR', data: 2 });
  expect(screen.getByTestId('list-placeholder')).toBeTruthy();
  expect(lista).toHaveLength(0);

  dispatch({ type: 'PAGE', data: 'funil' });
  expect(lista).toHaveLength(1);
  // store changes while it runs start no second load
  dispatch({ type: 'SET_CONTADOR', data: 3 });
  // The page is still 'funil' with an empty list waiting for its first load, so each of these
  // changes meets the first-load condition again; the running request must absorb them.
  dispatch({ type: 'SET_CONTADOR', data: 4 });
  expect(lista).toHaveLength(1);

  lista[0].answer([]);
  expect(screen.getByText('Você ainda não registrou contatos')).toBeTruthy();
  expect(screen.getByTestId('funil-novo-contato')).toBeTruthy();
  expect(screen.getByText('Seus contatos para prospecção de vendas')).toBeTruthy();
  // After an empty answer the list is still empty, so only the cleared loadContatos flag can keep
  // this change from starting another load.
  dispatch({ type: 'SET_CONTADOR', data: 5 });
  expect(lista).toHaveLength(1);
});

it('a refresh during a load is served by one more load after it; two in a row reload once', () => {
  const { dispatch } = montar();
  dispatch({ type: 'PAGE', data: 'funil' });
  expect(lista).toHaveLength(1);
  dispatch({ type: 'REFRESH_CHAT', data: true });
  expect(lista).toHaveLength(1);
  // The refresh above was only noted while request 0 ran; answering it must start request 1 at
  // once.
  lista[0].answer([ana]);
  expect(lista).toHaveLength(2);
  lista[1].answer([bia, ana]);
  expect(screen.getByTestId('funil-contato-0-cell-nome')).toHaveTextContent('Bia');

  // The first action turns the flag from false to true and loads; the second leaves it true, so
  // the listener sees no change.
  dispatch({ type: 'REFRESH_CHAT', data: true });
  dispatch({ type: 'REFRESH_CHAT', data: true });
  expect(lista).toHaveLength(3);
});

it('with no timeline open, each later notification still reloads the list and the counters', () => {
  const { dispatch, store } = montar();
  dispatch({ type: 'REFRESH_CHAT', data: true });
  lista[0].answer([ana]);
  expect(store.getState().atualizar_chat).toBe(false);
  // Taken as a baseline because mounting and the first load have already asked for counters.
  const antes = totais.length;
  dispatch({ type: 'REFRESH_CHAT', data: true });
  expect(lista).toHaveLength(2);
  expect(totais.length).toBe(antes + 1);
});

it('the home coming back into view reloads; a failed load alerts and keeps the list', () => {
  const { dispatch } = montar();
  // Filling the store directly leaves no request running, so lista[0] below belongs to the focus
  // event.
  dispatch({ type: 'CONTATOS', data: [ana, bia] });
  expect(screen.getByTestId('funil-contato-1-cell-nome')).toHaveTextContent('Bia');
  emit('focus');
  expect(lista).toHaveLength(1);
  lista[0].answer(null, { msg: 'Servidor fora do ar' });
  expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'Servidor fora do ar');
  expect(screen.getByTestId('funil-contato-1-cell-nome')).toHaveTextContent('Bia');
  expect(screen.queryByTestId('funil-vazio')).toBeNull();
  // A failure must also free the one-request guard, or this focus would start nothing.
  emit('focus');
  expect(lista).toHaveLength(2);
});

it('a tap opens the timeline, a long press the profile in edit mode, the round button the new-contact form', () => {
  const { dispatch } = montar();
  dispatch({ type: 'CONTATOS', data: [ana] });
  fireEvent.press(screen.getByTestId('funil-contato-0'));
  expect(nav.navigate).toHaveBeenLastCalledWith('FunilDetalhes', { id_contato: 1, contato: ana });
  fireEvent(screen.getByTestId('funil-contato-0'), 'longPress');
  expect(nav.navigate).toHaveBeenLastCalledWith('PerfilContato', { contato: ana, edicao: true });
  fireEvent.press(screen.getByTestId('funil-adicionar'));
  expect(nav.navigate).toHaveBeenLastCalledWith('AddContato', {});
});

it('a pull and the home coming back into view reload the stage counters with the list', () => {
  const { dispatch } = montar();
  dispatch({ type: 'CONTATOS', data: [ana, bia] });
  const antes = totais.length;
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(lista).toHaveLength(1);
  expect(totais).toHaveLength(antes + 1);
  // Answered before the focus event; with this request still running, the event would only be
  // noted for later and the count would stay at 1.
  lista[0].answer([bia]);
  emit('focus');
  expect(lista).toHaveLength(2);
  expect(totais).toHaveLength(antes + 2);
});
