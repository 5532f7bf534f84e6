import { lerData } from '../base/dates';
import type { CourseModule, CourseRecord } from '../api/types';
import { nomeExibivel } from '../base/text';

/**
 * Whole percent of the course's lessons the user watched, truncated (2 of 3 is 66).
 * A course without lessons is 0, and the bar never leaves 0..100.
 */
export function progresso(curso: Pick<CourseRecord, 'aulas' | 'aulas_concluidas'>): number {
  const aulas = Number(curso.aulas);
  const feitas = Number(curso.aulas_concluidas);
  if (!Number.isFinite(aulas) || aulas <= 0 || !Number.isFinite(feitas) || feitas <= 0) return 0;
  return Math.min(100, Math.trunc((feitas / aulas) * 100));
}

export function getAutor(curso: Pick<CourseRecord, 'autor'>): string | null {
  const autor = nomeExibivel(curso.autor);
  return autor ? 'Autor: ' + autor : null;
}

/** "Módulo 2 contém 1 aulas": the word stays plural, as the club writes it. */
export function getDescricao(modulo: CourseModule, rowID: number): string {
  const quantas = Array.isArray(modulo.aulas) ? modulo.aulas.length : 0;
  return 'Módulo ' + (rowID + 1) + ' contém ' + quantas + ' aulas';
}

/** Release day of a lesson in the device's local time, e.g. "Liberação dia 05 março". */
export function horaLiberacao(criado: string | undefined): string {
  return 'Liberação dia ' + (lerData(criado)?.format('DD MMMM') ?? '');
}

/** Only letters and digits make a video identifier: anything else never reaches the player page. */
export function videoId(id: string | number | undefined | null): string | null {
  if (id === undefined || id === null) return null;
  const text = String(id).trim();
  return /^[A-Za-z0-9]+$/.test(text) ? text : null;
}

/** Lesson links open only as web pages: an address with any scheme but http(s) is refused. */
export function linkAbrivel(url: string | undefined | null): boolean {
  const text = String(url ?? '').trim();
  if (!text) return false;
  if (/^https?:\/\//i.test(text)) return true;
  // "javascript:", "data:", "file:", "mailto:"...; "site.com:8080/x" is a host and port, not a scheme.
  return !/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(text);
}
