import { aplicarMascara } from '../kit/mask';

// Ten digits read as a landline, with room for an eleventh; eleven as a mobile.
const MASCARA_FIXO = '(99) 9999-99999';
const MASCARA_CELULAR = '(99) 99999-9999';

/** The phone mask for the number a field holds, chosen by how many digits it has. */
export function mascaraTelefone(telefone: unknown): string {
  return String(telefone ?? '').replace(/\D/g, '').length > 10 ? MASCARA_CELULAR : MASCARA_FIXO;
}

/** A typed phone in the mask of its own length, so an added or deleted digit reflows it. */
export function formatarTelefone(telefone: string): string {
  return aplicarMascara(telefone, mascaraTelefone(telefone));
}
