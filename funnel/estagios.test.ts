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

  it('each counter chip wears the colour of its stage tag', () => {
    const porChave = Object.fromEntries(CHIPS.map((c) => [c.chave, c.cor]));
    expect(porChave).toMatchObject({
      contato: ESTAGIOS[1].cor,
      apresentacao: ESTAGIOS[2].cor,
      fechamento: ESTAGIOS[3].cor,
      acompanhar: ESTAGIOS[4].cor,
      reprovado: ESTAGIOS[5].cor,
      cadastrado: 'green',
      cadastrados_treinador: 'orange',
    });
    expect(CHIPS.map((c) => c.pesquisar)).toEqual([
      'contato',
      'apresentação',
      'fechamento',
      'reprovado',
      'acompanhar',
      'cadastrado',
      'cadastrados_treinador',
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
    expect(notaDe(contato as never, 'financeiro')).toBe(nota);
  });

  it('a fifth of full green per point, 0.1 when not rated', () => {
    expect([null, 1, 2, 3, 4, 5].map(opacidadeNota)).toEqual([0.1, 0.2, 0.4, 0.6, 0.8, 1]);
    expect(corNota(3)).toBe('rgba(29,166,100,0.6)');
  });
});
