import { aplicarMascara } from '../kit/mask';

// Ten digits read as a landline, with room for an eleventh; eleven as a mobile.
const MASCARA_FIXO = '(99) 9999-99999';
const MASCARA_CELULAR = '(99) 99999-9999';

/**
 * Brazil's country code typed so far and nothing after it ("+", "+5", "+55"): kept as
 * typed, so the next key still reads as part of "+55" and not as the area code.
 * Null for any other text.
 */
export function codigoDoPaisEmCurso(telefone: string): string | null {
  const texto = telefone.trim();
  if (!texto.startsWith('+')) return null;
  const digitos = texto.replace(/\D/g, '');
  return '55'.startsWith(digitos) ? '+' + digitos : null;
}

/**
 * A phone without Brazil's country code: a number begun with "+55", or of more than
 * eleven digits starting with 55, loses the 55. Every digit counts, whatever brackets
 * a mask put around them, so typing key by key ends where a paste does. Eleven digits
 * starting with 55 are a number of area code 55 and stay whole.
 */
export function semCodigoDoPais(telefone: string): string {
  const digitos = telefone.replace(/\D/g, '');
  if (!digitos.startsWith('55')) return telefone;
  if (telefone.trim().startsWith('+') || digitos.length > 11) return digitos.slice(2);
  return telefone;
}

/** The phone mask for the number a field holds, chosen by how many digits it has. */
export function mascaraTelefone(telefone: unknown): string {
  return String(telefone ?? '').replace(/\D/g, '').length > 10 ? MASCARA_CELULAR : MASCARA_FIXO;
}

/** A typed phone in the mask `mascara` picks for its national number; a country code still being typed stays as it is. */
export function formatarTelefoneCom(telefone: string, mascara: (numero: string) => string): string {
  const emCurso = codigoDoPaisEmCurso(telefone);
  if (emCurso !== null) return emCurso;
  const numero = semCodigoDoPais(telefone);
  return aplicarMascara(numero, mascara(numero));
}

/** A typed phone in the mask of its own length, so an added or deleted digit reflows it. */
export function formatarTelefone(telefone: string): string {
  return formatarTelefoneCom(telefone, mascaraTelefone);
}
