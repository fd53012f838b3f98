import fs from 'node:fs';

// Every task change, bell and start-up job, with the store or the notification facility failing
// at each of its calls in turn: nothing escapes where it must not, the task list survives, and
// the next sync makes what is scheduled exactly what the stored values ask (nothing missing,
// nothing unwanted, no orphans, no ghosts).
import { FailingCounter, notificationsFake, storeFake, FAULT_SOURCES } from '../../../jest/fakes';
import { runFaultSuiteAt } from '../../../jest/faultSuite';
import { converged, reminderDrift } from '../../../jest/expectedReminders';
import { makeTask } from '../../../jest/taskFixtures';
import { parseTasks, type Task } from '../../model';
import { notifications } from '../../platform/notifications';
import {
  cleanupOldNotificationsFromAllTasks,
  handleBellChangeForDate,
  handleBellChangeForTask,
  requestNotificationPermission,
  syncReminders,
} from '../../reminders';
import { checkReviewAndVersion } from '../../startup/checkReviewAndVersion';
import { createTask, deleteTask, getTasks, saveTask, saveTaskDoneForDate } from '../../store';

const at = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m);
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

const daily = makeTask({ id: 'daily', name: 'Daily', time: at(1, 18) });
const weekly = makeTask({
  id: 'weekly',
  type: 'weekly',
  weekDays: ['Mon', 'Thu'],
  time: at(1, 7, 30),
});
const fresh = makeTask({
  id: 'fresh',
  type: 'monthly',
  monthRepeat: ['15.', 'last'],
  time: at(1, 20),
});

// Both tasks with their reminders really scheduled, one record of a past day beside them.
async function arrange(): Promise<void> {
  storeFake.reset();
  notificationsFake.reset();
  storeFake.data.set('daily_20250306', 'true');
  await createTask(daily);
  await createTask(weekly);
  const records = JSON.parse(storeFake.data.get('daily_notifications')!) as unknown[];
  storeFake.data.set(
    'daily_notifications',
    JSON.stringify([{ date: '20250301', notificationId: 'past' }, ...records]),
  );
  storeFake.counter.reset();
  notificationsFake.counter.reset();
}

interface Operation {
  name: string;
  run: () => Promise<unknown>;
  /** Whether a failure may reach the caller (the store changes catch nothing). */
  mayFail: boolean;
  /** Task ids the list may hold afterwards: before the change, or after it. */
  outcomes: string[][];
}

const before = ['daily', 'weekly'];
const operations: Operation[] = [
  {
    name: 'createTask',
    run: () => createTask(fresh),
    mayFail: true,
    outcomes: [before, [...before, 'fresh']],
  },
  {
    name: 'saveTask',
    run: () => saveTask({ ...weekly, name: 'Renamed' }),
    mayFail: true,
    outcomes: [before],
  },
  {
    name: 'deleteTask',
    run: () => deleteTask('daily'),
    mayFail: true,
    outcomes: [before, ['weekly']],
  },
  {
    name: 'tick',
    run: () => saveTaskDoneForDate(daily, at(7, 9), true),
    mayFail: true,
    outcomes: [before],
  },
  {
    name: 'untick',
    run: () => saveTaskDoneForDate(daily, at(6, 9), false),
    mayFail: true,
    outcomes: [before],
  },
  {
    name: 'day bell on',
    run: async () => {
      handleBellChangeForDate(daily, at(8, 9), true);
      await flush();
    },
    mayFail: false,
    outcomes: [before],
  },
  {
    name: 'day bell off',
    run: async () => {
      handleBellChangeForDate(daily, at(1, 9), false);
      await flush();
    },
    mayFail: false,
    outcomes: [before],
  },
  {
    name: 'task bell on',
    run: async () => {
      handleBellChangeForTask(weekly, true);
      await flush();
    },
    mayFail: false,
    outcomes: [before],
  },
  {
    name: 'task bell off',
    run: async () => {
      handleBellChangeForTask(daily, false);
      await flush();
    },
    mayFail: false,
    outcomes: [before],
  },
  {
    name: 'start-up cleanup',
    run: () => cleanupOldNotificationsFromAllTasks(),
    mayFail: false,
    outcomes: [before],
  },
  { name: 'sync', run: () => syncReminders(), mayFail: false, outcomes: [before] },
  // Its store failures are not caught; the home screen starts it without waiting.
  { name: 'start-up check', run: () => checkReviewAndVersion(), mayFail: true, outcomes: [before] },
  {
    name: 'start-up loading',
    run: async () => {
      await getTasks();
      await requestNotificationPermission();
    },
    mayFail: true,
    outcomes: [before],
  },
];

async function countCalls(operation: Operation, counter: FailingCounter): Promise<number> {
  await arrange();
  return operation.run().then(
    () => counter.calls,
    () => counter.calls,
  );
}

function storedTaskIds(): string[] {
  const text = storeFake.data.get('tasks');
  expect(text).toBeDefined();
  return parseTasks(text as string).map((t: Task) => t.id);
}

// Figures for the README's reliability table (written once, from the UTC run).
const tally = {
  operations: operations.length,
  faultsInjected: 0,
  escapedWhereNotAllowed: 0,
  orphans: 0,
  ghosts: 0,
  missing: 0,
  unwanted: 0,
  lostTasks: 0,
};
afterAll(() => {
  if (process.env.TZ !== 'UTC') return;
  fs.mkdirSync('test-results', { recursive: true });
  fs.writeFileSync('test-results/reliability-faults.json', JSON.stringify(tally));
});

runFaultSuiteAt(at(5, 12));

describe.each(FAULT_SOURCES)('when %s fails at one call', (_, counterOf) => {
  it.each(operations.map((operation) => [operation.name, operation] as const))(
    '%s keeps the task list whole at every call',
    async (__, operation) => {
      const counter = counterOf();
      const calls = await countCalls(operation, counter);
      for (let k = 1; k <= calls; k += 1) {
        await arrange();
        counterOf().failAt(k);
        tally.faultsInjected += 1;
        let escaped: unknown = null;
        await operation.run().catch((error: unknown) => {
          escaped = error;
        });
        if (!operation.mayFail && escaped !== null) tally.escapedWhereNotAllowed += 1;
        if (!operation.mayFail) expect({ k, escaped }).toEqual({ k, escaped: null });
        const ids = storedTaskIds();
        if (!operation.outcomes.some((o) => o.join() === ids.join())) tally.lostTasks += 1;
        expect(operation.outcomes).toContainEqual(ids);
        // A fresh start reads the same tasks, and its sync repairs whatever the fault left.
        counterOf().reset();
        expect((await getTasks()).map((t) => t.id)).toEqual(ids);
        await syncReminders();
        const drift = reminderDrift(new Date(), notifications.maxScheduled);
        tally.orphans += drift.orphans.length;
        tally.ghosts += drift.ghosts.length;
        tally.missing += drift.missing.length;
        tally.unwanted += drift.unwanted.length;
        expect({ k, ...drift }).toEqual({ k, ...converged });
        // Whatever records remain are readable lists.
        for (const [key, value] of storeFake.data) {
          if (key.endsWith('_notifications')) expect(Array.isArray(JSON.parse(value))).toBe(true);
        }
      }
    },
  );
});
