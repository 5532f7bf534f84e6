// The dashboard, the lot list and the two reports.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl as RNRefreshControl, StyleSheet } from 'react-native';
import ControleEvento from './ControleEvento';
import LotesIngressoList from './LotesIngressoList';
import Relatorios from './Relatorios';
import { escolherValores } from './RelatoriosParticipantes';
import { EventoService } from '../api';
import type { ApiCallback, EventMoneyReport, EventSalesSummary, ParticipantReportRow, TicketLotRecord } from '../api/types';
import { mockNavigation, nav, renderWithStore, route, spyAlert } from '../home/accountTestUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The hook looks up nav when it runs, not when the factory does, so the screen gets the same
  // object whose calls the tests read.
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let alert: jest.SpyInstance;
/**
 * Title and message of the newest alert, with the buttons cut off. Before any alert it gives
 * undefined, so a comparison fails instead of throwing.
 */
const ultimoAlerta = () => alert.mock.calls.at(-1)?.slice(0, 2);

// The alert spy is made again for each test because the restore after each one removes it.
beforeEach(() => {
  mockNavigation();
  alert = spyAlert();
});
afterEach(() => jest.restoreAllMocks());

// Requests are held open here, so each test decides when, and with what, the dashboard is
// answered.
describe('control dashboard', () => {
  let vendas: ApiCallback<EventSalesSummary>[];
  beforeEach(() => {
    vendas = [];
    // The callback is stored instead of called, so vendas[0] answers the first request and
    // vendas[1] the next. The void drops the new length that push returns.
    jest.spyOn(EventoService, 'vendas').mockImplementation((_q, cb) => void vendas.push(cb!));
  });

  // Two requests are traced: the first fails and must still end the waiting, and the second, sent
  // by the pull, fills in the tiles.
  it('a failed load ends the waiting and tells why; pulling tries again', () => {
    route.params = { evento: { id: 1 } };
    renderWithStore(<ControleEvento />);
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    act(() => vendas[0](null, { msg: 'Sem conexão.' }));
    expect(ultimoAlerta()).toEqual(['ATENÇÃO', 'Sem conexão.']);
    expect(screen.queryByTestId('controle-load')).toBeNull();
    // Without a summary the tile shows the text '0', not a blank.
    expect(screen.getByTestId('controle-convidados-vendas').props.children).toBe('0');
    // The refresh handler is called directly, since the renderer has no pull gesture to fire.
    act(() => screen.UNSAFE_getByType(RNRefreshControl).props.onRefresh());
    // The four counts differ, so a tile reading the wrong field would fail: 23 must land on
    // consultant sales and 6 on guests present.
    act(() => vendas[1]({ vendas_convidados: 14, vendas_convidados_presente: 6, vendas_consultor: 23, vendas_consultor_presente: 11, lista: [] }, null));
    expect(screen.getByTestId('controle-consultores-vendas').props.children).toBe('23');
    expect(screen.getByTestId('controle-convidados-presentes').props.children).toBe('6 presentes');
  });

  // The answer leaves out the counts and holds two sales, one still processing and one finished,
  // so the same press on a row is seen taking both paths.
  it('tiles open the ticket search with their text and the screen state; a processing sale opens nothing', () => {
    const evento = { id: 1 };
    route.params = { evento };
    renderWithStore(<ControleEvento />);
    act(() => vendas[0]({ lista: [{ id: 9, agardando: true }, { id: 10, tipo: 'convidado', nome_contato: 'Ana' }] }, null));
    fireEvent.press(screen.getByTestId('controle-convidados'));
    // Only the event is required inside oldState; the rest of the screen state may hold other
    // keys.
    expect(nav.navigate).toHaveBeenLastCalledWith('PesquisarIngressos', { pesquisar: 'Convidado', oldState: expect.objectContaining({ evento }) });
    fireEvent.press(screen.getByTestId('controle-pesquisar'));
    // The general search passes no preset text, unlike the guest tile before it.
    expect(nav.navigate.mock.calls.at(-1)[1]).not.toHaveProperty('pesquisar');
    fireEvent.press(screen.getByTestId('controle-venda-0'));
    expect(ultimoAlerta()).toEqual(['Por favor aguarde!', 'Estamos processando seu pagamento']);
    fireEvent.press(screen.getByTestId('controle-venda-1'));
    // The pressed sale's id 10 travels as id_ingresso, next to the event.
    expect(nav.navigate).toHaveBeenLastCalledWith('EventosDetalhesIngresso', expect.objectContaining({ id_ingresso: 10, evento }));
  });
});

