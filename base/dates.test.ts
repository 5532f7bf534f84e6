import { lerData } from './dates';

describe('lerData', () => {
  // 22:30 UTC is 19:30 in São Paulo, where the run's clock stands.
  it.each<[unknown, string | null]>([
    ['2027-02-09T22:30:00.000Z', '09/02/2027 19:30'],
    // the server writes dates as text: a number is none, not a moment of 1970
    [Date.UTC(2027, 1, 9, 22, 30), null],
    [42, null],
    [new Date(Date.UTC(2027, 1, 9, 22, 30)), '09/02/2027 19:30'],
    ['abc', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [new Date(NaN), null],
    [{ data: '2027-02-09' }, null],
    [true, null],
  ])('%p reads as %p', (valor, texto) => {
    expect(lerData(valor)?.format('DD/MM/YYYY HH:mm') ?? null).toBe(texto);
  });

  it('gives pt-br texts', () => {
    expect(lerData('2027-02-09T22:30:00.000Z')?.format('MMM dddd')).toBe('fev terça-feira');
  });
});
