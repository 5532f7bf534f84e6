import dayjs from 'dayjs';
import { lerData } from '../../base/dates';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

type When = string | number | Date | null | undefined;

const ler = (horario: When) => lerData(horario);

/** "Daqui á …" for a future time, "… atrás" otherwise; empty for a missing or unreadable time. */
export function getFromNow(horario: When, now: When = Date.now()): string {
  const d = ler(horario);
  // `now` is the device's clock, a number as often as not: not a server date.
  const relogio = dayjs(now ?? undefined);
  const agora = (relogio.isValid() ? relogio : dayjs()).locale('pt-br');
  if (!d) return '';
  const distancia = d.from(agora, true);
  return d.isAfter(agora) ? 'Daqui á ' + distancia : distancia + ' atrás';
}

/** Local "HH:mm" of the time; empty when missing. */
export function getHora(horario: When): string {
  return ler(horario)?.format('HH:mm') ?? '';
}

/** Local full weekday name in pt-br; empty when missing. */
export function getDiaSemana(horario: When): string {
  return ler(horario)?.format('dddd') ?? '';
}

/** Relative time with the library's own prefix and suffix ("há 2 horas"). */
export function tempoRelativo(horario: When): string {
  return ler(horario)?.fromNow() ?? '';
}

/** A field is present when neither missing nor empty. */
export function presente(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
