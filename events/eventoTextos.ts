// The texts and rules of the event lists and the event page, kept apart from
// the components so they can be pinned in the São Paulo time zone.
import { lerData } from '../base/dates';
import { Util } from '../api/Util';
import type { EventParticipant, EventRecord, PositionQuery, TimelineItem, UserRecord } from '../api/types';

export { getFromNow } from '../home/timeline/tempo';

type When = string | number | Date | null | undefined;

const ler = (horario: When) => lerData(horario);

/** The three lines of the date badge: short month in capitals, two-digit day, 24-hour time. */
export function dataBox(data: When): { mes: string; dia: string; hora: string } {
  const d = ler(data);
  if (!d) return { mes: '', dia: '', hora: '' };
  return { mes: d.format('MMM').toUpperCase(), dia: d.format('DD'), hora: d.format('HH:mm') };
}

/** " - 12 km de você", or nothing without both positions (0 counts as no position for the event). */
export function textoDistancia(localizacao: PositionQuery | null | undefined, evento: EventRecord): string | null {
  const aqui = localizacao ?? {};
  const la = evento.local;
  if (aqui.latitude == null || aqui.longitude == null) return null;
  if (!la || !la.latitude || !la.longitude) return null;
  const texto = Util.getDistance(aqui, { latitude: la.latitude, longitude: la.longitude });
  return texto ? ' - ' + texto + ' de você' : null;
}

export type AvatarItem = { nome?: string; foto?: string; tag?: string };

/** Up to five participants, then a "+N" tag counted from `total`; nothing without a list. */
export function avataresCard(evento: EventRecord): AvatarItem[] {
  const lista = evento.participantes;
  if (!Array.isArray(lista)) return [];
  const out: AvatarItem[] = lista.slice(0, 5).map((p) => ({ nome: p.nome, foto: p.foto }));
  const total = Number(evento.total) || 0;
  if (total > 5) out.push({ tag: '+' + (total - 5) });
  return out;
}

/** "Toda quarta-feira 19:30" for a weekly event ("Todo" on the weekend), else "dia 05 de março 19:30". */
export function getDecricaoHorarios(evento: Pick<EventRecord, 'horario' | 'repetir'>): string {
  const d = ler(evento.horario);
  if (!d) return '';
  if (evento.repetir) {
    const fimDeSemana = d.day() === 0 || d.day() === 6;
    return (fimDeSemana ? 'Todo ' : 'Toda ') + d.format('dddd HH:mm');
  }
  return d.format('[dia] DD [de] MMMM HH:mm');
}

export function isCriador(user: UserRecord | null | undefined, evento: EventRecord | null | undefined): boolean {
  return !!user && user.id != null && !!evento && evento.id_user != null && Number(user.id) === Number(evento.id_user);
}

/** The creator, or anyone listed in the event's team. */
export function isGerente(user: UserRecord | null | undefined, evento: EventRecord | null | undefined): boolean {
  if (isCriador(user, evento)) return true;
  if (!user || user.id == null || !evento) return false;
  const lista: EventParticipant[] = Array.isArray(evento.participantes) ? evento.participantes : [];
  return lista.some((p) => Number(p.id) === Number(user.id));
}

/** The events list without the deleted event (every copy of it). */
export function semEvento(eventos: readonly EventRecord[], id: number): EventRecord[] {
  return eventos.filter((e) => Number(e.id) !== Number(id));
}

/** The timeline without the deleted event's own entries and its tickets; other kinds that share the number stay. */
export function timelineSemEvento(timeline: readonly TimelineItem[], id: number): TimelineItem[] {
  return timeline.filter((t) => !((t.tipo === 'evento' || t.tipo === 'ingresso') && Number(t.id) === Number(id)));
}

/** A list answer, or an empty list for an answer without a body. */
export function listaEventos(data: unknown): EventRecord[] {
  return Array.isArray(data) ? (data as EventRecord[]) : [];
}
