/**
 * Formats a text to a pattern in which 9 stands for a digit and every other
 * character for itself. Works on the digits alone, so the caret position and
 * characters typed over the pattern's own do not matter; a literal is written
 * only when a digit follows it, so deleting backwards is never blocked.
 */
export function aplicarMascara(text: string, mask: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let d = 0;
  for (const ch of mask) {
    if (d >= digits.length) break;
    if (ch === '9') out += digits[d++];
    else out += ch;
  }
  return out;
}
