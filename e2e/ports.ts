// Ports of the stand-ins of an end-to-end run: one per worker, from E2E_PORT up.
// A run given its own E2E_PORT (a second run on the same machine) keeps to one
// worker unless E2E_WORKERS says otherwise, so two runs never share a port.
export const E2E_BASE_PORT = Number(process.env.E2E_PORT || 8091);

export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS || (process.env.E2E_PORT ? 1 : 4)));

/** The web export the stand-ins serve: the end-to-end build, made with the test doors. */
export const E2E_WEB_DIR = process.env.WEB_DIR || 'dist-e2e';

export function stubUrl(parallelIndex: number): string {
  return `http://127.0.0.1:${E2E_BASE_PORT + parallelIndex}`;
}
