// Runs a test file under the zone named by the project's testEnvironmentOptions.timeZone.
// TZ must be set before the first Date is built in the worker, so it is set here, not in a setup file.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (zone) process.env.TZ = zone;
    super(config, context);
  }
}

module.exports = TimeZoneEnvironment;
