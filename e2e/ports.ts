import { availableParallelism } from 'node:os';

// Ports of the stand-ins of an end-to-end run: one per worker, from E2E_PORT up
// (E2E_PORT .. E2E_PORT + workers - 1). A second run on the same machine takes an
// E2E_PORT that far from the first's, e.g. 8091 and 8700: two runs must never share
// a port. Playwright refuses to start a stand-in on a port that already answers.
export const E2E_BASE_PORT = Number(process.env.E2E_PORT || 8091);

// The flows spend most of their time waiting on the app and the stand-in, not on the
// processor (four workers keep about one core busy), so a second run beside the first
// gets as many workers: one alone would take half an hour. Half the cores, 2 to 8.
const DEFAULT_WORKERS = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS || DEFAULT_WORKERS));

/** The web export the stand-ins serve: the end-to-end build, made with the test doors. */
export const E2E_WEB_DIR = process.env.WEB_DIR || 'dist-e2e';

export function stubUrl(parallelIndex: number): string {
  return `http://127.0.0.1:${E2E_BASE_PORT + parallelIndex}`;
}
