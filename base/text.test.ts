/*
 * Pins down, case by case, which server values become visible text and which become an empty
 * string, first for plain text and then for names.
 */
import { nomeExibivel, texto } from './text';

describe('texto', () => {
  it.each<[unknown, string]>([
    ['Ana', 'Ana'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ nome: 'x' }, ''],
    [['a'], ''],
    [true, ''],
  ])('%p is shown as %p', (value, shown) => {
    expect(texto(value)).toBe(shown);
  });
});

describe('nomeExibivel', () => {
  // Names are also trimmed, and the words null and undefined are dropped in upper or lower case; a
  // number such as 2024 still comes out as its digits.
  it.each<[unknown, string]>([
    ['Ana Souza', 'Ana Souza'],
    ['  Ana  ', 'Ana'],
    ['null', ''],
    ['NULL', ''],
    ['undefined', ''],
    ['   ', ''],
    [null, ''],
    [2024, '2024'],
    [{}, ''],
  ])('%p is shown as %p', (value, shown) => {
    expect(nomeExibivel(value)).toBe(shown);
  });
});
