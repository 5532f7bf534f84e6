// Postal-code (CEP) mask of the receiving-account wizard.

/** Trimmed; exactly eight characters become "99999-999". */
export function mask(text: string | null | undefined): string {
  const value = String(text ?? '').trim();
  return value.length === 8 ? `${value.slice(0, 5)}-${value.slice(5)}` : value;
}

/** Trimmed, without any "-". */
export function unMask(text: string | null | undefined): string {
  return String(text ?? '').trim().replace(/-/g, '');
}

/** Five digits, "-", three digits. */
export function isMasked(text: string | null | undefined): boolean {
  return /^\d{5}-\d{3}$/.test(String(text ?? '').trim());
}

export const MaskCep = { mask, unMask, isMasked };
