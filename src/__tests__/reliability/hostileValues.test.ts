// Corrupt and hostile values under every key the app reads: the start-up jobs and the day lists
// run without crashing, show what can be read, and leave unreadable task data as it was.
import { storeFake } from '../../../jest/fakes';
import { freezeNow, unfreeze } from '../../../jest/clock';
import {
  addDays,
  cleanupOldNotificationsFromAllTasks,
  getNextTaskOccurrences,
  getTasksForDate,
  handleBellChangeForDate,
  handleBellChangeForTask,
  requestNotificationPermission,
  syncReminders,
} from '../../reminders';
import { checkReviewAndVersion } from '../../startup/checkReviewAndVersion';
import { getTaskDoneForDate, getTasks } from '../../store';

/**
 * The readable task the damaged ones are measured against: daily from 1 March 2025 with reminders
 * on, so with the clock frozen at 5 March it belongs in the day lists from 2 March onward.
 */
const goodTask = {
  id: 'good',
  name: 'Good',
  type: 'daily',
  date: null,
  time: '2025-03-01T08:00:00.000Z',
  notification: true,
};
const big = 'x'.repeat(1_000_000);
const manyTasks = JSON.stringify(
  Array.from({ length: 5000 }, (_, i) => ({ ...goodTask, id: `t${i}`, name: `Task ${i}` })),
);

/**
 * Pairs of a title for the test name and the raw text stored under "tasks". Their order matters:
 * the wrong-types test below takes entry 5 by position, so a new pair goes after it or that index
 * moves too.
 */
const hostileTaskLists: [string, string][] = [
  ['text that is not JSON', '[{"id":"a",'],
  ['a JSON object', '{"id":"a"}'],
  ['a JSON text', '"tasks"'],
  ['a list with a null', `[${JSON.stringify(goodTask)},null]`],
  ['a list of numbers', '[1,2,3]'],
  [
    'members of the wrong types',
    JSON.stringify([
      goodTask,
      {
        id: 5,
        name: { x: 1 },
        type: 7,
        time: {},
        date: [],
        weekDays: 'Mon',
        monthRepeat: { a: 1 },
        notification: 'yes',
      },
      { id: 'w', name: 'W', type: 'weekly', time: 12345, weekDays: 'Mon,Thu', notification: true },
      {
        id: 'm',
        name: 'M',
        type: 'monthly',
        time: '2025-03-01T08:00:00.000Z',
        monthRepeat: [null, 1, 'first'],
        notification: false,
      },
      {
        id: 'y',
        name: 'Y',
        type: 'yearly',
        time: '2025-03-01T08:00:00.000Z',
        date: 'not a date',
        notification: false,
      },
      { name: 'no id', type: 'daily', notification: true },
    ]),
  ],
  ['a very large name', JSON.stringify([{ ...goodTask, name: big }])],
  ['5000 tasks', manyTasks],
  ['an empty list', '[]'],
];

/**
 * Raw texts planted under four keys that hold different things, so a text that is nearly right for
 * one key, such as a list of records, is the wrong shape for another.
 */
const hostileOthers: [string, string][] = [
  ['text that is not JSON', '{oops'],
  ['a JSON object', '{"date":"20250301"}'],
  ['a list with nulls', '[null,null]'],
  ['a list of numbers', '[1,2]'],
  ['a record with wrong types', '[{"date":20250301,"notificationId":{}}]'],
  ['a JSON text', '"true"'],
  ['JSON null', 'null'],
  [
    'a very large list',
    JSON.stringify(
      Array.from({ length: 20000 }, (_, i) => ({ date: '20250301', notificationId: `n${i}` })),
    ),
  ],
];

/**
 * Months count from zero, so this is noon on 5 March 2025, local time.
 */
const today = new Date(2025, 2, 5, 12, 0);
/**
 * The bell handlers are called without being awaited, so this short real pause gives the work they
 * start time to reach the store before a test reads it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Returns the ids shown on 34 days, one list per day. Index 0 is three days before today, so index
 * 3 is 5 March and index 30 is 1 April.
 */
