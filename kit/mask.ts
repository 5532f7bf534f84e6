// In a pattern "9" stands for a digit, "D" for a check digit (a digit or "X", as some
// banks write one) and every other character for itself.

const SLOTS: Record<string, RegExp> = { '9': /\d/, D: /[\dX]/ };

/**
 * Formats a text to a pattern. Works on the characters a slot can take alone, so the
 * caret position and characters typed over the pattern's own do not matter; one that
 * fits no slot where it stands (a letter where a digit is due) is dropped; a literal is
 * written only when a slot's character follows it, so deleting backwards is never blocked.
 */
export function aplicarMascara(text: string, mask: string): string {
  const chars = mask.includes('D') ? text.toUpperCase().replace(/[^\dX]/g, '') : text.replace(/\D/g, '');
  let out = '';
  let literais = '';
  let next = 0;
  for (const slot of mask) {
    const cabe = SLOTS[slot];
    if (!cabe) {
      literais += slot;
      continue;
    }
    while (next < chars.length && !cabe.test(chars[next])) next++;
    if (next >= chars.length) break;
    out += literais + chars[next++];
    literais = '';
  }
  return out;
}

/** Whether a value fills the pattern wholly: every slot taken by what it allows, every literal in place. */
export function preencheMascara(value: string, mask: string): boolean {
  if (value.length !== mask.length) return false;
  return [...mask].every((slot, i) => {
    const cabe = SLOTS[slot];
    return cabe ? cabe.test(value[i].toUpperCase()) : value[i] === slot;
  });
}

/** The value's digits read as cents: "123456" gives "1.234,56", no digits give "0,00". */
export function toMoney(value: string | number | null | undefined): string {
  const digits = String(value ?? '').replace(/\D/g, '').replace(/^0+/, '').padStart(3, '0');
  const reais = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${reais},${digits.slice(-2)}`;
}
