// When the app syncs by itself: at each local midnight while it is open, on a return to the
// foreground, and from the background task the OS runs, which must exist once the bundle loads.
import { AppState, type AppStateStatus } from 'react-native';

import { definedTasks } from '../../../jest/fakes';
import { syncReminders } from '../syncReminders';
import { startReminderSync } from '../startReminderSync';

jest.mock('../syncReminders', () => ({
  syncReminders: jest.fn(async () => undefined),
  cleanupOldNotificationsFromAllTasks: jest.fn(async () => undefined),
}));
// The entry file draws the app; here only what it sets up on load matters.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../../../App', () => ({ __esModule: true, default: () => null }));

const syncs = () => (syncReminders as jest.Mock).mock.calls.length;

let onChange: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  (syncReminders as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') onChange = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('syncs once at each local midnight while open, and on each return to the foreground', () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 5, 23, 59, 0));
  const stop = startReminderSync();
  jest.advanceTimersByTime(59_000);
  expect(syncs()).toBe(0);
  jest.advanceTimersByTime(2_000);
  expect(syncs()).toBe(1);
  jest.advanceTimersByTime(23 * 3_600_000);
  expect(syncs()).toBe(1);
  jest.advanceTimersByTime(3_600_000);
  expect(syncs()).toBe(2);
  onChange?.('background');
  expect(syncs()).toBe(2);
  onChange?.('active');
  expect(syncs()).toBe(3);
  stop();
  jest.advanceTimersByTime(48 * 3_600_000);
  expect(syncs()).toBe(3);
});

it('the bundle defines the background sync on load, and the OS running it syncs', async () => {
  definedTasks.clear();
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs on load
    require('../../../index');
  });
  const task = definedTasks.get('tavelo-reminder-sync');
  expect(task).toBeDefined();
  await task!({ data: null, error: null, executionInfo: {} });
  expect(syncs()).toBe(1);
});
