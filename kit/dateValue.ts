import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/pt-br';
import { lerData } from '../base/dates';
import { texto } from '../base/text';

dayjs.extend(utc);

export type DateMode = 'date' | 'datetime' | 'time';

/** Missing, false or empty: date; "timeOnly": time; anything else: date and time. */
export function modoDe(time: unknown): DateMode {
  if (time === undefined || time === null || time === false || time === '') return 'date';
  return time === 'timeOnly' ? 'time' : 'datetime';
}

/** Set means neither missing nor null; the empty text counts as set. */
export function validarValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

// Date-mode values are stored 5 hours after the picked local midnight so that
// they read as the same calendar day in UTC across Brazil's time zones.
const SHIFT_HOURS = 5;

/** The instant a value stands for (today at HH:mm in time mode); now for a value that is no date. */
export function getDate(mode: DateMode, value: string | null | undefined): Date {
  if (mode === 'time') {
    const m = /^(\d{1,2}):(\d{2})/.exec(texto(value));
    return dayjs()
      .hour(m ? Number(m[1]) : 0)
      .minute(m ? Number(m[2]) : 0)
      .second(0)
      .millisecond(0)
      .toDate();
  }
  return lerData(value)?.toDate() ?? new Date();
}

/** The shown text of a stored value; empty for an empty value or one that is no date (a server's odd field). */
export function getDateBr(mode: DateMode, value: string | null | undefined, simples = false): string {
  if (!value) return '';
  if (mode === 'time') return texto(value);
  if (!lerData(value)) return '';
  if (mode === 'datetime') return dayjs(value).format('DD/MM/YYYY HH:mm');
  if (simples) return dayjs(value).format('DD/MM/YYYY');
  return dayjs.utc(value).add(SHIFT_HOURS, 'hour').format('DD/MM/YYYY');
}

/** Local midnight of the calendar day a date-mode value shows. */
export function diaDoValor(value: string): Date {
  const [y, m, d] = dayjs.utc(value).add(SHIFT_HOURS, 'hour').format('YYYY-M-D').split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The value and shown text of a pick. */
export function valorEscolhido(mode: DateMode, picked: Date, simples = false): { value: string; text: string } {
  if (mode === 'time') {
    const text = dayjs(picked).format('HH:mm');
    return { value: text, text };
  }
  if (mode === 'datetime' || simples) {
    const value = dayjs(picked).toISOString();
    return { value, text: getDateBr(mode, value, simples) };
  }
  // Pickers return a date at the time of day it was picked: an evening pick plus
  // the shift would land on the next UTC day, so the day's local midnight is used.
  const value = dayjs(picked).startOf('day').add(SHIFT_HOURS, 'hour').toISOString();
  return { value, text: getDateBr(mode, value) };
}
