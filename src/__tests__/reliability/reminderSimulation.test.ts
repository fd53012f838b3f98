/*
 * Drives the app's store and reminder functions through about four months of random use against
 * fakes, and counts how far the scheduled notifications stray from the stored tasks. For each
 * step, simulate runs one random operation, sometimes with a call set to fail, then moves the
 * clock, drops what fell due and may change the zone or run a checked sync. It keeps its own
 * record of the clock times given to tasks, so that wrong times cannot hide behind the app's own
 * data. The fakes, clock and time zone are shared, so each run resets them before it starts.
 */
import fs from 'node:fs';

// Many days of use, seeded and random: creates, saves, deletes, ticks, both bells, "Done" and
// "Snooze 10 min", skipped syncs, restarts and trips to other zones, with the store or the
// notification facility failing at a random call of one operation in five. After every sync
// that meets no fault, what is scheduled must be exactly what the stored values ask: nothing
// missing, nothing unwanted, no orphan, no ghost, every fire time the task's wall-clock time,
// at most the device's limit.
import { freezeNow, moveTimeZone, unfreeze } from '../../../jest/clock';
import { converged, reminderDrift } from '../../../jest/expectedReminders';
import { notificationsFake, storeFake, type FailingCounter } from '../../../jest/fakes';
import { remindersSettled } from '../../../jest/remindersSettled';
import { makeTask } from '../../../jest/taskFixtures';
import { WeekDay, type Task } from '../../model';
import { notifications } from '../../platform/notifications';
import { handleBellChangeForDate, handleBellChangeForTask, syncReminders } from '../../reminders';
import { resetHandledResponses } from '../../store/handleReminderResponse';
import {
  answerReminder,
  createTask,
  deleteTask,
  getTasks,
  saveTask,
  saveTaskDoneForDate,
} from '../../store';

/**
 * Days counted from 1 March 2025, so a run ends on 29 June and passes the spring clock changes of
 * New York (9 March) and Berlin (30 March).
 */
const DAYS = 120;
const ZONES = ['Europe/Berlin', 'America/New_York', 'Asia/Kolkata', 'Asia/Tokyo', 'UTC'];
const MINUTE = 60_000;

/**
 * The same seed gives the same sequence, so a failing step can be run again. Each draw advances
 * the one shared state: adding or removing a draw anywhere changes everything that follows it. The
 * state is kept to 32 unsigned bits, and dividing by 2 to the 32nd gives a number from 0 up to but
 * not including 1.
 */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    // Gives undefined for an empty list, which is why the operations return early when there is
    // nothing to pick from.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}

/**
 * The first five say how much a run did; the last six count errors and must all end at zero.
 */
interface Figures {
  operations: number;
  faultsInjected: number;
  syncsChecked: number;
  zoneMoves: number;
  scheduledAtEnd: number;
  missing: number;
  unwanted: number;
  orphans: number;
  ghosts: number;
  wrongWallClock: number;
  overLimit: number;
}

