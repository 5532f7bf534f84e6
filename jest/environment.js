// The unit run's environment: react-native's, with the worker's clock in
// America/Sao_Paulo (UTC−3, no daylight saving since 2019) for every file.
// A test file's own process.env is a copy, so the zone is set on the real one;
// jest/timeZone.ts switches it for the cases that are about another zone.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

const ZONE = 'America/Sao_Paulo';

// A jest worker whose files are done has nothing left open, yet Node's own
// teardown after its loop empties takes about 200 ms, and more on a busy
// machine; past 500 ms jest kills it and warns of a leak. Leaving by exit()
// skips that teardown.
if (/processChild\.js$/.test(require.main?.filename ?? '') && !process.__quickExit) {
  process.__quickExit = true;
  process.once('beforeExit', () => process.exit());
}

module.exports = class Environment extends Base {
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
