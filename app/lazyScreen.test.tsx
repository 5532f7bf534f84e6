/*
 * Controls when and how the module's promise settles to check what lazyScreen shows: a loading
 * view while it is pending, the screen once it resolves, a retry when it is rejected. In the first
 * two tests `load` is a mock, so its call count tells a new fetch from a reused module. The last
 * test separates a screen that throws from a module that fails to arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { expectConsole } from '../jest/console';
import { ErrorBoundary } from '../kit/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Tela({ nome }: { nome: string }) {
  return <Text testID="tela">{nome}</Text>;
}

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  // The executor runs at once, so both functions are already the real ones when they are returned.
  const promise = new Promise<{ default: typeof Tela }>((ok, fail) => {
    resolve = () => ok({ default: Tela });
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  it('waits for its module once; a later mount draws at once, with its props, and the module is fetched once', async () => {
    const d = deferred();
    const load = jest.fn(() => d.promise);
    const Screen = lazyScreen(load);
    const first = render(<Screen nome="Ana" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async `act` also waits for the promise callbacks and the render they cause.
    await act(async () => d.resolve());
    expect(screen.getByTestId('tela')).toHaveTextContent('Ana');
    first.unmount();

    render(<Screen nome="Bia" />);
    // Nothing is awaited after the second render, so the screen must be there from its first draw.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('tela')).toHaveTextContent('Bia');
    await act(() => Screen.preload());
    // Two mounts and a `preload` share one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed download says so instead of crashing, and "Tentar novamente" fetches again', async () => {
    const failed = deferred();
    const load = jest.fn<Promise<{ default: typeof Tela }>, []>().mockReturnValueOnce(failed.promise).mockResolvedValueOnce({ default: Tela });
    const Screen = lazyScreen(load);
    render(<Screen nome="Caio" />);
    expectConsole('error', 'rede fora');
    await act(async () => failed.reject(new Error('rede fora')));
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByText('Não foi possível abrir esta tela. Verifique sua conexão.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(screen.getByTestId('tela')).toHaveTextContent('Caio');
    // One failed fetch and one retry: the rejected promise must not be reused.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen that fails to draw is no download failure: its error goes on to the boundary around it', async () => {
    function Quebrada(): React.ReactElement {
      throw new Error('registro estranho');
    }
    const Screen = lazyScreen(() => Promise.resolve({ default: Quebrada }));
    expectConsole('error', 'registro estranho');
    render(
      <ErrorBoundary fallback={() => <Text testID="fora">fora</Text>}>
        <Screen />
      </ErrorBoundary>,
    );
    // Awaited inside `act` so that the module has arrived and the throwing render is over before
    // the checks.
    await act(() => Screen.preload());
    expect(screen.getByTestId('fora')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
