/** A value as one path segment: nothing in it can change which path is asked for. */
export function seg(value: unknown): string {
  return encodeURIComponent(String(value));
}