describe('lot list', () => {
  let cargas: ApiCallback<TicketLotRecord[]>[];
  beforeEach(() => {
    cargas = [];
    jest.spyOn(EventoService, 'listarIngressos').mockImplementation((_q, cb) => void cargas.push(cb!));
  });

  // Request 0 loads one lot and request 1 comes from the flag and fails. The failure must leave
  // the old lot on show and still put the flag back to false; that reset must not start a third
  // request.
  it('a failed reload keeps the lots and is told; the flag turning true reloads once', () => {
    const { store } = renderWithStore(<LotesIngressoList evento={{ id: 1 }} />);
    act(() => cargas[0]([{ tipo: 'convidado', valor: 0, quantidade: 3, ativo: false }], null));
    // A price of 0 is shown as money and not left blank.
    expect(screen.getByTestId('lote-0-valor').props.children).toBe('R$ 0,00');
    expect(screen.getByTestId('lote-0-tipo').props.children).toBe('CONVIDADO');
    expect(screen.getByTestId('lote-0-inativo')).toBeTruthy();
    expect(store.getState().refresh_ingressos).toBe(false);

    act(() => void store.dispatch({ type: 'REFRESH_INGRESSOS', data: true }));
    // Another store change after the flag turned true must not be taken for a new reload request,
    // so the count stays at two.
    act(() => void store.dispatch({ type: 'PAGE', data: 'eventos' }));
    expect(cargas).toHaveLength(2);
    act(() => cargas[1](null, { msg: 'Falha ao carregar lotes.' }));
    expect(ultimoAlerta()).toEqual(['ATENÇÃO', 'Falha ao carregar lotes.']);
    expect(screen.getByTestId('lote-0')).toBeTruthy();
    expect(store.getState().refresh_ingressos).toBe(false);
    expect(cargas).toHaveLength(2);
  });

  // The lot handed to the editor holds just the chosen type, so the editor starts with no price or
  // quantity. The onChange function goes along in the same params.
  it('the chooser opens the lot editor with a lot holding only its type', () => {
    const evento = { id: 1 };
    renderWithStore(<LotesIngressoList evento={evento} />);
    fireEvent.press(screen.getByTestId('lotes-adicionar'));
    fireEvent.press(screen.getByTestId('lotes-tipo-treinador'));
    expect(nav.navigate).toHaveBeenCalledWith('EventoIngressoCriar', { evento, ingresso: { tipo: 'treinador' }, onChange: expect.any(Function) });
  });
});

// The report is read twice, before and after its answer. Before it, money fields already show zero
// while counts stay empty, so an unanswered count is not mistaken for a real 0.
it('money report: zero money and empty counts first, a negative amount to receive in dark red', () => {
  let cb: ApiCallback<EventMoneyReport> | undefined;
  jest.spyOn(EventoService, 'getRelatorios').mockImplementation((_q, c) => void (cb = c));
  route.params = { evento: { id: 2 } };
  renderWithStore(<Relatorios />);
  expect(screen.getByTestId('relatorio-arrecadado').props.children).toBe('R$ 0,00');
  expect(screen.getByTestId('relatorio-total').props.children).toBe('');
  // The style may be nested, so it is flattened before the colour is read. It is a function
  // because the colour has to be read again after the answer renders.
  const cor = () => StyleSheet.flatten(screen.getByTestId('relatorio-valor_receber').props.style).color;
  expect(cor()).toBe('rgba(30,166,99,1)');
  // The minus sign goes in front of the currency, so -180 becomes '-R$ 180,00', and the same sign
  // switches the colour.
  act(() => cb?.({ arrecadado: 1800, total: 12, valor_receber: -180 }, null));
  expect(screen.getByTestId('relatorio-valor_receber').props.children).toBe('-R$ 180,00');
  expect(screen.getByTestId('relatorio-total').props.children).toBe('12');
  expect(cor()).toBe('rgba(139,0,0,1)');
  fireEvent.press(screen.getByTestId('relatorio-arrecadacao_app-info'));
  expect(ultimoAlerta()?.[0]).toBe('ATENÇÃO');
});

// Photo, name and phone are chosen separately, so one row can mix sources. In the fourth case the
// contact's phone is an object and the consultant's number 11987654321 is used as text, while the
// contact's photo, also an object, leaves the row without one.
it.each([
  ['only consultant fields', { foto_consultor: 'c.jpg', nome_consultor: 'Luciana', telefone_consultor: '1' }, { foto: 'c.jpg', nome: 'Luciana', telefone: '1' }],
  ['an empty contact name gives way; the buyer phone fills in', { nome_contato: '', nome_comprador: 'Hugo', telefone_comprador: '2' }, { nome: 'Hugo', telefone: '2' }],
  ['a name sent as "null" gives way like an empty one', { nome_contato: 'null', nome_consultor: 'NULL', nome_comprador: 'Hugo' }, { nome: 'Hugo' }],
  ['a phone that is an object gives way; one that is a number shows its digits', { telefone_contato: { ddd: 11 }, telefone_consultor: 11987654321, foto_contato: { uri: 'a' } } as unknown as ParticipantReportRow, { telefone: '11987654321' }],
  ['nothing at all', {}, {}],
])('participant row: %s', (_name, row, esperado) => {
  // The JSON round trip drops keys that are undefined, so a row with nothing usable compares as an
  // empty object.
  expect(JSON.parse(JSON.stringify(escolherValores(row)))).toEqual(esperado);
});
