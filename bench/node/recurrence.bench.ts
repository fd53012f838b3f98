// Recurrence against rrule 2.8.1, both used the way their users would: rrule's rules built once
// beforehand with its result cache off (its cache would time repeated answers, not work), one
// between() per task over the window sorted into days; ours straight from the task records.
// Runs interleave and alternate which side goes first; every figure is a median over runs.
//   TZ=Europe/Berlin node -r ./bench/tsRequire.cjs bench/node/recurrence.bench.ts [--runs=N]
import { performance } from 'node:perf_hooks';

import { RRule, type Options } from 'rrule';

import { parseTasks, serializeTasks, type Task } from '../../src/model/index';
import { addDays } from '../../src/reminders/calendar/calendarDays';
import {
  getNextTaskOccurrences,
  getTasksForDate,
  HORIZON_DAYS,
} from '../../src/reminders/calendar/recurrence';

import { report, spread } from '../report';

const RUNS = Number(process.argv.find((a) => a.startsWith('--runs='))?.split('=')[1] ?? 9);
const OUR_ROUNDS = 40;
const RRULE_ROUNDS = 4;
const DAY_MS = 86_400_000;
const GOAL = 30;

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const RRULE_DAYS = [RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR, RRule.SA, RRule.SU];
const MONTH_DAYS: Record<string, number> = { first: 1, '15.': 15, last: -1 };

function mixedTasks(count: number, now: Date): Task[] {
  return Array.from({ length: count }, (_, i) => {
    const time = new Date(2025, 0, 1 + (i % 28), i % 24, (i * 7) % 60);
    const base = { id: `t${i}`, name: `Task ${i}`, time, notification: true };
    switch (i % 5) {
      case 0:
        return { ...base, type: 'daily' };
      case 1:
        return { ...base, type: 'weekly', weekDays: [WEEKDAYS[i % 7], WEEKDAYS[(i + 3) % 7]] };
      case 2:
        return {
          ...base,
          type: 'monthly',
          monthRepeat: [['first'], ['15.'], ['last'], ['first', 'last']][i % 4],
        };
      case 3:
        return { ...base, type: 'yearly', date: new Date(2020, i % 12, 1 + (i % 28)) };
      default:
        return { ...base, type: 'once', date: addDays(now, i % 45) };
    }
  });
}

// rrule works in "floating" dates: UTC fields that stand for local ones, so a DST change
// cannot move its days. The rules start at now's clock time on today's local date.
const floating = (d: Date, hours = 0, minutes = 0) =>
  new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), hours, minutes));

function ruleFor(task: Task, now: Date): RRule {
  const options: Partial<Options> = {
    dtstart: floating(now, now.getHours(), now.getMinutes()),
  };
  const noCache = true;
  switch (task.type) {
    case 'daily':
      return new RRule({ ...options, freq: RRule.DAILY }, noCache);
    case 'weekly':
      return new RRule(
        {
          ...options,
          freq: RRule.WEEKLY,
          byweekday: task.weekDays!.map((d) => RRULE_DAYS[WEEKDAYS.indexOf(d)]),
        },
        noCache,
      );
    case 'monthly':
      return new RRule(
        {
          ...options,
          freq: RRule.MONTHLY,
          bymonthday: task.monthRepeat!.map((m) => MONTH_DAYS[m]),
        },
        noCache,
      );
    case 'yearly':
      return new RRule(
        {
          ...options,
          freq: RRule.YEARLY,
          bymonth: task.date!.getMonth() + 1,
          bymonthday: task.date!.getDate(),
        },
        noCache,
      );
    default:
      return new RRule(
        {
          freq: RRule.DAILY,
          count: 1,
          dtstart: floating(task.date!, now.getHours(), now.getMinutes()),
        },
        noCache,
      );
  }
}

interface Window {
  name: string;
  now: Date;
}

interface Sides {
  occurrences: () => Date[][];
  dayLists: () => Task[][];
}

function sidesFor(tasks: Task[], now: Date): { ours: Sides; rrule: Sides } {
  const days = Array.from({ length: HORIZON_DAYS }, (_, i) => addDays(now, i));
  const rules = tasks.map((task) => ruleFor(task, now));
  const from = floating(now);
  const to = new Date(from.getTime() + HORIZON_DAYS * DAY_MS - 1);
  const between = () => rules.map((rule) => rule.between(from, to, true));
  return {
    ours: {
      occurrences: () => tasks.map((task) => getNextTaskOccurrences(task, now)),
      dayLists: () => days.map((day) => getTasksForDate(tasks, day)),
    },
    rrule: {
      occurrences: between,
      dayLists: () => {
        const lists: Task[][] = Array.from({ length: HORIZON_DAYS }, () => []);
        const found = between();
        for (let t = 0; t < tasks.length; t += 1) {
          for (const d of found[t])
            lists[Math.floor((d.getTime() - from.getTime()) / DAY_MS)].push(tasks[t]);
        }
        // In the home screen's order: by local time of day, stable for equal times.
        const minute = (task: Task) => task.time.getHours() * 60 + task.time.getMinutes();
        for (const list of lists) list.sort((a, b) => minute(a) - minute(b));
        return lists;
      },
    },
  };
}