async function simulate(seed: number, withFaults: boolean): Promise<Figures> {
  const rnd = random(seed);
  storeFake.reset();
  notificationsFake.reset();
  resetHandledResponses();
  // The zone comes before the first date is built, because new Date with local parts reads the
  // zone in force at that moment.
  moveTimeZone('Europe/Berlin');
  let now = new Date(2025, 2, 1, 8, 0).getTime();
  freezeNow(new Date(now));
  // The wall-clock time the user gave each task, as the simulation knows it.
  const wall = new Map<string, { h: number; m: number }>();
  const figures: Figures = {
    operations: 0,
    faultsInjected: 0,
    syncsChecked: 0,
    zoneMoves: 0,
    scheduledAtEnd: 0,
    missing: 0,
    unwanted: 0,
    orphans: 0,
    ghosts: 0,
    wrongWallClock: 0,
    overLimit: 0,
  };
  // Part of each generated name, so no two generated tasks share one. remember relies on this to
  // tell a stored change from the task that was there before.
  let serial = 0;

  // One time in five falls in the first or last hour of the day. A task at 0:02 has its early
  // reminder at 23:57 the day before, so these times test the step across midnight.
  const clockTime = () =>
    rnd.chance(0.2)
      ? { h: rnd.pick([0, 23]), m: rnd.pick([0, 2, 4, 58]) }
      : { h: rnd.int(24), m: rnd.int(12) * 5 };
  // Takes the next serial while building the name. Daily stands twice in the list of six types, so
  // about a third of the tasks are daily.
  const newTask = (id: string): Task => {
    const { h, m } = clockTime();
    const today = new Date(now);
    const type = rnd.pick(['daily', 'daily', 'weekly', 'monthly', 'once', 'yearly']);
    const on = new Date(today.getFullYear(), today.getMonth(), today.getDate() + rnd.int(40));
    return makeTask({
      id,
      name: `Task ${++serial}`,
      type,
      time: new Date(2025, 0, 1, h, m),
      date: type === 'once' || type === 'yearly' ? on : null,
      weekDays: type === 'weekly' ? [rnd.pick(Object.values(WeekDay)), WeekDay.Monday] : undefined,
      monthRepeat: type === 'monthly' ? [rnd.pick(['first', '15.', 'last'])] : undefined,
      notification: rnd.chance(0.8),
    });
  };
  // Noon on a random day, from `from` to `from + span - 1` days after today: aDay(-1, 32) reaches
  // from yesterday to 30 days ahead. Date carries day numbers past the month's end into the next
  // month.
  const aDay = (from: number, span: number) => {
    const today = new Date(now);
    return new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + from + rnd.int(span),
      12,
    );
  };
  const stored = async () => getTasks();

  // Follows what the store shows: a change that took effect sets the task's wall-clock time.
  const learn = async () => {
    // Only forgets: a task that is gone from the store loses its given time, whatever the delete
    // itself reported.
    const tasks = await stored();
    for (const id of [...wall.keys()]) if (!tasks.some((t) => t.id === id)) wall.delete(id);
  };

  // Disarms both counters, so that the simulation's own reads do not run into a fault meant for an
  // operation.
  const calm = () => {
    storeFake.counter.reset();
    notificationsFake.counter.reset();
  };
  // A change that took effect (its name is stored) sets the task's wall-clock time.
  const remember = async (task: Task) => {
    calm();
    // The errors of a create or save are swallowed, and one that failed may still have been
    // written, so the stored name decides whether the new time counts.
    if ((await stored()).some((t) => t.id === task.id && t.name === task.name)) {
      wall.set(task.id, { h: task.time.getHours(), m: task.time.getMinutes() });
    }
  };
  // Create, save, delete, tick, the task's bell, a day's bell, and an answer to a notification,
  // each equally likely. With no task or notification to act on, the step does nothing but let
  // time pass.
  const operations: (() => Promise<void>)[] = [
    async () => {
      const tasks = await stored();
      if (tasks.length >= 12) return;
      // newTask raises serial by one for the name, so the id t5 comes with "Task 5".
      const task = newTask(`t${serial + 1}`);
      await createTask(task).catch(() => undefined);
      await remember(task);
    },
    async () => {
      const tasks = await stored();
      if (tasks.length === 0) return;
      const old = rnd.pick(tasks);
      // Keeps just the id: type, time, days and bell are all drawn anew, so a daily task can
      // become a yearly one.
      const task = { ...newTask(old.id) };
      await saveTask(task).catch(() => undefined);
      await remember(task);
    },
    async () => {
      const tasks = await stored();
      // Half of the deletes are skipped, so the list tends to grow towards its cap of 12 instead
      // of emptying.
      if (tasks.length === 0 || rnd.chance(0.5)) return;
      await deleteTask(rnd.pick(tasks).id).catch(() => undefined);
    },
    async () => {
      const tasks = await stored();
      if (tasks.length === 0) return;
      await saveTaskDoneForDate(rnd.pick(tasks), aDay(-1, 32), rnd.chance(0.7)).catch(
        () => undefined,
      );
    },
    async () => {
      const tasks = await stored();
      if (tasks.length === 0) return;
      handleBellChangeForTask(rnd.pick(tasks), rnd.chance(0.5));
      // The bell handler is not awaitable here, so this wait lets its reminder work finish while
      // an armed fault is still in force.
      await remindersSettled();
    },
    async () => {
      const tasks = await stored();
      if (tasks.length === 0) return;
      handleBellChangeForDate(rnd.pick(tasks), aDay(0, 45), rnd.chance(0.5));
      await remindersSettled();
    },
    async () => {
      const held = [...notificationsFake.scheduled.values()];
      if (held.length === 0) return;
      const one = rnd.pick(held);
      await answerReminder({
        notificationId: one.id,
        actionId: rnd.pick(['done', 'snooze']),
        data: { ...one.content.data },
      });
    },
  ];

  // Arms one of the two counters at a call from 1 to 40. An operation with fewer calls ends before
  // reaching it, so faultsInjected counts faults armed.
  const fault = (): FailingCounter | null => {
    if (!withFaults || !rnd.chance(0.2)) return null;
    const counter = rnd.chance(0.5) ? storeFake.counter : notificationsFake.counter;
    counter.reset();
    counter.failAt(1 + rnd.int(40));
    figures.faultsInjected += 1;
    return counter;
  };

  // Clears any fault, syncs, then adds the differences to the figures. The returned drift lets the
  // caller stop at the step that first shows one.
  const checkedSync = async () => {
    calm();
    await syncReminders();
    await remindersSettled();
    figures.syncsChecked += 1;
    const drift = reminderDrift(new Date(now), notifications.maxScheduled);
    figures.missing += drift.missing.length;
    figures.unwanted += drift.unwanted.length;
    figures.orphans += drift.orphans.length;
    figures.ghosts += drift.ghosts.length;
    if (notificationsFake.scheduled.size > notifications.maxScheduled) figures.overLimit += 1;
    // Every stored task shows the clock time the user gave it, and its reminders fire then.
    const tasks = await stored();
    for (const task of tasks) {
      const given = wall.get(task.id);
      if (!given) continue;
      if (task.time.getHours() !== given.h || task.time.getMinutes() !== given.m) {
        figures.wrongWallClock += 1;
      }
    }
    for (const one of notificationsFake.scheduled.values()) {
      const { taskId, day, kind } = one.content.data as Record<string, string>;
      const given = wall.get(taskId);
      // A snooze fires relative to the answer and not at the task's clock time, so it is left out.
      if (!given || kind === 'snooze') continue;
      const [y, m, d] = [day.slice(0, 4), day.slice(4, 6), day.slice(6)].map(Number);
      // Built in the current zone. For day 20250310 and a given time of 18:00, the due
      // notification must fire at 18:00 there and the one of kind 'reminder' at 17:55.
      const due = new Date(y, m - 1, d, given.h, given.m).getTime();
      const at = new Date(one.trigger.date ?? 0).getTime();
      if (at !== due - (kind === 'reminder' ? 5 * MINUTE : 0)) figures.wrongWallClock += 1;
    }
    return drift;
  };

  // A step advances the clock by about 146 minutes on average, which makes roughly 1180 steps in
  // 120 days.
  for (let step = 0; now < new Date(2025, 2, 1 + DAYS).getTime(); step += 1) {
    figures.operations += 1;
    const failing = fault();
    await rnd
      .pick(operations)()
      .catch(() => undefined);
    // Background work settles before the fault is cleared, so it can still meet it; learn then
    // reads undisturbed.
    await remindersSettled().catch(() => undefined);
    if (failing) calm();
    await learn();
    // Time passes; what fell due was delivered and leaves the platform's list.
    now += rnd.pick([1, 7, 30, 60, 180, 600]) * MINUTE;
    freezeNow(new Date(now));
    // Removing the current entry while looping over a Map is allowed and skips no other entry.
    for (const [id, one] of notificationsFake.scheduled) {
      if (new Date(one.trigger.date ?? 0).getTime() <= now) notificationsFake.scheduled.delete(id);
    }
    // now is an instant, so a move changes what the local clock shows but not how much time has
    // passed.
    if (rnd.chance(0.02) && figures.zoneMoves < 7) {
      moveTimeZone(rnd.pick(ZONES));
      figures.zoneMoves += 1;
    }
    // Some changes are followed by a sync (the app comes back, midnight, a restart); some not.
    if (rnd.chance(0.5)) {
      const drift = await checkedSync();
      // The first drift fails the run at once, with the step that showed it.
      expect({ step, ...drift }).toEqual({ step, ...converged });
    }
  }
  // The loop may end on a step without a sync, so one more runs before the final count is taken.
  await checkedSync();
  figures.scheduledAtEnd = notificationsFake.scheduled.size;
  return figures;
}

