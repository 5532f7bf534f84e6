import type { KeysModule } from './types';

// Phones have no Escape key: nothing to listen to.
export function onEscape(_handler: () => void): () => void {
  return () => undefined;
}

const keys = { onEscape } satisfies KeysModule;
export default keys;