// Both sides must agree on every task's days and every day's ordered list.
function checkSame(sides: { ours: Sides; rrule: Sides }, window: string, now: Date): number {
  const localKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  const floatingKey = (d: Date) => `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
  const ourDays = sides.ours.occurrences();
  // Across a clock change our instants must keep now's local clock time.
  for (const d of ourDays.flat()) {
    if (d.getHours() !== now.getHours() || d.getMinutes() !== now.getMinutes()) {
      throw new Error(`${window}: ${d.toString()} lost the clock time of now`);
    }
  }
  const ours = ourDays.map((list) => list.map(localKey).join(' '));
  const theirs = sides.rrule.occurrences().map((list) => list.map(floatingKey).join(' '));
  ours.forEach((days, t) => {
    if (days !== theirs[t])
      throw new Error(`${window}: task ${t} falls on ${days} | rrule ${theirs[t]}`);
  });
  const ids = (lists: Task[][]) => lists.map((list) => list.map((task) => task.id).join(','));
  const ourLists = ids(sides.ours.dayLists());
  const theirLists = ids(sides.rrule.dayLists());
  ourLists.forEach((list, i) => {
    if (list !== theirLists[i]) throw new Error(`${window}: day ${i} lists differ`);
  });
  return ours.reduce((n, days) => n + (days ? days.split(' ').length : 0), 0);
}

/** Median ms per round over `rounds` rounds, after one warm-up round. */
function timeIt(work: () => unknown, rounds: number): number {
  work();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return samples.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

function benchWindow({ name, now }: Window) {
  const tasks = parseTasks(serializeTasks(mixedTasks(1000, now)));
  const sides = sidesFor(tasks, now);
  const occurrences = checkSame(sides, name, now);
  const runs: { ours: [number, number]; rrule: [number, number] }[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const measure = (side: Sides, rounds: number): [number, number] => [
      timeIt(side.occurrences, rounds),
      timeIt(side.dayLists, rounds),
    ];
    // Alternate which side runs first, so neither always gets the warmer or the cooler machine.
    if (run % 2 === 0) {
      const ours = measure(sides.ours, OUR_ROUNDS);
      runs.push({ ours, rrule: measure(sides.rrule, RRULE_ROUNDS) });
    } else {
      const rrule = measure(sides.rrule, RRULE_ROUNDS);
      runs.push({ ours: measure(sides.ours, OUR_ROUNDS), rrule });
    }
  }
  const pick = (f: (r: (typeof runs)[number]) => number) => spread(runs.map(f));
  const ratios = runs.map((r) => (r.rrule[0] + r.rrule[1]) / (r.ours[0] + r.ours[1]));
  return {
    window: `${name}: ${now.toString()} + ${HORIZON_DAYS} days`,
    occurrences,
    oursOccurrencesMs: pick((r) => r.ours[0]),
    oursDayListsMs: pick((r) => r.ours[1]),
    rruleOccurrencesMs: pick((r) => r.rrule[0]),
    rruleDayListsMs: pick((r) => r.rrule[1]),
    speedupOccurrences: spread(
      runs.map((r) => r.rrule[0] / r.ours[0]),
      1,
    ),
    speedupDayLists: spread(
      runs.map((r) => r.rrule[1] / r.ours[1]),
      1,
    ),
    speedupTotal: spread(ratios, 1),
    [`goal ≥ ${GOAL}× in every run`]: ratios.every((ratio) => ratio >= GOAL),
  };
}

function main(): void {
  const real = new Date();
  const clock = (y: number, m: number, d: number) =>
    new Date(y, m, d, real.getHours(), real.getMinutes());
  const year = real.getFullYear() + 1;
  // Today, and two windows across Europe/Berlin's clock changes (last Sundays of March and October).
  const windows: Window[] = [
    { name: 'today', now: clock(real.getFullYear(), real.getMonth(), real.getDate()) },
    { name: 'spring forward', now: clock(year, 2, 15) },
    { name: 'fall back', now: clock(year, 9, 15) },
  ];
  report('recurrence', {
    tasks: 1000,
    runs: RUNS,
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    windows: windows.map(benchWindow),
    note:
      'ms per round, median [min–max] over runs (each run: the median of its rounds). ' +
      'Occurrences: the 30-day occurrences of every task. Day lists: the ordered tasks of each ' +
      'of 30 days. rrule: noCache rules built beforehand, one between() per task over the ' +
      'window, sorted into days. Both sides checked equal on every day and every day list.',
  });
}

main();
