import { performance } from 'node:perf_hooks';

import { RRule, type Options } from 'rrule';

import { parseTasks, serializeTasks, type Task } from '../../src/model/index';
import { addDays } from '../../src/reminders/calendarDays';
import { getNextTaskOccurrences, getTasksForDate } from '../../src/reminders/recurrence';

import { report, round } from '../report';

// The real clock: a frozen Date (fake timers) would slow every Date both sides build.
const REAL_NOW = new Date();
const NOW = new Date(
  REAL_NOW.getFullYear(),
  REAL_NOW.getMonth(),
  REAL_NOW.getDate(),
  REAL_NOW.getHours(),
  REAL_NOW.getMinutes(),
);
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const RRULE_DAYS = [RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR, RRule.SA, RRule.SU];
const MONTH_DAYS: Record<string, number> = { first: 1, '15.': 15, last: -1 };

function mixedTasks(count: number): Task[] {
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
        return { ...base, type: 'once', date: addDays(NOW, i % 45) };
    }
  });
}

// The same rules for rrule: occurrences at now's clock time on the days of the horizon.
function ruleFor(task: Task): RRule {
  const dtstart = new Date(
    Date.UTC(NOW.getFullYear(), NOW.getMonth(), NOW.getDate(), NOW.getHours(), NOW.getMinutes()),
  );
  const options: Partial<Options> = { dtstart };
  switch (task.type) {
    case 'daily':
      return new RRule({ ...options, freq: RRule.DAILY });
    case 'weekly':
      return new RRule({
        ...options,
        freq: RRule.WEEKLY,
        byweekday: task.weekDays!.map((d) => RRULE_DAYS[WEEKDAYS.indexOf(d)]),
      });
    case 'monthly':
      return new RRule({
        ...options,
        freq: RRule.MONTHLY,
        bymonthday: task.monthRepeat!.map((m) => MONTH_DAYS[m]),
      });
    case 'yearly':
      return new RRule({
        ...options,
        freq: RRule.YEARLY,
        bymonth: task.date!.getMonth() + 1,
        bymonthday: task.date!.getDate(),
      });
    default: {
      const d = task.date!;
      return new RRule({
        ...options,
        freq: RRule.DAILY,
        count: 1,
        dtstart: new Date(
          Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), NOW.getHours(), NOW.getMinutes()),
        ),
      });
    }
  }
}

function timeIt(run: () => void, rounds: number): number {
  run(); // warm-up
  const start = performance.now();
  for (let i = 0; i < rounds; i += 1) run();
  return (performance.now() - start) / rounds;
}

function main(): void {
  // The tasks as the app holds them: read back from their stored form.
  const tasks = parseTasks(serializeTasks(mixedTasks(1000)));
  // rrule works in UTC-as-local dates: the horizon is today 00:00 to day 30's end.
  const horizonStart = new Date(Date.UTC(NOW.getFullYear(), NOW.getMonth(), NOW.getDate()));
  const horizonEnd = new Date(
    Date.UTC(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + 29, 23, 59),
  );
  const rules = tasks.map(ruleFor);

  let ourCount = 0;
  const occurrences = timeIt(() => {
    ourCount = 0;
    for (const task of tasks) ourCount += getNextTaskOccurrences(task).length;
  }, 50);
  const dayLists = timeIt(() => {
    for (let i = 0; i < 30; i += 1) getTasksForDate(tasks, addDays(NOW, i));
  }, 50);
  let peerCount = 0;
  const peer = timeIt(() => {
    peerCount = 0;
    for (const rule of rules) peerCount += rule.between(horizonStart, horizonEnd, true).length;
  }, 10);
  const peerWithRules = timeIt(() => {
    for (const task of tasks) ruleFor(task).between(horizonStart, horizonEnd, true);
  }, 10);
  const peerDayLists = timeIt(() => {
    for (let i = 0; i < 30; i += 1) {
      const from = new Date(horizonStart.getTime() + i * 86_400_000);
      const to = new Date(from.getTime() + 86_399_999);
      for (const rule of rules) rule.between(from, to, true);
    }
  }, 2);

  if (peerCount !== ourCount)
    throw new Error(`rrule found ${peerCount} occurrences, ours ${ourCount}`);
  report('recurrence', {
    tasks: tasks.length,
    occurrences: ourCount,
    oursOccurrencesMs: round(occurrences),
    oursDayListsMs: round(dayLists),
    oursTotalMs: round(occurrences + dayLists),
    rruleOccurrencesMs: round(peer),
    rruleWithRuleBuildingMs: round(peerWithRules),
    rruleDayListsMs: round(peerDayLists),
    rruleTotalMs: round(peerWithRules + peerDayLists),
    speedupOccurrencesPrebuiltRules: round(peer / occurrences, 1),
    speedupTotal: round((peerWithRules + peerDayLists) / (occurrences + dayLists), 1),
    speedupTotalPrebuiltRules: round((peer + peerDayLists) / (occurrences + dayLists), 1),
    note:
      'ms per round. Work: the 30-day occurrences of every task and the day lists of 30 days. ' +
      'rrule total = building the rules from the tasks, their occurrences, and a between() per task and day.',
  });
}

main();
