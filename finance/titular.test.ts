/*
 * Tests the holder checks on plain records, without rendering a page. The setter tables compare
 * both the returned message and the fields written into the record, and the later tests cover the
 * two page checks that read those flags and the opening step that runs several setters together.
 */
import type { ReceiverRecord } from '../api/types';
import { abrirTitular, dadosValidosCNPJ, dadosValidosCpf, lerTelefone, setCpf, setDoc, setEmail, setTelefone } from './titular';

describe('holder checks', () => {
  // Bare and punctuated input must end in the same formatted text. 52998224724 differs from the
  // valid CPF only in its last check digit, and refused text stays in the record as typed.
  it.each([
    ['52998224725', 'CPF válido 529.982.247-25', { doc: '529.982.247-25', docValido: true, cnpjValido: false }],
    ['529.982.247-25', 'CPF válido 529.982.247-25', { doc: '529.982.247-25', docValido: true, cnpjValido: false }],
    ['11222333000181', 'CNPJ válido 11.222.333/0001-81', { doc: '11.222.333/0001-81', docValido: true, cnpjValido: true }],
    ['11.222.333/0001-81', 'CNPJ válido 11.222.333/0001-81', { doc: '11.222.333/0001-81', docValido: true, cnpjValido: true }],
    ['52998224724', 'Documento inválido', { doc: '52998224724', docValido: false, cnpjValido: false }],
    ['11111111111', 'Documento inválido', { doc: '11111111111', docValido: false, cnpjValido: false }],
    ['', 'Documento inválido', { doc: '', docValido: false, cnpjValido: false }],
  ])('document %j', (text, msg, fields) => {
    // Both flags start true, so the invalid rows pass only if setDoc resets them, and the CPF rows
    // only if it clears cnpjValido.
    const c: ReceiverRecord = { docValido: true, cnpjValido: true };
    expect(setDoc(c, text)).toBe(msg);
    expect(c).toMatchObject(fields);
  });

  // A CNPJ that setDoc accepts is refused here, because the responsible must be a person. An
  // undefined value is stored as empty text.
  it.each([
    ['52998224725', 'CPF válido 529.982.247-25', '529.982.247-25', true],
    ['11222333000181', 'CPF inválido', '11222333000181', false],
    [undefined, 'CPF inválido', '', false],
  ])('responsible CPF %j', (text, msg, cpf, valido) => {
    const c: ReceiverRecord = { cpfValido: true };
    expect(setCpf(c, text)).toBe(msg);
    expect(c).toMatchObject({ cpf, cpfValido: valido });
  });

  it.each([
    ['ana@velunto.example', 'e-mail válido', true],
    ['ana.souza@clube.com.br', 'e-mail válido', true],
    ['ana@velunto', 'Add um email válido', false],
    ['@velunto.com', 'Add um email válido', false],
    [null, 'Add um email válido', false],
  ])('e-mail %j', (text, msg, valido) => {
    // The flag starts as the opposite of the expected result, so a setter that left it untouched
    // would fail every row.
    const c: ReceiverRecord = { emailValido: !valido };
    expect(setEmail(c, text)).toBe(msg);
    expect(c).toMatchObject({ email: text ?? '', emailValido: valido });
  });

  // Valid numbers are stored in national format, with or without punctuation on entry; the others
  // keep the typed text, even forty nines.
  it.each([
    ['11987654321', 'Telefone válido (11) 98765-4321', '(11) 98765-4321', true],
    ['(11) 98765-4321', 'Telefone válido (11) 98765-4321', '(11) 98765-4321', true],
    ['(19) 3456-7890', 'Telefone válido (19) 3456-7890', '(19) 3456-7890', true],
    ['123', 'Add um telefone', '123', false],
    ['+', 'Add um telefone', '+', false],
    ['abc(()', 'Add um telefone', 'abc(()', false],
    ['9'.repeat(40), 'Add um telefone', '9'.repeat(40), false],
  ])('phone %j', (text, msg, telefone, valido) => {
    // The record starts without telefoneValido, so the refused rows need an explicit false, not
    // just a missing flag.
    const c: ReceiverRecord = {};
    expect(setTelefone(c, text)).toBe(msg);
    expect(c).toMatchObject({ telefone, telefoneValido: valido });
  });

  it('reading a phone text never throws, even where the parser itself would', () => {
    // An exception inside the parser becomes undefined, which setTelefone handles like an invalid
    // number.
    for (const t of ['', '+', '+55', '((((', '0'.repeat(1000), '\u0000\uffff']) expect(() => lerTelefone(t)).not.toThrow();
  });
});

describe('the page check', () => {
  // The base person has no cpfValido; the rows spread it and change only the flags under test.
  const pessoa: ReceiverRecord = { emailValido: true, docValido: true, telefoneValido: true, cnpjValido: false };
  // The last two columns are the person and company results. They cannot both be true, since
  // cnpjValido must be true for one and not true for the other. email_verificado does not make up
  // for a false emailValido.
  it.each([
    ['a person with valid data', pessoa, true, false],
    ['a person whatever the responsible fields hold', { ...pessoa, cpfValido: false }, true, false],
    ['a person without a valid phone', { ...pessoa, telefoneValido: false }, false, false],
    ['a company without a valid responsible CPF', { ...pessoa, cnpjValido: true, cpfValido: false }, false, false],
    ['a company with a valid responsible CPF', { ...pessoa, cnpjValido: true, cpfValido: true }, false, true],
    ['a verified but empty e-mail', { ...pessoa, emailValido: false, email_verificado: true }, false, false],
  ])('%s', (_name, c, person, company) => {
    expect(dadosValidosCpf(c)).toBe(person);
    expect(dadosValidosCNPJ(c)).toBe(company);
  });

  it('opening re-checks and formats the stored values, fills missing ones and keeps the responsible flag', () => {
    // No cpf is stored, yet cpfValido is true: it survives because opening does not run setCpf,
    // which would reset it. The absent e-mail becomes empty text with a false flag.
    const c: ReceiverRecord = { doc: '52998224725', telefone: '11987654321', cpfValido: true };
    abrirTitular(c);
    expect(c).toMatchObject({ doc: '529.982.247-25', docValido: true, telefone: '(11) 98765-4321', telefoneValido: true, email: '', emailValido: false, cpfValido: true });
  });
});
