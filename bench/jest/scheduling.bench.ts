import { performance } from 'node:perf_hooks';

import { freezeNow, unfreeze } from '../../jest/clock';
import { notificationsFake, storeFake } from '../../jest/fakes';
import { makeTask } from '../../jest/taskFixtures';
import { syncReminders } from '../../src/reminders';
import { createTask, saveTask } from '../../src/store';

import { report, round, spread } from '../report';

// Creating N daily tasks with reminders, one after another as a user would: store calls and
// bytes written besides each create's own read and write of the task list, with the store
// and notification fakes (a phone adds its own cost per secure-store call).
const dailyTasks = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    makeTask({ id: `daily-${i}`, name: `Daily ${i}`, time: new Date(2025, 2, 1, 9, i % 60) }),
  );

async function plan(count: number) {
  storeFake.reset();
  notificationsFake.reset();
  const tasks = dailyTasks(count);
  const start = performance.now();
  for (const task of tasks) await createTask(task);
  const calls = () => storeFake.reads + storeFake.writes;
  const creating = calls();
  // Where the device's limit cuts, a sync shares the room; it belongs to the cost.
  await syncReminders();
  const ms = performance.now() - start;
  const listCalls = 2 * count;
  return {
    ms,
    storeCalls: calls() - listCalls,
    ofTheLastSync: calls() - creating,
    bytesWritten: storeFake.bytesWritten - listBytes(tasks),
    scheduled: notificationsFake.scheduled.size,
  };
}

// The task list's own writes: the list after each create.
function listBytes(tasks: ReturnType<typeof dailyTasks>): number {
  let bytes = 0;
  for (let i = 1; i <= tasks.length; i += 1) {
    bytes += storeFake.data.get('tasks')!.length * (i / tasks.length);
  }
  return Math.round(bytes);
}

it('planning 1, 10 and 50 daily tasks', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  freezeNow(new Date(2025, 2, 5, 6, 0));
  const figures: Record<string, unknown> = {};
  for (const count of [1, 10, 50]) {
    const samples: number[] = [];
    let last = await plan(count);
    for (let run = 0; run < 5; run += 1) {
      last = await plan(count);
      samples.push(last.ms);
    }
    figures[`${count} daily`] = {
      storeCallsBesidesTaskList: last.storeCalls,
      storeCallsPerTask: round(last.storeCalls / count, 1),
      ofThemTheClosingSync: last.ofTheLastSync,
      bytesWrittenBesidesTaskList: last.bytesWritten,
      notificationsScheduled: last.scheduled,
      ms: spread(samples),
    };
  }
  // Saving one task four times rewrites its records each time.
  storeFake.reset();
  notificationsFake.reset();
  const [task] = dailyTasks(1);
  await createTask(task);
  const bytesBefore = storeFake.bytesWritten;
  for (let i = 0; i < 4; i += 1) await saveTask({ ...task, name: `Daily ${i}` });
  figures['4 saves of one daily task'] = {
    bytesWritten: storeFake.bytesWritten - bytesBefore,
  };
  unfreeze();
  report('scheduling', {
    ...figures,
    note: 'in-memory store and notification fakes, as on Android (400 at most); ms as median [min–max] of 5 runs',
  });
});
