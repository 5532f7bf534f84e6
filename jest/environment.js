// The unit run's environment: react-native's, with the worker's clock in
// America/Sao_Paulo (UTC−3, no daylight saving since 2019) for every file.
// A test file's own process.env is a copy, so the zone is set on the real one;
// jest/timeZone.ts switches it for the cases that are about another zone.
/* global __dirname, __filename */
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

const ZONE = 'America/Sao_Paulo';

// A jest worker whose files are done has nothing left open, yet Node's own
// teardown after its loop empties takes about 200 ms, and more on a busy
// machine; past 500 ms jest kills it and warns of a leak. Leaving by exit()
// skips that teardown. On a very busy machine (load 40 and more on 15 cores) the
// system's own end of a 400 MB process can still pass 500 ms, and jest warns
// although the worker held nothing but its stdio pipes: timers that outlive their
// test are caught below.
if (/processChild\.js$/.test(require.main?.filename ?? '') && !process.__quickExit) {
  process.__quickExit = true;
  process.once('beforeExit', () => process.exit());
}

// A timer that outlives its test fires in the next one (a state update outside act(), a
// request on the next test's mocks) or keeps the worker alive after its last file. A real
// timer of LONG_MS or more that the project's code set during a test and that is still
// running once the test is over (its tree unmounted) is cleared, and fails that test with
// the place that set it. Shorter ones fire at once anyway; fake timers end with their clock.
const LONG_MS = 100;
const ROOT = require('node:path').resolve(__dirname, '..') + '/';
const THIS_FILE = __filename;

function setBy() {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 40;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack
    .split('\n')
    .slice(1)
    .map((l) => l.trim())
    .find((l) => l.includes(ROOT) && !l.includes('/node_modules/') && !l.includes(THIS_FILE));
}

function watchTimers(env) {
  const g = env.global;
  const running = new Map();
  const track = (set, clear, kind) =>
    function (callback, ms, ...args) {
      if (!(Number(ms) >= LONG_MS) || !env.test || typeof callback !== 'function') return set(callback, ms, ...args);
      const where = setBy();
      if (!where) return set(callback, ms, ...args);
      let id = 0;
      const handle = set(
        function (...a) {
          if (kind === 'setTimeout') running.delete(id);
          return callback.apply(this, a);
        },
        ms,
        ...args,
      );
      id = Number(handle);
      running.set(id, { handle, clear, kind, ms: Number(ms), where, test: env.test });
      return handle;
    };
  const untrack = (clear) =>
    function (handle) {
      if (handle !== undefined && handle !== null) running.delete(Number(handle));
      return clear(handle);
    };
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = g;
  g.setTimeout = track(st, ct, 'setTimeout');
  g.setInterval = track(si, ci, 'setInterval');
  g.clearTimeout = untrack(ct);
  g.clearInterval = untrack(ci);
  return (test) => {
    for (const [id, t] of running) {
      if (t.test !== test) continue;
      running.delete(id);
      t.clear(t.handle);
      test.errors.push(new Error(`A ${t.kind} of ${t.ms} ms was still running when the test ended; it was set ${t.where}. Clear it when its component unmounts (or run the test on fake timers).`));
    }
  };
}

module.exports = class Environment extends Base {
  constructor(config, context) {
    super(config, context);
    this.test = null;
    this.timersLeft = watchTimers(this);
  }

  async handleTestEvent(event) {
    if (event.name === 'test_start') this.test = event.test;
    if (event.name === 'test_done') {
      this.timersLeft(event.test);
      this.test = null;
    }
  }

  async setup() {
    process.env.TZ = ZONE;
    // Node drops its cached zone whenever the real TZ is assigned.
    this.global.__setTimeZone = (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      return before;
    };
    await super.setup();
  }

  async teardown() {
    // A file that switched the zone and failed before switching back leaves no trace.
    process.env.TZ = ZONE;
    await super.teardown();
  }
};

module.exports.watchTimers = watchTimers;
