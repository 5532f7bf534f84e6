import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Module<P> = { default: ComponentType<P> };

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the module; resolves once the screen can draw without waiting. */
  preload: () => Promise<void>;
};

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
      await preload();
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
    return (
      <LoadBoundary
        key={attempt}
        onRetry={() => {
          setDeferred(() => makeDeferred());
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<View style={styles.fill} testID="screen-loading" />}>
          <Deferred {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  return Object.assign(Screen, { preload });
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Keeps a failed download from taking the app down: says so and offers another try. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.fill, styles.center]} testID="screen-load-failed">
        <Text style={styles.message}>Não foi possível abrir esta tela. Verifique sua conexão.</Text>
        <Pressable accessibilityRole="button" onPress={this.props.onRetry} style={styles.button}>
          <Text style={styles.buttonText}>Tentar novamente</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgb(218,218,218)' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: 'rgba(30,167,95,1)' },
  buttonText: { color: '#fff', fontSize: 15 },
});
