import { performance } from 'node:perf_hooks';

import { freezeNow, unfreeze } from '../../jest/clock';
import { notificationsFake, storeFake } from '../../jest/fakes';
import { makeTask, storeTasks } from '../../jest/taskFixtures';
import { syncReminders } from '../../src/reminders';

import { report, round, spread } from '../report';

// One sync over 1,000 and over 10,000 stored tasks, with the store and notification fakes as
// on Android (400 at most): the cost of a sync at ten times the tasks, which should grow at
// most linearly. The tasks are mixed (daily, weekly, monthly, yearly, once), a third with
// reminders on, as a large list would hold them; every run starts from a store that has
// nothing planned, and a second sync right after shows the steady cost.
const KINDS = ['daily', 'weekly', 'monthly', 'yearly', 'once'] as const;
const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

const mixedTasks = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const type = KINDS[i % KINDS.length];
    return makeTask({
      id: `scale-${i}`,
      name: `Task ${i}`,
      type,
      time: new Date(2025, 2, 1, 6 + (i % 14), i % 60),
      notification: i % 3 === 0,
      weekDays: type === 'weekly' ? [WEEK[i % 7]] : undefined,
      monthRepeat: type === 'monthly' ? ['first', '15.'] : undefined,
      date: type === 'yearly' || type === 'once' ? new Date(2025, 2, 1 + (i % 60)) : undefined,
    });
  });

async function sync(count: number) {
  storeFake.reset();
  notificationsFake.reset();
  storeTasks(mixedTasks(count));
  const calls = () => storeFake.reads + storeFake.writes;
  let start = performance.now();
  await syncReminders();
  const firstMs = performance.now() - start;
  const firstCalls = calls();
  start = performance.now();
  await syncReminders();
  return {
    firstMs,
    againMs: performance.now() - start,
    firstCalls,
    againCalls: calls() - firstCalls,
    scheduled: notificationsFake.scheduled.size,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('one sync over 1,000 and over 10,000 stored tasks', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  freezeNow(new Date(2025, 2, 5, 6, 0));
  const runs: Record<number, Awaited<ReturnType<typeof sync>>[]> = { 1000: [], 10000: [] };
  await sync(100);
  // Interleaved, so a change of the machine's load falls on both sizes.
  for (let i = 0; i < 5; i += 1) {
    for (const count of i % 2 ? [10000, 1000] : [1000, 10000]) runs[count].push(await sync(count));
  }
  unfreeze();
  const figure = (count: number) => ({
    firstSyncMs: spread(
      runs[count].map((run) => run.firstMs),
      1,
    ),
    syncAgainMs: spread(
      runs[count].map((run) => run.againMs),
      1,
    ),
    storeCallsFirst: runs[count][0].firstCalls,
    storeCallsAgain: runs[count][0].againCalls,
    scheduled: runs[count][0].scheduled,
  });
  const growth = (pick: (run: Awaited<ReturnType<typeof sync>>) => number) =>
    round(median(runs[10000].map(pick)) / median(runs[1000].map(pick)), 2);
  report('scale-sync', {
    at1000: figure(1000),
    at10000: figure(10000),
    growth10x: {
      firstSync: growth((run) => run.firstMs),
      syncAgain: growth((run) => run.againMs),
      storeCallsFirst: growth((run) => run.firstCalls),
    },
    goal: 'at most linear: 10x the tasks, at most 11x the cost',
    note: 'ms median [min–max] of 5 interleaved runs, jest with the in-memory fakes (400 at most)',
  });
}, 600_000);
