/*
 * Checks the date helpers directly and the date fields through a stub picker. The stub draws
 * nothing and keeps its latest props in one variable, so a test renders a field, then calls
 * onConfirm or onCancel itself and looks at the text shown and the arguments handed back. The
 * expected strings hold only in a zone three hours behind UTC, which the first test asserts.
 * Values of unexpected types come last, to pin that they show as nothing and are not overwritten.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { DateTimePickerProps } from '../platform/datePicker';
import { getDate, getDateBr, modoDe, valorEscolhido } from './dateValue';
import { DatePicker, DatePickerSimples, TimePicker } from './DatePicker';

// The platform mockPicker is replaced by a stub the test drives through its props.
let mockPicker: DateTimePickerProps | null = null;
// Jest hoists this call above the imports, and its factory may only reach outer variables whose
// names begin with `mock`. Each render of the stub overwrites `mockPicker`, which is not reset
// between tests.
jest.mock('../platform/datePicker', () => ({
  DateTimePicker: (props: DateTimePickerProps) => {
    mockPicker = props;
    return null;
  },
}));

/**
 * Takes the month as 1 to 12 and subtracts one for Date, so local(2024, 5, 10) is midnight of 10
 * May in the zone of the test run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

it('runs in the time zone America/Sao_Paulo', () => {
  // getTimezoneOffset counts the minutes from local time to UTC, so 180 means UTC-3; in another
  // zone the UTC strings below would differ.
  expect(local(2024, 5, 10).getTimezoneOffset()).toBe(180);
});

describe('date mode', () => {
  it.each([
    ['local midnight', local(2024, 5, 10)],
    ['an evening pick', local(2024, 5, 10, 22, 30)],
    ['a morning pick', local(2024, 5, 10, 9, 15)],
  ])('stores %s of the 10th as 08:00 UTC of the 10th and shows the 10th', (_name, picked) => {
    // 22:30 on the 10th is already 01:30 UTC on the 11th, yet the stored day must stay the 10th:
    // the local day counts, not the hour picked.
    expect(valorEscolhido('date', picked)).toEqual({ value: '2024-05-10T08:00:00.000Z', text: '10/05/2024' });
    expect(getDateBr('date', '2024-05-10T08:00:00.000Z')).toBe('10/05/2024');
  });

  it('shows a value at 19:00 UTC or later as the next day, and the last local instant of a month as the 1st', () => {
    // 19:00 UTC is 16:00 local on the 10th, so date mode is not a plain local reading of the
    // instant, unlike DatePickerSimples below.
    expect(getDateBr('date', '2024-05-10T19:00:00.000Z')).toBe('11/05/2024');
    expect(getDateBr('date', '2024-06-01T02:59:59.999Z')).toBe('01/06/2024');
  });
});

it('date-and-time mode stores the instant unshifted and shows it in local time', () => {
  expect(valorEscolhido('datetime', local(2024, 5, 10, 20, 0))).toEqual({ value: '2024-05-10T23:00:00.000Z', text: '10/05/2024 20:00' });
  expect(getDateBr('datetime', '2024-05-10T23:00:00.000Z')).toBe('10/05/2024 20:00');
});

it('time mode hands back HH:mm and opens on that time today', () => {
  expect(valorEscolhido('time', local(2024, 5, 10, 14, 5))).toEqual({ value: '14:05', text: '14:05' });
  const d = getDate('time', '08:30');
  expect([d.getHours(), d.getMinutes(), d.toDateString()]).toEqual([8, 30, new Date().toDateString()]);
});

it.each([
  [undefined, 'date'],
  [false, 'date'],
  ['', 'date'],
  ['timeOnly', 'time'],
  [true, 'datetime'],
])('time %j is %s mode', (time, mode) => {
  expect(modoDe(time)).toBe(mode);
});

describe('DatePicker', () => {
  it('hands the pick to onChange then onChangeText and closes even when one throws', () => {
    const calls: string[] = [];
    render(
      <DatePicker
        testID="de"
        label="DE"
        value="2024-05-10T08:00:00.000Z"
        onChange={(v, t) => {
          calls.push(`change ${v} ${t}`);
          throw new Error('owner failed');
        }}
        onChangeText={(v, t) => calls.push(`text ${v} ${t}`)}
      />,
    );
    expect(screen.getByTestId('de-value')).toHaveTextContent('10/05/2024');
    fireEvent.press(screen.getByTestId('de'));
    expect(mockPicker?.isVisible).toBe(true);
    expect(mockPicker?.mode).toBe('date');
    act(() => mockPicker?.onConfirm(local(2024, 5, 12, 21, 0)));
    // The throw from onChange skips onChangeText, as both share one try block, so `calls` holds a
    // single entry.
    expect(calls).toEqual(['change 2024-05-12T08:00:00.000Z 12/05/2024']);
    expect(mockPicker?.isVisible).toBe(false);
  });

  it('shows a clear control only with disabledClear and a value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<DatePicker testID="d" value="2024-05-10T08:00:00.000Z" disabledClear onChange={onChange} />);
    fireEvent.press(screen.getByTestId('d-clear'));
    expect(onChange).toHaveBeenCalledWith(null, null);
    rerender(<DatePicker testID="d" value="" disabledClear onChange={onChange} />);
    expect(screen.queryByTestId('d-clear')).toBeNull();
  });

  it('TimePicker is always in time mode', () => {
    render(<TimePicker testID="t" time={true} value="08:30" />);
    expect(screen.getByTestId('t-value')).toHaveTextContent('08:30');
    expect(mockPicker?.mode).toBe('time');
  });
});

describe('DatePickerSimples', () => {
  it('stores a date-mode pick unshifted and shows its local date', () => {
    const onChange = jest.fn();
    render(<DatePickerSimples testID="s" value="2024-05-10T23:30:00.000Z" onChange={onChange} />);
    expect(screen.getByTestId('s-value')).toHaveTextContent('10/05/2024');
    act(() => mockPicker?.onConfirm(local(2024, 5, 12, 21, 0)));
    // 21:00 on the 12th is 00:00 UTC on the 13th: the stored instant falls on the next UTC day
    // while the text keeps the local one.
    expect(onChange).toHaveBeenCalledWith('2024-05-13T00:00:00.000Z', '12/05/2024');
  });

  it('date-and-time mode behaves like DatePicker', () => {
    const onChange = jest.fn();
    render(<DatePickerSimples testID="s" time value="2024-05-10T23:00:00.000Z" onChange={onChange} />);
    expect(screen.getByTestId('s-value')).toHaveTextContent('10/05/2024 20:00');
    expect(mockPicker?.mode).toBe('datetime');
    expect(mockPicker?.date.toISOString()).toBe('2024-05-10T23:00:00.000Z');
  });
});

// A lot's sale dates come from the server as whatever it wrote.
describe.each([
  ['a text that is no date', 'amanhã'],
  // not a moment of 1970
  ['a number', 42],
  ['an object', { texto: '?' }],
  ['a list', ['2024-05-10']],
])('a value that is %s', (_kind, odd) => {
  // The cast only quiets the type checker; the odd value reaches the code unchanged at run time.
  const value = odd as string;

  it.each([['date'], ['datetime']] as const)('shows nothing in %s mode', (mode) => {
    expect(getDateBr(mode, value)).toBe('');
    expect(getDateBr(mode, value, true)).toBe('');
  });

  it('the field shows nothing, its picker opens on now, and the value is left as it came until a pick', () => {
    const onChange = jest.fn();
    render(<DatePickerSimples testID="s" time value={value} onChange={onChange} />);
    expect(screen.getByTestId('s-value')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('s'));
    // Five seconds leave room for the render; the 0 fallback makes the check fail if the stub was
    // never given props.
    expect(Math.abs((mockPicker?.date.getTime() ?? 0) - Date.now())).toBeLessThan(5000);
    act(() => mockPicker?.onCancel());
    expect(onChange).not.toHaveBeenCalled();
  });
});

it('time mode shows a text as it came and anything else as nothing', () => {
  expect(getDateBr('time', '8h30')).toBe('8h30');
  expect(getDateBr('time', { hora: '08:30' } as unknown as string)).toBe('');
  expect(getDate('time', { hora: '08:30' } as unknown as string).getHours()).toBe(0);
});
