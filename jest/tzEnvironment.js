// Runs a test file under the zone named by the project's testEnvironmentOptions.timeZone.
// TZ must be set before the first Date is built in the worker, so it is set here, not in a setup file.
//
// It also holds back the app's own log lines (everything written through src/platform/log.ts)
// while a test runs and shows them only when that test fails, so a passing run prints nothing
// from the code under test. Anything else written to the console (a library's or React's
// warnings) still shows at once, so its cause gets fixed rather than hidden.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

const METHODS = ['log', 'info', 'warn', 'error', 'debug'];
const APP_LOG = /src[\\/]platform[\\/]log\.ts/;

class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (zone) process.env.TZ = zone;
    super(config, context);
    this.heldBack = [];
    // The test's own process.env is a copy; this reaches the worker's, as a trip to another zone.
    // Called without a zone, it returns to the project's own.
    this.global.__moveTimeZone = (to) => {
      process.env.TZ = to || zone;
    };
  }

  async setup() {
    await super.setup();
    const console = this.global.console;
    this.realConsole = Object.fromEntries(
      METHODS.map((name) => [name, console[name].bind(console)]),
    );
    for (const name of METHODS) {
      const real = this.realConsole[name];
      console[name] = (...parts) => {
        if (APP_LOG.test(new Error().stack ?? '')) this.heldBack.push([name, parts]);
        else real(...parts);
      };
    }
  }

  async handleTestEvent(event, state) {
    if (event.name === 'test_start') this.heldBack = [];
    if (event.name === 'test_done') {
      if (event.test.errors.length > 0) {
        for (const [name, parts] of this.heldBack) this.realConsole[name](...parts);
      }
      this.heldBack = [];
    }
    await super.handleTestEvent?.(event, state);
  }
}

module.exports = TimeZoneEnvironment;
