/**
 * A value as one path segment: nothing in it can change which path is asked for.
 * A segment of only dots would still climb the path ("%2E%2E" is read as ".."),
 * so its dots travel escaped twice and reach the server as the text "%2E".
 */
export function seg(value: unknown): string {
  const text = String(value);
  if (/^\.+$/.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}
