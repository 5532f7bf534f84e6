/*
 * Checks how useListaCarregada and Lista load, reload and report failures, using a small screen
 * that never answers by itself. Each request leaves its key and callback in pedidos, and responder
 * answers the latest one when the test chooses. That makes the time between question and answer
 * visible.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Lista, useListaCarregada, type RespostaCarga } from './ListaCarregada';

const mockAlerts: { title: string; message?: string }[] = [];
jest.mock('../platform/alert', () => ({
  alert: (title: string, message?: string) => mockAlerts.push({ title, message }),
  AlertHost: () => null,
}));

let pedidos: { chave: unknown; resposta: RespostaCarga }[] = [];

function Tela({ chave, limparNaFalha }: { chave?: number; limparNaFalha?: boolean }) {
  // The loader is a new function on each render, yet one request is expected on opening, so its
  // identity must not trigger a reload.
  const carga = useListaCarregada<string>((resposta) => pedidos.push({ chave, resposta }), { chave, limparNaFalha });
  return (
    <Lista
      carga={carga}
      placeholder
      testID="lista"
      keyExtractor={(item) => item}
      vazio={<Text>vazia</Text>}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

const responder = (data: unknown, error: { msg: string } | null = null) => act(() => pedidos[pedidos.length - 1]!.resposta(data, error));

beforeEach(() => {
  pedidos = [];
  mockAlerts.length = 0;
});

it('asks when opened, shows the skeleton until the answer, then the rows; a pull asks again', () => {
  render(<Tela />);
  expect(pedidos).toHaveLength(1);
  expect(screen.getByTestId('list-placeholder')).toBeTruthy();
  responder(['a', 'b']);
  expect(screen.getByText('b')).toBeTruthy();
  // Calls the handler of the refresh control directly, in place of a pull gesture.
  act(() => screen.getByTestId('lista').props.refreshControl.props.onRefresh());
  expect(pedidos).toHaveLength(2);
  expect(screen.getByTestId('list-placeholder')).toBeTruthy();
  // An answer that isn't an array, given without an error, has to show as an empty list.
  responder('não é lista');
  expect(screen.getByText('vazia')).toBeTruthy();
});

it.each([
  [false, 'a'],
  [true, 'vazia'],
])('a failed reload is told; with limparNaFalha=%s the list shows %s', (limparNaFalha, mostrado) => {
  render(<Tela limparNaFalha={limparNaFalha} />);
  // Rows must be there first, or keeping and clearing them after the failure would look alike.
  responder(['a']);
  act(() => screen.getByTestId('lista').props.refreshControl.props.onRefresh());
  responder(null, { msg: 'Fora do ar.' });
  expect(mockAlerts.at(-1)?.message).toBe('Fora do ar.');
  expect(screen.getByText(mostrado)).toBeTruthy();
});

it('asks again for a new key, and drops an answer that comes after the screen closed', () => {
  const { rerender, unmount } = render(<Tela chave={1} />);
  rerender(<Tela chave={2} />);
  expect(pedidos.map((p) => p.chave)).toEqual([1, 2]);
  unmount();
  // A failure is used because it would raise an alert if the closed screen still listened.
  responder(null, { msg: 'tarde' });
  expect(mockAlerts).toHaveLength(0);
});
