/**
 * The unit run's clock is in America/Sao_Paulo (jest.config.js and
 * jest/environment.js). Cases about a device elsewhere switch it:
 *
 *   describe('a device in Manaus', () => {
 *     useTimeZone('America/Manaus');   // UTC−4 for each test of this block
 *     ...
 *   });
 */
type Holder = typeof globalThis & { __setTimeZone?: (zone: string) => string | undefined };

function setTimeZone(zone: string): string {
  const set = (globalThis as Holder).__setTimeZone;
  if (!set) throw new Error('The time zone can only be switched under jest/environment.js.');
  return set(zone) ?? 'America/Sao_Paulo';
}

/** Runs every test of the enclosing block with the clock in `zone`, then puts the zone back. */
export function useTimeZone(zone: string): void {
  let before = 'America/Sao_Paulo';
  beforeEach(() => {
    before = setTimeZone(zone);
  });
  afterEach(() => {
    setTimeZone(before);
  });
}

/** Runs `fn` with the clock in `zone`, then puts the zone back. */
export function inTimeZone<T>(zone: string, fn: () => T): T {
  const before = setTimeZone(zone);
  try {
    return fn();
  } finally {
    setTimeZone(before);
  }
}
