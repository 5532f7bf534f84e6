import type { prepareZXingModule, purgeZXingModule } from 'barcode-detector';

export type DecoderModule = { prepareZXingModule: typeof prepareZXingModule; purgeZXingModule: typeof purgeZXingModule };

/**
 * Readies the web decoder: its code comes from `load`, its wasm from the app's own
 * `address` (never the polyfill's CDN). The answer is false when either could not be
 * downloaded, and the next call tries again. Never rejects.
 */
export function decoderPreparer(load: () => Promise<DecoderModule>, address: () => string): () => Promise<boolean> {
  let decoder: Promise<boolean> | null = null;
  return () => {
    if (decoder) return decoder;
    const wasm = address();
    const overrides = { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path) };
    const loading = load()
      .then(async ({ prepareZXingModule: prepare, purgeZXingModule: purge }) => {
        try {
          await prepare({ overrides, fireImmediately: true });
          return true;
        } catch {
          // A failed instance stays cached: drop it, keeping the app's own address for the next try.
          purge();
          prepare({ overrides });
          return false;
        }
      })
      .catch(() => false)
      .then((ok) => {
        if (!ok) decoder = null;
        return ok;
      });
    decoder = loading;
    return loading;
  };
}
