/*
 * Runs the monthly payment screen through one visit: choose a card, change to cash, change back,
 * then press the buy button. Navigation is mocked, so the card screen is played by calling the
 * onChange that the screen passed to navigate.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mockNavigation, nav, renderWithStore } from '../home/accountTestUtils';
import PagamentoMensal from './PagamentoMensal';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Resolved when the hook runs, and it yields the same nav object the test imports, so calls made
  // by the screen show up in the assertions.
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => mockNavigation());

it('keeps the card picked before across a switch to cash and back; "COMPRAR AGORA" does nothing', () => {
  const fetchSpy = jest.spyOn(global, 'fetch' as never);
  renderWithStore(<PagamentoMensal />);
  expect(screen.getByTestId('mensal-valor').props.children).toBe('R$ 50,00');
  expect(screen.getByText('Clique aqui para adicionar uma forma de pagamento')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mensal-forma'));
  const [rota, params] = nav.navigate.mock.calls[0];
  expect(rota).toBe('PagamentoCartoes');
  // The callback is called outside any fired event, so act is needed to apply the state change
  // before the next query.
  act(() => params.onChange({ id: 2, number: '**** 4444', card_name: 'Ana' }));
  expect(screen.getByTestId('mensal-forma-cartao')).toBeTruthy();

  fireEvent.press(screen.getByTestId('mensal-dinheiro'));
  expect(screen.getByTestId('mensal-dinheiro-aviso')).toBeTruthy();
  expect(screen.queryByTestId('mensal-forma')).toBeNull();
  fireEvent.press(screen.getByTestId('mensal-cartao'));
  expect(screen.getByTestId('mensal-forma-cartao')).toBeTruthy();

  fireEvent.press(screen.getByTestId('mensal-comprar'));
  // The one call is the earlier trip to PagamentoCartoes, so the buy press added none.
  expect(nav.navigate).toHaveBeenCalledTimes(1);
  expect(fetchSpy).not.toHaveBeenCalled();
});
