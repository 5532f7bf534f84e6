/*
 * Checks the new-contact form's refusals and the path of an address-book entry into that form. The
 * import cases follow one device contact from registroDoAparelho through formatoNacional to
 * comoFormulario, and the last table covers the search over the list.
 */
import { comoFormulario, filtrarContatos, formatoNacional, registroDoAparelho, validarContato } from './novoContato';

describe('validarContato', () => {
  // The checks run in order, so a one-letter name is refused even beside a good phone. The mask
  // gives 14 characters for ten digits and 15 for eleven; "(11) 9876-543" has 13 and is refused.
  it.each([
    [{ nome: 'Z' }, { titulo: 'Nome', texto: 'Acidione um nome' }],
    [{ nome: 'Z', telefone: '(11) 9876-54321' }, { titulo: 'Nome', texto: 'Acidione um nome' }],
    [{ nome: 'Zé' }, { titulo: null, texto: 'Adicione um telefone!' }],
    [{ nome: 'Zé', telefone: '' }, { titulo: null, texto: 'Adicione um telefone!' }],
    [{ nome: 'Zé', telefone: '(11) 9876-543' }, { titulo: 'ATENÇÃO', texto: 'Adicione um telefone válido! (11) 9876-543' }],
    [{ nome: 'Zé', telefone: '(11) 9876-54' }, { titulo: 'ATENÇÃO', texto: 'Adicione um telefone válido! (11) 9876-54' }],
    [{ nome: 'Zé', telefone: '(11) 3456-7890' }, null],
    [{ nome: 'Zé', telefone: '(11) 9876-54321' }, null],
  ])('%j -> %j', (contato, recusa) => {
    expect(validarContato(contato)).toEqual(recusa);
  });
});

describe('import', () => {
  const aparelho = { givenName: 'Ana', familyName: 'Souza', emails: ['ana@x.com', 'b@x.com'], phones: ['11987654321', '1133334444'], thumbnail: 'file:///t.jpg' };

  it('a device contact becomes a record with its first e-mail and phone', () => {
    expect(registroDoAparelho(aparelho)).toEqual({
      foto: 'file:///t.jpg',
      contatos: true,
      nome: 'Ana Souza',
      email_contato: 'ana@x.com',
      email: 'ana@x.com',
      telefone: '11987654321',
    });
    // Empty lists give empty strings, and the space between the names stays, hence "Ana " with a
    // trailing blank.
    expect(registroDoAparelho({ givenName: 'Ana', familyName: '', emails: [], phones: [], thumbnail: null })).toEqual({
      foto: null,
      contatos: true,
      nome: 'Ana ',
      email_contato: '',
      email: '',
      telefone: '',
    });
  });

  it("a mobile in the parser's national form reaches the form in the form's mask; a missing photo clears foto", () => {
    expect(formatoNacional('11987654321')).toBe('(11) 98765-4321');
    expect(formatoNacional('+55 11 3456-7890')).toBe('(11) 3456-7890');
    const escolhido = { ...registroDoAparelho(aparelho), telefone: formatoNacional('11987654321') };
    // The parser groups a mobile as 98765-4321 but the form's mask groups it as 9876-54321, so the
    // same eleven digits are regrouped. Without photo bytes, foto is cleared as well.
    expect(comoFormulario(escolhido, null)).toMatchObject({ telefone: '(11) 9876-54321', foto: null, base64: null, nome: 'Ana Souza' });
    expect(comoFormulario(escolhido, 'QUJD')).toMatchObject({ foto: 'file:///t.jpg', base64: 'QUJD' });
    expect(comoFormulario({ nome: 'Sem fone', telefone: '' }, null).telefone).toBe('');
  });

  // An empty filter returns the list before any cleaning, while three blanks are cleaned and then
  // match nothing. "jo ao" finds João because blanks and lower-case accents do not count.
  it.each([
    ['', ['João Conceição', 'Ana Souza', 'Élcio Prado']],
    ['   ', []],
    ['?!', []],
    ['conceicao', ['João Conceição']],
    ['jo ao', ['João Conceição']],
    ['SOUZA', ['Ana Souza']],
    // the cleaning drops upper-case accented letters, in names and filters alike
    ['lcio', ['Élcio Prado']],
    ['élcio', []],
  ])('filter %p', (texto, nomes) => {
    const lista = [{ nome: 'João Conceição' }, { nome: 'Ana Souza' }, { nome: 'Élcio Prado' }];
    expect(filtrarContatos(lista, texto).map((c) => c.nome)).toEqual(nomes);
  });
});
