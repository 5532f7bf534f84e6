/*
 * Wraps React Native's AppState: one function subscribes to state changes and returns its own
 * unsubscribe, the other reads the present state.
 */
import { AppState } from 'react-native';
import type { AppStateModule, AppStateName } from './types';

// react-native-web maps AppState to the page's visibility, so one file serves both.

export function addChangeListener(listener: (state: AppStateName) => void): () => void {
  try {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
    return () => subscription.remove();
  } catch {
    // If subscribing throws, the caller still gets a function it can call on clean-up.
    return () => undefined;
  }
}

export function currentState(): AppStateName {
  // A null state is reported as 'unknown', so callers need no null check.
  return (AppState.currentState as AppStateName | null) ?? 'unknown';
}

const appState = { addChangeListener, currentState } satisfies AppStateModule;
export default appState;