async function startApp(): Promise<{ shown: string[][] }> {
  // The home screen's start-up jobs, then a month of day lists and the rows' done reads.
  // As the home screen does: the sync follows the cleanup.
  const cleanup = cleanupOldNotificationsFromAllTasks().then(() => syncReminders());
  const loading = getTasks().then(async (tasks) => {
    await requestNotificationPermission();
    return tasks;
  });
  // A rejection here is swallowed, while the cleanup with its sync and the task loading have no
  // catch: if one of those rejects, startApp rejects and the test fails.
  const check = checkReviewAndVersion().catch(() => undefined);
  const [, tasks] = await Promise.all([cleanup, loading, check]);
  const shown: string[][] = [];
  for (let i = -3; i < 31; i += 1) {
    const day = addDays(today, i);
    const rows = getTasksForDate(tasks, day);
    // A damaged task can carry a number as id, or none; as text, 5 becomes '5', which is the form
    // the tests look for.
    shown.push(rows.map((t) => String(t.id)));
    // A row whose flag cannot be read shows unticked.
    await Promise.all(rows.slice(0, 20).map((t) => getTaskDoneForDate(t, day).catch(() => false)));
  }
  // The occurrences are not checked; the call just must not throw. Twenty tasks are enough for
  // that and keep the list of 5000 quick.
  for (const task of tasks.slice(0, 20)) {
    getNextTaskOccurrences(task);
    handleBellChangeForDate(task, addDays(today, 1), false);
  }
  await flush();
  return { shown };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  freezeNow(today);
});
afterEach(() => {
  jest.restoreAllMocks();
  unfreeze();
});

describe('a hostile "tasks" value', () => {
  it.each(hostileTaskLists)('%s: the app starts and the stored text stays', async (_, text) => {
    storeFake.data.set('tasks', text);
    await expect(startApp()).resolves.toBeDefined();
    // Compared as raw text, so even a harmless rewrite of the list during start-up, such as
    // reordered members, would fail here.
    expect(storeFake.data.get('tasks')).toBe(text);
    // The task list's bells write the list: the same tasks, still readable.
    const tasks = await getTasks();
    for (const task of tasks.slice(0, 20)) handleBellChangeForTask(task, false);
    await flush();
    // Ids are compared in order, so a bell change that dropped, doubled or moved a task shows up.
    // If nothing could be read, both sides are empty.
    expect((await getTasks()).map((t) => t.id)).toEqual(tasks.map((t) => t.id));
  });

  it('shows the readable tasks of a list whose members have wrong types', async () => {
    storeFake.data.set('tasks', hostileTaskLists[5][1]);
    const { shown } = await startApp();
    // shown[0] is 2 March; shown[30] is 1 April.
    expect(shown[3]).toEqual(['good']);
    // The task 'm' has monthRepeat [null, 1, 'first']. Its one readable entry still counts, so it
    // joins on the first of April and is absent on 5 March.
    expect(shown[30]).toEqual(['good', 'm']);
    // A time that is no instant, a weekday text instead of a list, a date that is no date.
    expect(shown.flat()).not.toContain('5');
    expect(shown.flat()).not.toContain('w');
    expect(shown.flat()).not.toContain('y');
  });
});

// The first two keys begin with the id of goodTask, and 20250305 is the frozen today, so the done
// flag is one that startApp really reads for the row of that day.
describe.each([
  ['a done flag', 'good_20250305'],
  ['a notification list', 'good_notifications'],
  ['"openApp"', 'openApp'],
  ['"reviewDone"', 'reviewDone'],
])('a hostile value under %s', (_, key) => {
  it.each(hostileOthers)('%s: the app starts and shows its tasks', async (__, text) => {
    storeFake.data.set('tasks', JSON.stringify([goodTask]));
    storeFake.data.set(key, text);
    const { shown } = await startApp();
    expect(shown[3]).toEqual(['good']);
    // Damage under another key must not spread to the task list, which still holds its one task.
    expect(JSON.parse(storeFake.data.get('tasks')!)).toHaveLength(1);
  });
});
