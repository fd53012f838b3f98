// What the app sets up for reminders' answers when its bundle loads, before any screen.
import { freezeNow, unfreeze } from '../../../jest/clock';
import {
  definedTasks,
  expoNotificationsMock,
  notificationsFake,
  storeFake,
  taskManagerMock,
} from '../../../jest/fakes';
import { makeTask } from '../../../jest/taskFixtures';

const at = (day: number, hours: number, minutes = 0) => new Date(2025, 2, day, hours, minutes);
const TAP = expoNotificationsMock.DEFAULT_ACTION_IDENTIFIER;

type Modules = {
  store: typeof import('..');
  reminders: typeof import('../../reminders');
};

/** A fresh app start: modules loaded anew, as when the OS starts the bundle. */
function loadApp(): Modules {
  // The device stays the same across starts: the fakes are this file's own.
  jest.doMock('expo-notifications', () => expoNotificationsMock);
  jest.doMock('expo-secure-store', () => storeFake);
  jest.doMock('expo-task-manager', () => taskManagerMock);
  let modules: Modules | undefined;
  // Gives the app's modules fresh state while the fakes above keep theirs. Unlike jest.mock,
  // doMock is not hoisted, so it has to run before these requires.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load, as at a start
    modules = { store: require('..'), reminders: require('../../reminders') };
  });
  // The callback runs synchronously, so the modules are set by now.
  return modules!;
}

/**
 * Creating the task plans several days; this picks the due reminder of the 10th by the day in its
 * data.
 */
async function gymScheduled(store: Modules['store']) {
  await store.createTask(makeTask({ id: 'gym', name: 'Gym', type: 'daily', time: at(1, 18) }));
  return [...notificationsFake.scheduled.values()].find(
    (n) => n.content.title === 'Task due now' && n.content.data?.day === '20250310',
  )!;
}

/**
 * Starting the actions and responding give these tests nothing to await, so they wait a moment in
 * real time; freezing the clock leaves setTimeout running.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  freezeNow(at(10, 17));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  unfreeze();
  jest.restoreAllMocks();
  // The registered background tasks outlive a test, and one left behind could be the first that a
  // later test picks up.
  definedTasks.clear();
});

it('sets up the two buttons once, acting without opening the app', async () => {
  const { store } = loadApp();
  store.startReminderActions();
  // The second call has to be harmless: the count below allows a single category registration.
  store.startReminderActions();
  await flush();
  expect(notificationsFake.calls.filter((call) => call === 'setCategory')).toHaveLength(1);
  expect(notificationsFake.categories.get('reminder')).toEqual([
    { identifier: 'done', buttonTitle: 'Done', options: { opensAppToForeground: false } },
    {
      identifier: 'snooze',
      buttonTitle: 'Snooze 10 min',
      options: { opensAppToForeground: false },
    },
  ]);
});

it('answers a button while the app runs', async () => {
  const { store } = loadApp();
  const due = await gymScheduled(store);
  store.startReminderActions();
  notificationsFake.respond(due.id, 'done');
  await flush();
  expect(storeFake.data.get('gym_20250310')).toBe('true');
});

it('answers a button pressed while the app was not running, through the background task', async () => {
  // The first start only leaves a stored task and a scheduled reminder behind. The second shares
  // no module state with it, so the answer has to work from the store and the notification's data.
  const first = loadApp();
  const due = await gymScheduled(first.store);
  // The OS starts the bundle only to run the task.
  const { store } = loadApp();
  store.startReminderActions();
  // Whatever was registered with the task manager is called by hand here, as the OS would do it.
  const [task] = definedTasks.values();
  await task({
    data: notificationsFake.responseTo(due.id, 'snooze'),
    error: null,
    executionInfo: {},
  });
  const snoozed = [...notificationsFake.scheduled.values()].filter(
    (n) => n.content.data?.kind === 'snooze',
  );
  // Ten minutes after the frozen 17:00, and exactly one, with the planned reminders filtered out
  // by their kind.
  expect(snoozed.map((n) => n.trigger.date)).toEqual([at(10, 17, 10)]);
});

it('a tap that started the app selects its day once the home screen listens; an earlier button is not answered again', async () => {
  const first = loadApp();
  const due = await gymScheduled(first.store);
  // Set before the second start, because this is what the platform reports as the answer that
  // launched the app.
  notificationsFake.lastResponse = notificationsFake.responseTo(due.id, TAP);
  const { store, reminders } = loadApp();
  store.startReminderActions();
  await flush();
  const days: Date[] = [];
  // Subscribes and unsubscribes in one go, so only a day already waiting can arrive.
  reminders.onDayRequested((day) => days.push(day))();
  expect(days).toEqual([at(10, 0)]);
  // The tap is used up; left in place, the next start would select the same day again.
  expect(notificationsFake.lastResponse).toBeNull();

  // A button pressed while the app was closed is answered by the background task, so acting on it
  // again at the next start would snooze twice.
  notificationsFake.lastResponse = notificationsFake.responseTo(due.id, 'snooze');
  const again = loadApp();
  again.store.startReminderActions();
  await flush();
  expect(
    [...notificationsFake.scheduled.values()].some((n) => n.content.data?.kind === 'snooze'),
  ).toBe(false);
});
