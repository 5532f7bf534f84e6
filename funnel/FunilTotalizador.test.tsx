/*
 * Checks the row of funnel counters: how counts are loaded and shown, when they reload, and how a
 * chip leads through the search to a contact's timeline. Requests are held until a test answers
 * them, so the state before an answer can be checked too. The search screen is not rendered; tests
 * call the `onChange` it would receive.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FunilService } from '../api';
import { renderWithStore, usuario } from '../home/accountTestUtils';
import { ScreenPropsContext, makeScreenProps } from '../screen/screen';
import FunilTotalizador, { ehTreinador } from './FunilTotalizador';
import { hold, nav, resetNavigation, type Held } from './funnelTestUtils';

/**
 * One entry for each request for the counts, so its length tells how often they were loaded.
 */
let totais: Held[];

beforeEach(() => {
  resetNavigation();
  totais = hold(FunilService, 'totalizadorTags');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The number 1 and the text '1' count, but `true` does not, although Number(true) is 1; a plain
// numeric conversion would fail the last row.
it.each([
  [1, true],
  ['1', true],
  [0, false],
  [undefined, false],
  ['', false],
  [true, false],
])('treinador %p -> trainer chip %p', (treinador, mostra) => {
  expect(ehTreinador(treinador)).toBe(mostra);
});

it('shows "0" until the counts come; an answer without the trainer count leaves its badge empty; a failure keeps the counts', () => {
  // The user is given treinador 1 because the trainer chip is drawn only for trainers.
  renderWithStore(<FunilTotalizador navigation={nav as never} />, { ...usuario, treinador: 1 });
  expect(totais).toHaveLength(1);
  expect(screen.getByTestId('chip-contato-total')).toHaveTextContent('0');
  expect(screen.getByTestId('chip-cadastrados_treinador-total')).toHaveTextContent('0');
  // Counts may be numbers or text. `cadastrado` must not fill the trainer badge, and `total` and
  // `aprovado` have no chip: 99 and 7 appear nowhere else in the answer, so finding either would
  // mean it was drawn.
  totais[0].answer({ contato: 3, apresentacao: '2', fechamento: 1, reprovado: 0, acompanhar: 4, cadastrado: 5, total: 99, aprovado: 7 });
  expect(screen.getByTestId('chip-contato-total')).toHaveTextContent('3');
  expect(screen.getByTestId('chip-apresentacao-total')).toHaveTextContent('2');
  expect(screen.getByTestId('chip-cadastrados_treinador-total')).toHaveTextContent('');
  expect(screen.queryByText('99')).toBeNull();
  expect(screen.queryByText('7')).toBeNull();
});

it('reloads each time the list above asks, and only then', () => {
  // `rerender` replaces the whole tree, so the provider is built again by hand around the same
  // store.
  const { rerender, store } = renderWithStore(<FunilTotalizador navigation={nav as never} recarga={1} />);
  const props = makeScreenProps(store);
  const com = (recarga: number) => (
    <ScreenPropsContext.Provider value={props}>
      <FunilTotalizador navigation={nav as never} recarga={recarga} />
    </ScreenPropsContext.Provider>
  );
  expect(screen.queryByTestId('chip-cadastrados_treinador')).toBeNull();
  // The same number again must not cause a request; only the change from 1 to 2 does.
  rerender(com(1));
  expect(totais).toHaveLength(1);
  rerender(com(2));
  expect(totais).toHaveLength(2);
  // The first request was never answered, so the counts a failure has to keep are still the
  // starting zeros.
  totais[1].answer(null, { msg: 'x' });
  expect(screen.getByTestId('chip-contato-total')).toHaveTextContent('0');
});

it('a chip opens the search on its keyword; the picked contact opens in its timeline 300 ms later', () => {
  jest.useFakeTimers();
  renderWithStore(<FunilTotalizador navigation={nav as never} />);
  fireEvent.press(screen.getByTestId('chip-apresentacao'));
  const [rota, params] = nav.navigate.mock.calls[0] as [string, { pesquisar?: string; onChange: (c: unknown) => void }];
  expect(rota).toBe('FunilPesquisar');
  // The keyword is accented text, unlike the chip's own id 'apresentacao'.
  expect(params.pesquisar).toBe('apresentação');
  params.onChange({ id: 7, nome: 'Ana' });
  // the second tap of a double tap on the pick lands on a chip once the search has closed
  fireEvent.press(screen.getByTestId('chip-pesquisar'));
  // Stops one millisecond short of 300: the only navigation so far is the first chip's, so the
  // extra chip press was ignored while the timeline was pending.
  act(() => jest.advanceTimersByTime(299));
  expect(nav.navigate).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  // The contact's id is passed separately as `id_contato`, next to the whole record.
  expect(nav.navigate).toHaveBeenLastCalledWith('FunilDetalhes', { id_contato: 7, contato: { id: 7, nome: 'Ana' } });

  // Once the timeline has opened, chips respond again. Index 2 is this press, after the first chip
  // and the timeline, and the plain search leaves the keyword out entirely.
  fireEvent.press(screen.getByTestId('chip-pesquisar'));
  expect(nav.navigate.mock.calls[2][1]).not.toHaveProperty('pesquisar');
});
