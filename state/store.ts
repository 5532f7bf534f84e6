import { legacy_createStore } from 'redux';
import { reducer } from './reducer';
import type { AppStore } from './types';

// legacy_createStore, not Redux Toolkit: the reducer changes named cases in
// place, which the toolkit's checks reject.
export function createAppStore(): AppStore {
  return legacy_createStore(reducer);
}

/** The app's one store, created when the module loads. */
export const store: AppStore = createAppStore();
