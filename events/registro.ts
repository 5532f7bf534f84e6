/** Writes fields into a record the screen shares with its opener (edited in place, not copied). */
export function gravar<T extends object>(record: T, campos: Partial<T>): T {
  return Object.assign(record, campos);
}
