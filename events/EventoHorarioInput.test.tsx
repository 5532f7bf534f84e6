/*
 * Checks the two text functions and the picker flow of the date field. The text cases pass plain
 * records and compare whole strings, which fixes the three-hour shift from stored UTC to Brasília
 * time. The component cases share one mutable record with the rendered field: pressing the row
 * writes to it, and the picker's callbacks are then called straight from its props.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EventoHorarioInput, { getDataInicio, getDecricao } from './EventoHorarioInput';
import { DateTimePicker } from '../platform/datePicker';

describe('date-time field in Brasília time', () => {
  it.each([
    ['a weekly Saturday', { horario: '2027-05-08T23:00:00.000Z', repetir: true }, 'Todo sábado, 20:00'],
    ['a weekly Sunday', { horario: '2027-05-09T13:30:00.000Z', repetir: true }, 'Todo domingo, 10:30'],
    ['a weekly Wednesday', { horario: '2027-05-12T22:00:00.000Z', repetir: true }, 'Toda quarta-feira, 19:00'],
    ['a one-off Saturday', { horario: '2027-05-08T23:00:00.000Z', repetir: false }, 'sábado, 20:00'],
    ['no repeat flag', { horario: '2027-05-08T23:00:00.000Z' }, 'sábado, 20:00'],
  ])('%s', (_name, record, texto) => {
    // Brasília is UTC-3, so 23:00Z on 8 May 2027 reads as Saturday 20:00.
    expect(getDecricao(record)).toBe(texto);
  });

  it('20:00 of 10 May is stored as 23:00 UTC and starts that local day', () => {
    expect(getDataInicio({ horario: '2027-05-10T23:00:00.000Z' })).toBe('Inicio dia 10/05/2027');
    // 02:30Z on 11 May is still 23:30 of 10 May in Brasília, so the day must come from local time,
    // not from the ISO text.
    expect(getDataInicio({ horario: '2027-05-11T02:30:00.000Z' })).toBe('Inicio dia 10/05/2027');
  });
});

it('a new event asks for a date; cancelling the picker keeps the instant it was opened on', () => {
  const record: { horario?: string } = {};
  const onChange = jest.fn();
  render(<EventoHorarioInput horario={record} onChange={onChange} />);
  expect(screen.getByText('Adicionar uma data')).toBeTruthy();
  const antes = Date.now();
  fireEvent.press(screen.getByTestId('editor-horario-abrir'));
  expect(Date.parse(record.horario ?? '')).toBeGreaterThanOrEqual(antes - 1000);
  // Opening has already written the current time, so cancelling has an instant to keep.
  const aberto = record.horario;
  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onCancel());
  expect(onChange).toHaveBeenCalledWith(record);
  expect(record.horario).toBe(aberto);
  expect(screen.getByTestId('editor-horario-inicio')).toBeTruthy();

  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onConfirm(new Date('2027-05-10T23:00:00.000Z')));
  expect(record.horario).toBe('2027-05-10T23:00:00.000Z');
  // One call from the cancel and one from the confirm; opening the picker reports nothing.
  expect(onChange).toHaveBeenCalledTimes(2);
});

// An event the server sent with an odd `horario`: no "Invalid Date" anywhere, and a date can be set.
it.each([
  ['a text that is no date', 'amanhã'],
  ['an object', { texto: '?' }],
])('a horario that is %s reads as none; opening the picker starts from now', (_kind, odd) => {
  // The cast lets a value through that the type forbids, as a server's JSON could.
  const record = { horario: odd as unknown as string };
  expect([getDecricao(record), getDataInicio(record)]).toEqual(['', '']);
  render(<EventoHorarioInput horario={record} />);
  expect(screen.getByText('Adicionar uma data')).toBeTruthy();
  const antes = Date.now();
  fireEvent.press(screen.getByTestId('editor-horario-abrir'));
  expect(Date.parse(record.horario)).toBeGreaterThanOrEqual(antes - 1000);
  const picker = screen.UNSAFE_getByType(DateTimePicker).props as { date: Date };
  expect(picker.date.getTime()).toBeGreaterThanOrEqual(antes - 1000);
  expect(screen.getByTestId('editor-horario-descricao')).not.toHaveTextContent(/Invalid/);
});
