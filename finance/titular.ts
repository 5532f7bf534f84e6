import { cnpj, cpf } from 'cpf-cnpj-validator';
import { parsePhoneNumberFromString, type PhoneNumber } from '../api/phone';
import { Util } from '../api';
import type { ReceiverRecord } from '../api/types';

// The holder page's checks: each writes the text and its flags into the shared
// record and gives the message shown under the field.

type Texto = string | null | undefined;

// The server may send a number where a text is expected.
function texto(text: unknown): string {
  return text === undefined || text === null ? '' : String(text);
}

/** Whatever was typed, a phone text never makes the parser throw. */
export function lerTelefone(text: string): PhoneNumber | undefined {
  try {
    return parsePhoneNumberFromString(text, 'BR');
  } catch {
    return undefined;
  }
}

export function setEmail(cadastro: ReceiverRecord, text: Texto): string {
  const t = texto(text);
  cadastro.email = t;
  cadastro.emailValido = false;
  if (Util.isEmail(t)) {
    cadastro.emailValido = true;
    return 'e-mail válido';
  }
  return 'Add um email válido';
}

export function setDoc(cadastro: ReceiverRecord, text: Texto): string {
  const t = texto(text);
  cadastro.doc = t;
  cadastro.docValido = false;
  cadastro.cnpjValido = false;
  let msg = 'Documento inválido';
  if (cpf.isValid(t)) {
    const f = cpf.format(t);
    msg = 'CPF válido ' + f;
    cadastro.docValido = true;
    cadastro.doc = f;
  }
  if (cnpj.isValid(t)) {
    const f = cnpj.format(t);
    msg = 'CNPJ válido ' + f;
    cadastro.cnpjValido = true;
    cadastro.docValido = true;
    cadastro.doc = f;
  }
  return msg;
}

export function setCpf(cadastro: ReceiverRecord, text: Texto): string {
  const t = texto(text);
  cadastro.cpf = t;
  cadastro.cpfValido = false;
  if (cpf.isValid(t)) {
    const f = cpf.format(t);
    cadastro.cpfValido = true;
    cadastro.cpf = f;
    return 'CPF válido ' + f;
  }
  return 'CPF inválido';
}

export function setTelefone(cadastro: ReceiverRecord, text: Texto): string {
  const t = texto(text);
  const numero = lerTelefone(t);
  cadastro.telefone = t;
  cadastro.telefoneValido = false;
  if (numero?.isValid()) {
    const nacional = numero.formatNational();
    cadastro.telefone = nacional;
    cadastro.telefoneValido = true;
    return 'Telefone válido ' + nacional;
  }
  return 'Add um telefone';
}

/** A person: e-mail, document and phone valid, and the document not a CNPJ. */
export function dadosValidosCpf(c: ReceiverRecord): boolean {
  return c.emailValido === true && c.docValido === true && c.telefoneValido === true && c.cnpjValido !== true;
}

/** A company: the same with a CNPJ, and its responsible person's CPF valid. */
export function dadosValidosCNPJ(c: ReceiverRecord): boolean {
  return c.emailValido === true && c.docValido === true && c.telefoneValido === true && c.cnpjValido === true && c.cpfValido === true;
}

/** Re-checks the stored values when the wizard opens; the responsible CPF keeps its flag. */
export function abrirTitular(cadastro: ReceiverRecord): void {
  setDoc(cadastro, cadastro.doc);
  setTelefone(cadastro, cadastro.telefone);
  setEmail(cadastro, cadastro.email);
}
