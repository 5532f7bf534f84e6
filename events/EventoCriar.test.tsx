/*
 * Drives the event editor through its fields and buttons with the service replaced by spies. The
 * create and update spies answer nothing by themselves: they store the record and its callback,
 * and a test calls the callback when it wants the server to answer. This makes the time between a
 * press and its answer testable. Navigation is mocked too, so a test sets route.params before it
 * renders.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import EventoCriar from './EventoCriar';
import { EventoService } from '../api';
import type { ApiCallback, EventRecord, TicketLotRecord } from '../api/types';
import { mockNavigation, nav, renderWithStore, route, spyAlert } from '../home/accountTestUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require runs when the hook is called, because jest lifts jest.mock above the imports.
  useNavigation: () => require('../home/accountTestUtils').nav,
  // The shared route object is handed out, so params set by a test are what the editor reads.
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let criados: [EventRecord, ApiCallback<EventRecord>][];
/**
 * Each entry is the record as sent and the callback that answers it.
 */
let atualizados: [EventRecord, ApiCallback<EventRecord>][];
let alert: jest.SpyInstance;

beforeEach(() => {
  // Runs before each test, so the calls counted on nav belong to that test.
  mockNavigation();
  criados = [];
  atualizados = [];
  alert = spyAlert();
  // Answers at once, inside the first effect, so the types are there after the render.
  jest.spyOn(EventoService, 'getTipos').mockImplementation((_q, cb) => cb?.([{ nome: 'SEMINÁRIO' }, { nome: 'OPEN' }, { nome: 'CASEIRA' }], null));
  // void drops the number that push returns, as the mocked method gives nothing back.
  jest.spyOn(EventoService, 'criar').mockImplementation((e, cb) => void criados.push([e, cb!]));
  jest.spyOn(EventoService, 'atualizar').mockImplementation((e, cb) => void atualizados.push([e, cb!]));
  jest.spyOn(EventoService, 'listarIngressos').mockImplementation((_q, cb) => cb?.([] as TicketLotRecord[], null));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The title and message of the latest alert; further arguments, such as buttons, are cut off.
 */
const ultimoAlerta = () => alert.mock.calls.at(-1)?.slice(0, 2);

const LOCAL = { cep: '01310-100', endereco: 'Avenida Paulista,  N.1000, Bela Vista, São Paulo - SP', latitude: -23.56, longitude: -46.65 };

it('a refused update keeps the typed fields and the record; the retry sends the same time, then the list and the screen follow', () => {
  const evento: EventRecord = { id: 7, tipo: 'OPEN', privacidade: 1, horario: '2027-05-10T23:00:00.000Z', local: LOCAL };
  route.params = { evento };
  const { store } = renderWithStore(<EventoCriar />);
  act(() => void store.dispatch({ type: 'EVENTOS', data: [{ id: 3 }, { id: 7, nome: 'antigo' }] }));

  fireEvent.changeText(screen.getByTestId('editor-telefone'), '11987654321');
  fireEvent.press(screen.getByTestId('editor-salvar'));
  expect(screen.getByTestId('editor-salvando')).toBeTruthy();
  // Answers the first update with an error, which must bring the save button back.
  act(() => atualizados[0][1](null, { msg: 'Servidor indisponível.' }));
  expect(ultimoAlerta()).toEqual(['ATENÇÃO', 'Servidor indisponível.']);
  expect(screen.getByTestId('editor-telefone').props.value).toBe('(11) 98765-4321');
  // The record handed in keeps its own time, since the shift is made on the copy that is sent.
  expect(evento.horario).toBe('2027-05-10T23:00:00.000Z');

  fireEvent.press(screen.getByTestId('editor-salvar'));
  expect(atualizados).toHaveLength(2);
  // Guards against shifting twice: a record changed by the first send would go out earlier still
  // on the retry.
  expect(atualizados[1][0].horario).toBe(atualizados[0][0].horario);
  expect(atualizados[1][0]).toEqual(expect.objectContaining({ id: 7, telefone: '(11) 98765-4321', local: LOCAL }));
  act(() => atualizados[1][1]({ ...evento }, null));
  // The saved event moves to the front and takes the place of its old entry, so the list stays at
  // two.
  expect(store.getState().eventos.map((e) => e.id)).toEqual([7, 3]);
  // The list holds the very record that was edited, not the copy the server answered with.
  expect(store.getState().eventos[0]).toBe(evento);
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

it('a created event goes first in the list, is praised and opens its lots tab without "CONTINUAR"', () => {
  route.params = { evento: { privacidade: 1, horario: '2027-05-10T23:00:00.000Z', local: LOCAL } };
  const { store } = renderWithStore(<EventoCriar />);
  act(() => void store.dispatch({ type: 'EVENTOS', data: [{ id: 3 }] }));

  // Without an id the tab press raises an alert and the data tab stays.
  fireEvent.press(screen.getByTestId('editor-tab-2'));
  expect(ultimoAlerta()).toEqual(['Atenção!', 'Você deve criar o evento antes de continuar!']);
  expect(screen.queryByTestId('editor-ingressos')).toBeNull();

  fireEvent.press(screen.getByTestId('editor-continuar'));
  // The second press comes before any answer and must not create a second event.
  fireEvent.press(screen.getByTestId('editor-continuar'));
  expect(criados).toHaveLength(1);
  // The copy sent is three hours earlier than the record: 23:00Z goes out as 20:00Z.
  expect(criados[0][0].horario).toBe('2027-05-10T20:00:00.000Z');
  // This time has no Z, unlike the one that was sent.
  const resposta: EventRecord = { id: 50, nome: 'Open de Marina', horario: '2027-05-10T20:00:00.000', local: LOCAL };
  act(() => criados[0][1](resposta, null));
  expect(store.getState().eventos[0]).toEqual(resposta);
  expect(store.getState().eventos).toHaveLength(2);
  expect(ultimoAlerta()).toEqual(['Muito bem!', 'Agora você deve adicionar um lote de ingresso em seu evento!']);
  expect(screen.getByTestId('editor-ingressos')).toBeTruthy();
  // The lots tab asks for the lots of the id just received.
  expect(EventoService.listarIngressos).toHaveBeenCalledWith({ id_evento: 50 }, expect.any(Function));

  fireEvent.press(screen.getByTestId('editor-tab-1'));
  // The button belongs to events without an id, and the record now has one.
  expect(screen.queryByTestId('editor-continuar')).toBeNull();
  fireEvent.press(screen.getByTestId('editor-salvar'));
  // Saving again now updates event 50 instead of creating another, and its time is still 20:00 and
  // not shifted a second time.
  expect(atualizados[0][0]).toEqual(expect.objectContaining({ id: 50, horario: '2027-05-10T20:00:00.000Z' }));
});

it.each<[string, EventRecord | null]>([
  ['without a body', null],
  ['without an id', { nome: 'Open de Marina' }],
])('a create answered %s is a failure: the editor stays on its data tab and lists nothing', (_nome, resposta) => {
  route.params = { evento: { privacidade: 1, horario: '2027-05-10T23:00:00.000Z', local: LOCAL } };
  const { store } = renderWithStore(<EventoCriar />);
  fireEvent.press(screen.getByTestId('editor-continuar'));
  act(() => criados[0][1](resposta, null));
  expect(ultimoAlerta()).toEqual(['ATENÇÃO', 'Não foi possível concluir a operação. Tente novamente.']);
  // The store may hold no list at all at this point, which counts as empty.
  expect(store.getState().eventos ?? []).toHaveLength(0);
  expect(screen.queryByTestId('editor-ingressos')).toBeNull();
  expect(screen.getByTestId('editor-continuar')).toBeTruthy();
});

it('the capacity field takes digits only, key by key or pasted, and sends the whole number it shows', () => {
  const evento: EventRecord = { id: 7, tipo: 'OPEN', privacidade: 1, horario: '2027-05-10T23:00:00.000Z', local: LOCAL, capacidade: 40 };
  route.params = { evento };
  renderWithStore(<EventoCriar />);
  const campo = () => screen.getByTestId('editor-capacidade');
  // Clears the field, then types one character at a time.
  const digitar = (texto: string) => {
    fireEvent.changeText(campo(), '');
    // each key lands on what the field shows, as on a phone
    for (const tecla of texto) fireEvent.changeText(campo(), campo().props.value + tecla);
  };
  expect(campo().props.value).toBe('40');
  // Typed text, what the field shows, and the capacity on the record. A lone zero counts as no
  // limit: it shows nothing and stores null.
  for (const [texto, mostrado, enviado] of [
    ['abc', '', null],
    ['-3', '3', 3],
    ['0', '', null],
    ['120 pessoas', '120', 120],
  ] as const) {
    digitar(texto);
    expect([campo().props.value, evento.capacidade]).toEqual([mostrado, enviado]);
    // The same text in one change, as when pasted, must end in the same result.
    fireEvent.changeText(campo(), texto);
    expect([campo().props.value, evento.capacidade]).toEqual([mostrado, enviado]);
  }
  fireEvent.press(screen.getByTestId('editor-salvar'));
  // The last row of the table left 120 on the record, and that is what is sent.
  expect(atualizados[0][0].capacidade).toBe(120);
  act(() => atualizados[0][1]({ ...evento }, null));
  // Going back is a mock here, so the field is still on screen to be read.
  expect(campo().props.value).toBe('120');
});

it('checks date before address, sends nothing and keeps the screen', () => {
  // Without params the editor starts from a new event, and the first complaint is about the time.
  route.params = undefined;
  renderWithStore(<EventoCriar />);
  fireEvent.press(screen.getByTestId('editor-salvar'));
  expect(ultimoAlerta()).toEqual(['Ops...', 'Adicione um horário para o evento']);
  expect(criados).toHaveLength(0);
});

it('the privacy switches follow the type and tell what the new privacy means', () => {
  const evento: EventRecord = { id: 8, tipo: 'CASEIRA', privacidade: 2 };
  route.params = { evento };
  renderWithStore(<EventoCriar />);
  // The public switch is not offered for this type.
  expect(screen.queryByTestId('editor-publico')).toBeNull();
  // Turning this switch off writes 2, the value already there, and the alert for 2 still shows.
  fireEvent(screen.getByTestId('editor-rede'), 'valueChange', false);
  expect(evento.privacidade).toBe(2);
  expect(ultimoAlerta()).toEqual(['Atenção', expect.stringContaining('O tipo privado é exclusivo para caseiras.')]);
  // Turning the private switch off writes 3, so for this type each switch's off value is the other
  // one's on value.
  fireEvent(screen.getByTestId('editor-privado'), 'valueChange', false);
  expect(evento.privacidade).toBe(3);
  expect(ultimoAlerta()).toEqual(['Atenção', expect.stringContaining('O tipo Rede é ideal')]);
});
