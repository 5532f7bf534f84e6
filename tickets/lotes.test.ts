/*
 * Runs the lot and purchase rules as tables of input and expected result, without rendering a
 * screen. The validators return the first failing check or null, so a row's other fields must be
 * valid for the check it is about to be reached. The remaining tables cover the texts and counts
 * derived from a lot or an event, and the last test covers the request as it is sent.
 */
import { abrirLote, disponivel, getHorarios, montarCompra, mostraNome, quantiadeDisponivel, validarCompra, validarLote } from './lotes';
import type { TicketPurchaseRequest } from '../api/types';

describe('lot editor', () => {
  // The rows follow the order of the checks: quantity, dates, price. The last row also has its
  // dates reversed and still gets the quantity text. "1.000" is refused as a quantity because it
  // must be digits only, while "1.500" is accepted as a price.
  it.each<[string, Parameters<typeof validarLote>[0], string | null]>([
    ['quantity absent', {}, 'Adicione uma quantidade!'],
    ['quantity empty', { quantidade: '' }, 'Adicione uma quantidade!'],
    ['quantity the number 0', { quantidade: 0 }, 'Adicione uma quantidade!'],
    ['quantity typed "30"', { quantidade: '30' }, null],
    ['quantity the number 12', { quantidade: 12 }, null],
    ...['0', 'abc', '-3', '1.000', '2,5', ' 5', 2.5, -3].map((q): [string, { quantidade: string | number }, string] => [
      `quantity ${JSON.stringify(q)}, no whole number above 0`,
      { quantidade: q },
      'A quantidade deve ser um número inteiro maior que 0, como 50.',
    ]),
    [
      'end before start',
      { quantidade: '5', data_hora_inicio: '2027-02-10T22:00:00.000Z', data_hora_fim: '2027-02-10T21:59:00.000Z' },
      'O limite das vendas não pode ser antes do início destas',
    ],
    ['equal dates', { quantidade: '5', data_hora_inicio: '2027-02-10T22:00:00.000Z', data_hora_fim: '2027-02-10T22:00:00.000Z' }, null],
    ['only an end', { quantidade: '5', data_hora_fim: '2020-01-01T00:00:00.000Z' }, null],
    ['a price that is no amount', { quantidade: '5', valor: 'abc' }, 'Adicione um valor de venda válido, como 25,50 ou 1.500,00.'],
    ['a negative price', { quantidade: '5', valor: '-0,50' }, 'O valor de venda não pode ser negativo!'],
    ['a free lot without a price', { quantidade: '5', valor: ' ' }, null],
    ['a free lot at 0', { quantidade: '5', valor: '0,00' }, null],
    ['a price in thousands', { quantidade: '5', valor: '1.500' }, null],
    ['quantity checked before dates', { data_hora_inicio: '2027-02-10T22:00:00.000Z', data_hora_fim: '2020-01-01T00:00:00.000Z' }, 'Adicione uma quantidade!'],
  ])('%s', (_case, lote, expected) => {
    expect(validarLote(lote)).toBe(expected);
  });

  // Cash and bonus balance are overwritten whatever the record says: the consultant row turns two
  // false values into true, and the trainer row turns cash from true into false.
  it.each([
    ['consultor', { tipo: 'consultor', dinheiro: false, saldo_bonus: false }, { dinheiro: true, saldo_bonus: true }],
    ['convidado', { tipo: 'convidado' }, { dinheiro: true, saldo_bonus: true }],
    ['treinador', { tipo: 'treinador', dinheiro: true }, { dinheiro: false, saldo_bonus: true }],
  ])('opening a %s lot forces cash and bonus balance', (_tipo, lote, expected) => {
    // Spreading lote before expected states that id, tipo and all other fields come through
    // unchanged.
    expect(abrirLote({ id: 7, ...lote })).toEqual({ id: 7, ...lote, ...expected });
  });
});

