// The app's masker: "9" in a pattern stands for one digit, every other
// character for itself. It works on the whole text each time, so the result
// does not depend on where the caret is.

/** Digits of the value laid into the pattern; literals after the last digit are left off. */
export function toPattern(value: string | number | null | undefined, pattern: string): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const char of pattern) {
    if (next >= digits.length) break;
    if (char === '9') out += digits[next++];
    else out += char;
  }
  return out;
}

/** The value's digits read as cents: "123456" gives "1.234,56", no digits give "0,00". */
export function toMoney(value: string | number | null | undefined): string {
  const digits = String(value ?? '').replace(/\D/g, '').replace(/^0+/, '').padStart(3, '0');
  const reais = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${reais},${digits.slice(-2)}`;
}
