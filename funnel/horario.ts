import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';

/** "quarta-feira, 19:30"; a weekly appointment reads "Toda quarta-feira, 19:30" ("Todo" on weekends). */
export function textoHorario(horario: string | null | undefined, repetir?: boolean): string {
  const d = horario ? dayjs(horario) : null;
  if (!d || !d.isValid()) return '';
  const local = d.locale('pt-br');
  const texto = local.format('dddd, HH:mm');
  if (!repetir) return texto;
  const dia = local.day();
  return (dia === 0 || dia === 6 ? 'Todo ' : 'Toda ') + texto;
}

/** "Inicio dia DD/MM/YYYY". */
export function inicioHorario(horario: string | null | undefined): string {
  const d = horario ? dayjs(horario) : null;
  return 'Inicio dia ' + (d && d.isValid() ? d.format('DD/MM/YYYY') : '');
}

export const TIPOS_INTERACAO: { value: string; text: string }[] = [
  { value: 'contato', text: 'CONTATO' },
  { value: 'apresentacao', text: 'APRESENTAÇÃO' },
  { value: 'acompanhamento', text: 'ACOMPANHAMENTO' },
  { value: 'fechamento', text: 'FECHAMENTO' },
];
