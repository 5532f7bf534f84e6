import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/pt-br';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

// Imported first by the root: every later date text of the app is pt-br.
dayjs.extend(relativeTime);
dayjs.extend(utc);
dayjs.extend(localizedFormat);
dayjs.locale('pt-br');

/**
 * A date the server sent, in pt-br; null when it is missing or no date at all
 * ("", "abc", null, an object). Formatting an unreadable date gives "Invalid Date",
 * and `dayjs(undefined)` is now: every shown date goes through here. The server
 * writes dates as text: a number (42) is no date, not a moment of 1970.
 */
export function lerData(valor: unknown): Dayjs | null {
  if (typeof valor === 'string') {
    if (valor.trim() === '') return null;
  } else if (!(valor instanceof Date)) {
    return null;
  }
  const d = dayjs(valor);
  return d.isValid() ? d.locale('pt-br') : null;
}

export default dayjs;
