// Which builds keep the information lines: development and test builds do, production ones
// keep only warnings and errors.
const cases = [
  { build: 'development', dev: true, infoLog: '', info: true },
  { build: 'test (production with the test setting)', dev: false, infoLog: '1', info: true },
  { build: 'production', dev: false, infoLog: '', info: false },
];

describe.each(cases)('a $build build', ({ dev, infoLog, info }) => {
  const globals = globalThis as { __DEV__?: boolean };
  // The flag is a global of the whole test environment, so its old value is put back after each
  // case.
  const wasDev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = wasDev;
    jest.restoreAllMocks();
  });

  it(`${info ? 'logs' : 'drops'} information lines and always logs warnings and errors`, () => {
    // Set before the logger is loaded, so the value holds from its first line on.
    globals.__DEV__ = dev;
    const lines = { log: 0, warn: 0, error: 0 };
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => {
        lines[level] += 1;
      });
    }
    // A fresh registry loads the logger anew for each case, with that case's settings. A copy
    // loaded earlier would keep the settings it was loaded with.
    jest.isolateModules(() => {
      jest.doMock('../buildSettings', () => ({ buildSettings: { infoLog } }));
      const { log } = jest.requireActual<typeof import('../log')>('../log');
      log.info('Planed 1');
      log.warn('Warnung');
      log.error('Fehler');
    });
    // For production this means 0 information lines, 1 warning and 1 error.
    expect(lines).toEqual({ log: info ? 1 : 0, warn: 1, error: 1 });
  });
});
