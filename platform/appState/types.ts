export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateModule = {
  /** Calls the listener at every foreground/background change; returns the operation that stops it. */
  addChangeListener: (listener: (state: AppStateName) => void) => () => void;
  currentState: () => AppStateName;
};
