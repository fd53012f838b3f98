import { freezeNow, unfreeze } from './clock';

/**
 * Each test of a fault suite runs at the frozen `now`, with the console quiet: every injected
 * fault is logged on its way, and the suites read outcomes, not log lines.
 */
export function runFaultSuiteAt(now: Date): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    freezeNow(now);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    unfreeze();
  });
}
