// Test environment for date rules: the react-native environment with the
// worker's clock in America/Sao_Paulo (UTC-3, no daylight saving since 2019).
// A test file's own process.env is a copy, so TZ must be set on the real one.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class SaoPauloEnvironment extends Base {
  async setup() {
    this.previousTZ = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
    await super.setup();
  }

  async teardown() {
    if (this.previousTZ === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTZ;
    await super.teardown();
  }
};
