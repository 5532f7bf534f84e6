/*
 * Listens for Escape on the whole document and hands back the function that removes that listener.
 */
import type { KeysModule } from './types';

export function onEscape(handler: () => void): () => void {
  // Without a document, as in server rendering, there is nothing to listen on.
  if (typeof document === 'undefined') return () => undefined;
  const listener = (e: KeyboardEvent) => {
    if (e.key === 'Escape') handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

const keys = { onEscape } satisfies KeysModule;
export default keys;
