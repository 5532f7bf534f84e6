import React, { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary, FalhaTela } from '../kit/ErrorBoundary';

type Module<P> = { default: ComponentType<P> };

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the module; resolves once the screen can draw without waiting. */
  preload: () => Promise<void>;
};

/** A module that did not arrive; any other failure is the screen's own and goes to the navigator's boundary. */
class DownloadFailed extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/**
 * A screen whose module loads when it is first needed (the web export puts an
 * `import()` in a file of its own). A screen already loaded draws at once,
 * with no fallback frame; a failed download says so and can be retried.
 */
export function lazyScreen<P extends object>(load: () => Promise<Module<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  function preload(): Promise<void> {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (error: unknown) => {
        // A failed download is tried again by the next attempt.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function makeDeferred() {
    return React.lazy(async () => {
      await preload().catch((error: unknown) => {
        throw new DownloadFailed(error);
      });
      return { default: loaded as ComponentType<P> };
    });
  }

  function Screen(props: P): React.ReactElement {
    // Fixed for the life of this mount: changing element type later would remount the screen.
    const [ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [Deferred, setDeferred] = useState(makeDeferred);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const retry = () => {
      setDeferred(() => makeDeferred());
      setAttempt((n) => n + 1);
    };
    return (
      <ErrorBoundary
        key={attempt}
        fallback={(_again, error) => {
          if (!(error instanceof DownloadFailed)) throw error;
          return <FalhaTela mensagem="Não foi possível abrir esta tela. Verifique sua conexão." botao="Tentar novamente" onPress={retry} testID="screen-load-failed" />;
        }}
      >
        <Suspense fallback={<View style={styles.fill} testID="screen-loading" />}>
          <Deferred {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }

  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgb(218,218,218)' },
});
