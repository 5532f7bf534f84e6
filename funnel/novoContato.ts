// Checks and conversions of the new-contact form and the address-book import.
import { isPossiblePhoneNumber, parsePhoneNumberFromString } from '../api/phone';
import { formatarTelefoneCom } from '../api/phoneMask';
import { Util } from '../api';
import type { FunnelContactRecord } from '../api/types';
import type { DeviceContact } from '../platform/contacts';

/** The form's phone mask: up to eleven digits, area code in parentheses. */
export const MASCARA_TELEFONE = '(99) 9999-99999';

/** A phone typed into the form, in its mask and without a country code. */
export const formatarCelular = (telefone: string): string => formatarTelefoneCom(telefone, () => MASCARA_TELEFONE);

/** A masked phone of 10 or 11 digits that the parser finds possible in Brazil. */
export function telefoneValido(telefone: string | null | undefined): boolean {
  if (!telefone || telefone.length < 14) return false;
  try {
    return isPossiblePhoneNumber(telefone, 'BR');
  } catch {
    return false;
  }
}

/** The parser's national form of a phone; the text unchanged when it cannot read it. */
export function formatoNacional(telefone: string): string {
  try {
    return parsePhoneNumberFromString(telefone, 'BR')?.formatNational() ?? telefone;
  } catch {
    return telefone;
  }
}

/** Why the form may not be saved: an alert with its title (null for the plain one); null when it may. */
export type Recusa = { titulo: string | null; texto: string };

export function validarContato(contato: FunnelContactRecord): Recusa | null {
  if (!contato.nome || contato.nome.length < 2) return { titulo: 'Nome', texto: 'Acidione um nome' };
  if (!contato.telefone) return { titulo: null, texto: 'Adicione um telefone!' };
  if (!telefoneValido(contato.telefone)) return { titulo: 'ATENÇÃO', texto: 'Adicione um telefone válido! ' + contato.telefone };
  return null;
}

/** A device contact as a new prospect. */
export function registroDoAparelho(c: DeviceContact): FunnelContactRecord {
  const email = c.emails[0] ?? '';
  return {
    foto: c.thumbnail,
    contatos: true,
    nome: `${c.givenName} ${c.familyName}`,
    email_contato: email,
    email,
    telefone: c.phones[0] ?? '',
  };
}

/** The address-book entries whose cleaned name holds the cleaned filter; all of them for an empty filter. */
export function filtrarContatos<T extends { nome?: string }>(lista: T[], texto: string): T[] {
  if (!texto) return lista;
  const busca = Util.cleanString(texto).toUpperCase();
  return lista.filter((c) => Util.contemString(Util.cleanString(c.nome).toUpperCase(), busca));
}

/** The picked entry as the form takes it: the photo's bytes read, the phone in the form's mask. */
export function comoFormulario(escolhido: FunnelContactRecord, base64: string | null): FunnelContactRecord {
  const contato: FunnelContactRecord = { ...escolhido, base64 };
  if (!base64) contato.foto = null;
  if (contato.telefone) contato.telefone = Util.maskFormate(contato.telefone, MASCARA_TELEFONE);
  return contato;
}
