/** Red, green and blue parts of a colour text ("#rgb", "#rrggbb[aa]", "rgb()/rgba()"); null when unreadable. */
export function parseRgb(colour: string): [number, number, number] | null {
  const c = colour.trim().toLowerCase();
  let m = /^#([0-9a-f])([0-9a-f])([0-9a-f])([0-9a-f])?$/.exec(c);
  if (m) return [parseInt(m[1] + m[1], 16), parseInt(m[2] + m[2], 16), parseInt(m[3] + m[3], 16)];
  m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/.exec(c);
  if (m) return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+\s*)?\)$/.exec(c);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])];
  if (c === 'white') return [255, 255, 255];
  return null;
}

/** Status-bar content over a background: dark only when every part is above 125. */
export function barStyleFor(background: unknown): 'dark-content' | 'light-content' {
  const rgb = parseRgb(typeof background === 'string' ? background : '#000');
  return rgb && rgb.every((v) => v > 125) ? 'dark-content' : 'light-content';
}
