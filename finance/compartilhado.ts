import { useReducer } from 'react';

/**
 * The receiving-account record is one object shared by the money screens and
 * written in place as the user types; a component that shows it redraws
 * itself after each write.
 */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

/** Set: neither absent nor empty text nor the number 0. */
export function definido(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Writes fields into the shared record in place (the record is shared on purpose). */
export function gravar<T extends object>(alvo: T, campos: Partial<T>): void {
  Object.assign(alvo, campos);
}
