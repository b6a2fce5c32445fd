// The app's test environment in the zone its project names
// (`testEnvironmentOptions.timeZone`). A worker runs one file at a time and
// Node applies a change of process.env.TZ at once, so the file runs in that
// zone; the worker's own zone comes back when it ends, for the next file.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    const before = process.env.TZ;
    // Before the base class copies process.env into the test's own.
    process.env.TZ = zone;
    super(config, context);
    this.zoneBefore = before;
  }

  async teardown() {
    await super.teardown();
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
  }
};