const results: Record<string, Figures> = {};
afterAll(() => {
  // Runs of this suite under another zone leave the results file alone.
  if (process.env.TZ !== 'UTC') return;
  fs.mkdirSync('test-results', { recursive: true });
  fs.writeFileSync('test-results/reminder-simulation.json', JSON.stringify(results, null, 1));
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  moveTimeZone();
  unfreeze();
});

describe(`${DAYS} days of use`, () => {
  it.each([
    ['without faults', 7, false],
    ['with a fault in one operation of five', 11, true],
    ['with a fault in one operation of five, another seed', 23, true],
  ])(
    '%s: every fault-free sync converges',
    async (name, seed, withFaults) => {
      const figures = await simulate(seed, withFaults);
      results[`${name} (seed ${seed})`] = figures;
      expect(figures).toMatchObject({
        missing: 0,
        unwanted: 0,
        orphans: 0,
        ghosts: 0,
        wrongWallClock: 0,
        overLimit: 0,
      });
      // Guards against a run that passes because it did little. About half of some 1180 steps sync
      // and a fifth arm a fault, so both floors lie far below the expected numbers.
      expect(figures.syncsChecked).toBeGreaterThan(100);
      if (withFaults) expect(figures.faultsInjected).toBeGreaterThan(50);
    },
    120_000,
  );
});
