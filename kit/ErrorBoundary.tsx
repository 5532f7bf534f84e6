import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

type BoundaryProps = {
  children: ReactNode;
  /** Drawn in place of the children that failed; `retry` draws them afresh. */
  fallback: (retry: () => void, error: unknown) => ReactNode;
};

/**
 * Keeps a part that fails to draw from taking the rest down: a record the code
 * did not expect breaks only what shows it.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean; error: unknown }> {
  state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown): { failed: boolean; error: unknown } {
    return { failed: true, error };
  }

  retry = (): void => this.setState({ failed: false, error: undefined });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry, this.state.error) : this.props.children;
  }
}

export type FalhaTelaProps = {
  mensagem: string;
  /** The one way on: its label and what it does. */
  botao: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** What a screen that cannot be shown says instead, with one way on. */
export function FalhaTela({ mensagem, botao, onPress, testID, style }: FalhaTelaProps): React.ReactElement {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Text style={styles.message}>{mensagem}</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID ? `${testID}-botao` : undefined}>
        <Text style={styles.buttonText}>{botao}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: 'rgb(218,218,218)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: 'rgba(30,167,95,1)' },
  buttonText: { color: '#fff', fontSize: 15 },
});
