import { aplicarMascara } from '../kit/mask';

// Ten digits read as a landline, with room for an eleventh; eleven as a mobile.
const MASCARA_FIXO = '(99) 9999-99999';
const MASCARA_CELULAR = '(99) 99999-9999';

/**
 * A phone without Brazil's country code: more than eleven digits starting with 55 came
 * with it ("+55 11 98765-4321"), and lose the 55 rather than their last digits. A number
 * already written with its area code in brackets keeps it: in "(55) 98765-43219", one key
 * too many, the 55 is the area code.
 */
export function semCodigoDoPais(telefone: string): string {
  const digitos = telefone.replace(/\D/g, '');
  return digitos.length > 11 && digitos.startsWith('55') && !telefone.trimStart().startsWith('(') ? digitos.slice(2) : telefone;
}

/** The phone mask for the number a field holds, chosen by how many digits it has. */
export function mascaraTelefone(telefone: unknown): string {
  return String(telefone ?? '').replace(/\D/g, '').length > 10 ? MASCARA_CELULAR : MASCARA_FIXO;
}

/** A typed phone in the mask of its own length, so an added or deleted digit reflows it. */
export function formatarTelefone(telefone: string): string {
  const numero = semCodigoDoPais(telefone);
  return aplicarMascara(numero, mascaraTelefone(numero));
}
