/*
 * Pins down the rules for an issued ticket: its texts, its dates, who may confirm payment or let
 * the holder in, and the text in its QR code. The functions are called directly on small records,
 * with no rendering or services. A door right depends on ticket, event and user together, so one
 * table crosses three ticket states with five kinds of event.
 */
import type { EventRecord, TicketRecord } from '../api/types';
import {
  codigoDoQr,
  dia,
  getNomeUser,
  hora,
  ingressoFree,
  linhaCodigo,
  linhaTitular,
  mesCurto,
  textoQr,
  tituloCell,
  validade,
  verEntrada,
  verPagamento,
  verUser,
  verUserBtConvidado,
} from './regras';

/**
 * Rows are spread over this record, so each names only the fields it is about. The mixed-case code
 * makes upper-casing visible in the code line.
 */
const base: TicketRecord = { id: 1, codigo: 'aB7kQ2xZ', valor: 150, nome: 'Lote' };

describe('cell texts', () => {
  // The text "null" counts as a consultant's name that shows as nothing, so it blocks the fallback
  // to the buyer, while an empty text lets it happen. A buyer's name of 15 characters stays whole;
  // one of 24 is cut to its first word. The consultant's 30 characters are not cut, only the blank
  // at the end goes.
  it.each<[string, Partial<TicketRecord>, string]>([
    ['"null" consultant hides every name', { nome_consultor: 'null', nome_comprador: 'Ana Lima' }, 'Consultor: '],
    ['long buyer name keeps its first word', { nome_comprador: 'Marina Albuquerque Teles' }, 'Consultor: Marina'],
    ['short buyer name stays whole', { nome_comprador: 'Ana Lima' }, 'Consultor: Ana Lima'],
    ['a 15-character buyer name stays whole', { nome_comprador: 'Ana Lima Rocha.' }, 'Consultor: Ana Lima Rocha.'],
    ['a 30-character consultant is whole', { nome_consultor: 'Rodrigo Pacheco Lins de Souza ' }, 'Consultor: Rodrigo Pacheco Lins de Souza'],
    ['empty consultant falls back to the buyer', { nome_consultor: '', nome_comprador: 'Ana' }, 'Consultor: Ana'],
    ['no names at all leaves the label', {}, 'Consultor: '],
    ['a guest shows the contact only', { tipo: 'convidado', nome_contato: 'Paula', nome_consultor: 'X', nome_comprador: 'Y' }, 'Convidado: Paula'],
    ['a guest without a contact name', { tipo: 'convidado' }, 'Convidado: '],
    ['a guest whose name came as "null"', { tipo: 'convidado', nome_contato: 'null' }, 'Convidado: '],
  ])('%s', (_t, fields, expected) => {
    expect(linhaTitular({ ...base, ...fields })).toBe(expected);
  });

  it('getNomeUser takes the text before the first blank of a long buyer name', () => {
    expect(getNomeUser({ id: 1, nome_comprador: 'Bianca Rocha Amaral Silva' })).toBe('Bianca');
  });

  // The limit is 25 characters: 25 stay as they are, while 26 become the first 25 plus three dots.
  it.each([
    ['x'.repeat(25), 'x'.repeat(25)],
    ['y'.repeat(26), 'y'.repeat(25) + '...'],
  ])('title of %#', (nome, expected) => {
    expect(tituloCell({ ...base, nome })).toBe(expected);
  });

  // The code line shows at most the first three characters, upper-cased, before a fixed "-XXX". A
  // shorter code is not padded, and a missing one leaves that part empty.
  it.each<[Partial<TicketRecord>, string]>([
    [{}, 'AB7-XXX R$ 150,00'],
    [{ codigo: 'ab', valor: 0 }, 'AB-XXX R$ 0,00'],
    [{ codigo: undefined, valor: 1234.5 }, '-XXX R$ 1.234,50'],
  ])('code line %#', (fields, expected) => {
    expect(linhaCodigo({ ...base, ...fields })).toBe(expected);
  });
});

describe('ticket dates', () => {
  // Gathers the four date texts in a fixed order, so one row checks that they agree on the same
  // input.
  const textos = (horario: unknown) => [mesCurto(horario), dia(horario), hora(horario), validade(horario)];

  // 22:30 UTC is shown as 19:30, the time in São Paulo. Input that is no date gives empty texts in
  // all four instead of an error or an "invalid date" text.
  it.each<[unknown, string[]]>([
    ['2027-02-09T22:30:00.000Z', ['FEV', '09', '19:30h', '09/02 19:30']],
    ['abc', ['', '', '', '']],
    ['', ['', '', '', '']],
    [null, ['', '', '', '']],
    [{}, ['', '', '', '']],
  ])('%p', (horario, esperado) => {
    expect(textos(horario)).toEqual(esperado);
  });
});

