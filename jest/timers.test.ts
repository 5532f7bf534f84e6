/* eslint-disable @typescript-eslint/no-require-imports -- the environment is a CommonJS module of jest's */
const { watchTimers } = require('./environment') as {
  watchTimers: (env: { global: Record<string, unknown>; test: unknown }) => (test: { errors: unknown[] }) => void;
};

/**
 * Converts to its id through Symbol.toPrimitive, because watchTimers keys its map by
 * Number(handle).
 */
type Timer = { id: number; [Symbol.toPrimitive]: () => number };

// The environment's guard over a stand-in global whose timers never run by themselves.
function guarded() {
  let next = 1;
  const cleared: number[] = [];
  // Serves both setTimeout and setInterval, so ids run in one sequence from 1 across the two
  // kinds.
  const set = jest.fn((): Timer => {
    const id = next++;
    return { id, [Symbol.toPrimitive]: () => id };
  });
  const clear = jest.fn((h: Timer | number) => void cleared.push(Number(h)));
  const env = { global: { setTimeout: set, clearTimeout: clear, setInterval: set, clearInterval: clear } as Record<string, unknown>, test: null as unknown };
  // Replaces the four timer functions on env.global, so calls through `g` reach the wrappers while
  // `set` and `clear` record what gets through to them.
  const left = watchTimers(env);
  const g = env.global as Record<string, (...a: unknown[]) => Timer>;
  return { env, left, g, cleared, set };
}

it('fails a test whose long timer outlives it, naming where it was set, and clears that timer', () => {
  const { env, left, g, cleared } = guarded();
  const test = { errors: [] as Error[] };
  // Must come before the timers are set: with no current test, the wrapper passes them on
  // untracked.
  env.test = test;
  const esquecido = g.setTimeout(() => undefined, 250);
  g.setInterval(() => undefined, 60_000);
  left(test);
  expect(test.errors.map((e) => e.message)).toEqual([
    expect.stringMatching(/^A setTimeout of 250 ms was still running when the test ended; it was set .*jest\/timers\.test\.ts:\d+/),
    expect.stringMatching(/^A setInterval of 60000 ms/),
  ]);
  // Timers are cleared in the order they were set: the timeout has id 1, the interval id 2.
  expect(cleared).toEqual([Number(esquecido), 2]);
});

// The 250 ms cases are tracked and then forgotten on clearing, by handle or by number; 50 ms is
// under the 100 ms threshold and is never tracked.
it.each<[string, (g: Record<string, (...a: unknown[]) => Timer>) => void]>([
  ['a timer cleared before the end', (g) => g.clearTimeout(g.setTimeout(() => undefined, 250))],
  ['one cleared by its number', (g) => g.clearTimeout(Number(g.setTimeout(() => undefined, 250)))],
  ['a short one', (g) => void g.setTimeout(() => undefined, 50)],
])('passes with %s', (_caso, usar) => {
  const { env, left, g } = guarded();
  const test = { errors: [] as Error[] };
  env.test = test;
  usar(g);
  left(test);
  expect(test.errors).toEqual([]);
});

it('a timer that has fired is not left over; one set outside a test belongs to no test', () => {
  const { env, left, g, set } = guarded();
  g.setTimeout(() => undefined, 30_000);
  const test = { errors: [] as Error[] };
  env.test = test;
  g.setTimeout(() => undefined, 250);
  // Fires the second timer by hand. Index 1 is the wrapped callback of the 250 ms timer, and
  // running it drops the timer from the map; index 0 is the one set before any test began.
  (set.mock.calls[1] as unknown as [() => void])[0]();
  left(test);
  expect(test.errors).toEqual([]);
});