describe('lot row texts', () => {
  // A sold count given as text is compared as a number: "10" of 10 leaves 0 and "4" leaves 6. A
  // quantity of 0 or none is never available, even with nothing sold.
  it.each([
    [{ tipo: 'convidado', quantidade: 10 }, true, 10],
    [{ tipo: 'convidado', quantidade: 10, quantidade_vendida: '10' }, false, 0],
    [{ tipo: 'convidado', quantidade: 10, quantidade_vendida: '4' }, true, 6],
    [{ tipo: 'convidado', quantidade: 10, quantidade_vendida: 0 }, true, 10],
    [{ tipo: 'convidado', quantidade: 0 }, false, 0],
    [{ tipo: 'convidado' }, false, 0],
  ])('%j: available %s, %s left', (lote, livre, restantes) => {
    expect(disponivel(lote)).toBe(livre);
    expect(quantiadeDisponivel(lote)).toBe(restantes);
  });

  // Only the type is upper-cased; the name keeps its spelling, and without a name the separator
  // goes too.
  it.each([
    [{ tipo: 'consultor', nome: 'consultor' }, 'CONSULTOR - consultor'],
    [{ tipo: 'convidado', nome: 'Pré-venda' }, 'CONVIDADO - Pré-venda'],
    [{ tipo: 'treinador' }, 'TREINADOR'],
  ])('title of %j', (lote, titulo) => {
    expect(mostraNome(lote)).toBe(titulo);
  });
});

describe('event time text', () => {
  // 2027-02-06 is a Saturday, 2027-02-09 a Tuesday; 22:30 UTC is 19:30 in São Paulo.
  it.each([
    [{ horario: '2027-02-06T22:30:00.000Z', repetir: true }, 'Todo sábado 19:30'],
    [{ horario: '2027-02-09T22:30:00.000Z', repetir: true }, 'Toda terça-feira 19:30'],
    [{ horario: '2027-02-09T22:30:00.000Z' }, 'dia 09 de fevereiro 19:30'],
    [{}, ''],
  ])('%j', (evento, texto) => {
    expect(getHorarios(evento)).toBe(texto);
  });
});

describe('purchase checks', () => {
  // This base fails on purpose: it is a paid card purchase without a card. Rows that should pass
  // the card check add a card, a price of 0 or cash.
  const base: TicketPurchaseRequest = { id: 1, tipo: 'consultor', valor: 50, forma_pagamento: 'cartao' };
  // The checks run in the order document, card, contact, so the guest row pays in cash to get past
  // the card check. An absent CPF is not checked, and a valid CNPJ is accepted in the same field.
  it.each<[string, Partial<TicketPurchaseRequest>, [string, string] | null]>([
    ['a lot with an invalid CPF', { cpf: '123', cartao: { id: 1 } }, ['Ops...', 'Adicione um CPF ou CNPJ válido']],
    ['a lot with a valid CNPJ', { cpf: '11.222.333/0001-81', cartao: { id: 1 } }, null],
    ['a paid card purchase without a card', {}, ['Algo deu errado!', 'Adicione uma formam de pagamento!']],
    ['a free card purchase without a card', { valor: 0 }, null],
    ['cash needs no card', { forma_pagamento: 'dinheiro' }, null],
    ['a guest lot without contact', { tipo: 'convidado', forma_pagamento: 'dinheiro' }, ['Algo deu errado!', 'Adicione um contato para este convite!']],
  ])('%s', (_case, mudanca, expected) => {
    expect(validarCompra({ ...base, ...mudanca })).toEqual(expected);
  });

  it('adds the producer ids and the old user id, leaving absent ones out', () => {
    const compra: TicketPurchaseRequest = { id: 3, tipo: 'convidado', forma_pagamento: 'dinheiro' };
    // The producer's id_user travels as id_produtor_user, so it cannot be taken for the buyer's
    // own id.
    expect(montarCompra(compra, { id_produtor: 9, id_user: 2 }, { id_old: 5501 })).toEqual({
      ...compra,
      id_produtor: 9,
      id_produtor_user: 2,
      id_old: 5501,
    });
    // toEqual treats an undefined value like a missing key, so the keys themselves are listed to
    // prove that absent ids were deleted.
    expect(Object.keys(montarCompra(compra, {}, {}))).toEqual(['id', 'tipo', 'forma_pagamento']);
  });
});
