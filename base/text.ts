/**
 * Text as the server sent it, ready to show: a text as it is, a finite number
 * as its digits, anything else (null, an object, a list, a boolean) as nothing.
 * Records are typed, but their fields arrive as whatever the server wrote; a
 * screen that draws `{record.nome}` unchecked breaks on an object.
 */
export function texto(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Person and place names some records carry as the literal text "null" or "undefined" when unknown. */
const NO_NAME = new Set(['null', 'undefined']);

/** A name as shown: its text, or nothing when it is missing, blank or the literal "null". */
export function nomeExibivel(value: unknown): string {
  const text = texto(value).trim();
  return NO_NAME.has(text.toLowerCase()) ? '' : text;
}
