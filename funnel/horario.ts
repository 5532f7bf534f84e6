/*
 * Words a stored time for display, as weekday and hour or as a start date, and lists the
 * interaction kinds with their labels. Both functions parse through lerData, so a time it rejects
 * adds no date text.
 */
import { lerData } from '../base/dates';

/** "quarta-feira, 19:30"; a weekly appointment reads "Toda quarta-feira, 19:30" ("Todo" on weekends). */
export function textoHorario(horario: string | null | undefined, repetir?: boolean): string {
  const local = lerData(horario);
  if (!local) return '';
  const texto = local.format('dddd, HH:mm');
  if (!repetir) return texto;
  const dia = local.day();
  // Sunday (0) and Saturday (6) are masculine in Portuguese; the "-feira" days are feminine.
  return (dia === 0 || dia === 6 ? 'Todo ' : 'Toda ') + texto;
}

/** "Inicio dia DD/MM/YYYY". */
export function inicioHorario(horario: string | null | undefined): string {
  return 'Inicio dia ' + (lerData(horario)?.format('DD/MM/YYYY') ?? '');
}

export const TIPOS_INTERACAO: { value: string; text: string }[] = [
  { value: 'contato', text: 'CONTATO' },
  { value: 'apresentacao', text: 'APRESENTAÇÃO' },
  { value: 'acompanhamento', text: 'ACOMPANHAMENTO' },
  { value: 'fechamento', text: 'FECHAMENTO' },
];
