/*
 * Pins down how raw server values become stages and ratings, and fixes the icons, colours and
 * order of the stage and chip tables. The lookups are pure functions over constant tables, so each
 * case is just an input and its expected output.
 */
import { CHIPS, ESTAGIOS, corNota, estagioDe, notaDe, opacidadeNota } from './estagios';

describe('estagioDe', () => {
  it.each([
    [undefined, 'aguardando'],
    [null, 'aguardando'],
    ['', 'aguardando'],
    [0, 'aguardando'],
    ['0', 'aguardando'],
    [1, 'agendado'],
    ['2', 'apresentação'],
    [3, 'fechamento'],
    [4, 'acompanhamento'],
    [5, 'rejeitado'],
    ['6', 'cadastrado'],
  ])('%p is %p', (code, texto) => {
    expect(estagioDe(code)?.texto).toBe(texto);
  });

  // 7 and -1 are out of range, 2.5 is no integer and 'dois' becomes NaN. `true` is refused by its
  // type, though `Number(true)` would be 1.
  it.each([7, -1, 2.5, 'dois', true, {}])('%p has no stage', (code) => {
    expect(estagioDe(code)).toBeNull();
  });

  it('only the waiting stage has no icon', () => {
    expect(ESTAGIOS[0].icone).toBeNull();
    expect([1, 2, 3, 4, 5, 6].map((n) => estagioDe(n)?.icone)).toEqual([
      'camera-timer',
      'play-box-outline',
      'check-circle-outline',
      'poll',
      'cached',
      'check-circle',
    ]);
  });

  it('the counter chips in their order: count key, keyword, icon and the colour of their stage tag', () => {
    expect(CHIPS.map((c) => [c.chave, c.pesquisar, c.icone, c.cor, !!c.treinador])).toEqual([
      ['contato', 'contato', 'camera-timer', 'rgba(29,166,100,1)', false],
      ['apresentacao', 'apresentação', 'play-box-outline', 'rgba(209,140,3,1)', false],
      ['fechamento', 'fechamento', 'playlist-check', 'rgba(41,3,209,1)', false],
      ['reprovado', 'reprovado', 'cached', 'rgba(253,23,23,1)', false],
      ['acompanhar', 'acompanhar', 'poll', 'rgba(48,42,80,1)', false],
      ['cadastrado', 'cadastrado', 'check-circle', 'green', false],
      ['cadastrados_treinador', 'cadastrados_treinador', 'clipboard-account', 'orange', true],
    ]);
    // Listed by code, so 4 comes before 5, while the chips above put `reprovado` (5) before
    // `acompanhar` (4).
    expect([1, 2, 3, 4, 5, 6].map((n) => ESTAGIOS[n as 1].cor)).toEqual([
      'rgba(29,166,100,1)',
      'rgba(209,140,3,1)',
      'rgba(41,3,209,1)',
      'rgba(48,42,80,1)',
      'rgba(253,23,23,1)',
      'green',
    ]);
  });
});

describe('ratings', () => {
  it.each([
    [undefined, null],
    [{}, null],
    [{ dados: null }, null],
    [{ dados: { financeiro: 0 } }, null],
    [{ dados: { financeiro: 5 } }, 5],
    [{ dados: { financeiro: '3' } }, 3],
    [{ dados: { financeiro: 4.7 } }, 4],
    [{ dados: { financeiro: 'x' } }, null],
  ])('%j reads %p', (contato, nota) => {
    // 4.7 is cut to 4, not rounded to 5; 0 and unreadable text both count as not rated.
    expect(notaDe(contato as never, 'financeiro')).toBe(nota);
  });

  it('a fifth of full green per point, 0.1 when not rated', () => {
    // For 3 the code takes round(6) / 10 = 0.6, where 3 * 0.2 would give 0.6000000000000001 and
    // spoil the colour text.
    expect([null, 1, 2, 3, 4, 5].map(opacidadeNota)).toEqual([0.1, 0.2, 0.4, 0.6, 0.8, 1]);
    expect(corNota(3)).toBe('rgba(29,166,100,0.6)');
  });
});