describe('price zero counts as paid', () => {
  // Zero counts as paid in each form it may arrive in, number or text. No price is not the same as
  // zero: undefined and an empty text leave situacao unset.
  it.each<[TicketRecord['valor'] | string, string | undefined]>([
    [0, 'paid'],
    ['0', 'paid'],
    ['0.00', 'paid'],
    [undefined, undefined],
    ['', undefined],
    [10, undefined],
  ])('valor %p', (valor, situacao) => {
    expect(ingressoFree({ id: 1, valor: valor as number }).situacao).toBe(situacao);
  });
});

describe('door rights', () => {
  const user = { id: 7 };
  // The user with id 7 created this event. The other four belong to user 1, so there the rights
  // can come only from the fin and cntrl flags.
  const criador: EventRecord = { id: 11, id_user: 7 };
  const fin: EventRecord = { id: 11, id_user: 1, fin: true };
  const cntrl: EventRecord = { id: 11, id_user: 1, cntrl: true };
  const ambos: EventRecord = { id: 11, id_user: 1, fin: true, cntrl: true };
  const nenhum: EventRecord = { id: 11, id_user: 1 };
  const naoPago: TicketRecord = { id: 1, valor: 80, situacao: 'pending' };
  const pago: TicketRecord = { id: 1, valor: 80, situacao: 'paid' };
  const validado: TicketRecord = { id: 1, valor: 80, situacao: 'paid', validado: true };
  // Asks for both rights at once, so each row also proves that the other action is not offered.
  const acoes = (i: TicketRecord, e: EventRecord) => ({ pagamento: verPagamento(i, e, user), entrada: verEntrada(i, e, user) });
  const nada = { pagamento: false, entrada: false };

  // Payment is open to the creator and to fin, entry to the creator and to cntrl. The ticket's
  // state picks which one applies: someone with both flags gets payment while it is unpaid, entry
  // once it is paid, and nothing after validation.
  it.each<[string, TicketRecord, [EventRecord, { pagamento: boolean; entrada: boolean }][]]>([
    [
      'not paid',
      naoPago,
      [
        [criador, { pagamento: true, entrada: false }],
        [fin, { pagamento: true, entrada: false }],
        [cntrl, nada],
        [nenhum, nada],
        [ambos, { pagamento: true, entrada: false }],
      ],
    ],
    [
      'paid',
      pago,
      [
        [criador, { pagamento: false, entrada: true }],
        [fin, nada],
        [cntrl, { pagamento: false, entrada: true }],
        [nenhum, nada],
        [ambos, { pagamento: false, entrada: true }],
      ],
    ],
    ['validated', validado, [[criador, nada], [fin, nada], [cntrl, nada], [nenhum, nada], [ambos, nada]]],
  ])('%s ticket', (_t, ingresso, rows) => {
    for (const [evento, expected] of rows) expect(acoes(ingresso, evento)).toEqual(expected);
  });

  it('a free ticket with no situacao is offered for entry at once', () => {
    // ingressoFree has to run first: it sets situacao to paid for a price of 0, and the entry
    // right builds on that.
    expect(acoes(ingressoFree({ id: 1, valor: 0 }), cntrl)).toEqual({ pagamento: false, entrada: true });
  });

  it('an empty event grants nothing, also when neither side has an id', () => {
    expect(acoes(naoPago, {})).toEqual(nada);
    // Both ids are undefined here, so a bare equality test would take this user for the event's
    // creator.
    expect(verPagamento(naoPago, {}, { id: undefined as unknown as number })).toBe(false);
  });

  // The ticket itself is visible to its buyer, its consultant and anyone with cntrl on the event.
  it('who sees the digital ticket and the holder', () => {
    const t: TicketRecord = { id: 1, id_user: 7, id_consultor: 9 };
    expect(verUser(t, {}, { id: 7 })).toBe(true);
    expect(verUser(t, {}, { id: 9 })).toBe(true);
    expect(verUser(t, {}, { id: 8 })).toBe(false);
    expect(verUser(t, { cntrl: true }, { id: 8 })).toBe(true);
    expect(verUserBtConvidado(t, { id: 7 })).toBe(true);
    expect(verUserBtConvidado(t, { id: 9 })).toBe(false);
    // Being the buyer is not enough for the guest button: the same user 7 is refused when the
    // ticket names no consultant.
    expect(verUserBtConvidado({ id: 1, id_user: 7 }, { id: 7 })).toBe(false);
  });
});

describe('QR text', () => {
  it('round-trips the code with its case', () => {
    // The code must survive with its case, unlike the code line, which upper-cases it for display.
    expect(codigoDoQr(textoQr({ codigo: 'aB7kQ2xZ' }))).toBe('aB7kQ2xZ');
  });

  // Only the first "ID:" is removed, so a code that itself begins with it stays intact. The marker
  // is also found further in, and the text before it is kept. Without the marker the result is
  // null, as it is for an empty or null scan.
  it.each<[string | null, string | null]>([
    ['ID:ID:abcdef', 'ID:abcdef'],
    ['xxID:abcdef', 'xxabcdef'],
    ['abcdef', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (texto, codigo) => {
    expect(codigoDoQr(texto)).toBe(codigo);
  });
});
