import { isValidInstant, MonthRepeat, TaskType, type Task } from '../model/task';

import { WEEKDAY_NAMES } from './calendarDays';
import { dayFactsOf, horizonFrom, type DayFacts } from './dayFacts';

/** The number of days, today included, for which reminders are computed. */
export const HORIZON_DAYS = 30;

/** Decides for one local day; built once per task so a run over many days stays cheap. */
type DayTest = (day: DayFacts) => boolean;

const never: DayTest = () => false;
const always: DayTest = () => true;

/**
 * The repeat rule of a task as a test of local days. `undatedOnceDay` is the day a "once" task
 * without a date is taken to be on, or null when such a task falls on no day. A task whose
 * stored time or date is not an instant falls on no day.
 */
export function dayTestFor(task: Task, undatedOnceDay: DayFacts | null): DayTest {
  if (!isValidInstant(task.time)) return never;
  const date = task.date;
  if (date != null && !isValidInstant(date)) return never;
  switch (task.type) {
    case TaskType.once: {
      // Three clock fields, not the whole day facts: day lists build this for every task.
      const on =
        date != null
          ? { day: date.getDate(), month: date.getMonth(), year: date.getFullYear() }
          : undatedOnceDay;
      if (on === null) return never;
      return (day) => day.day === on.day && day.month === on.month && day.year === on.year;
    }
    case TaskType.daily:
      return always;
    case TaskType.weekly: {
      const names = task.weekDays;
      if (!Array.isArray(names)) return never;
      return (day) => names.includes(WEEKDAY_NAMES[day.weekday]);
    }
    case TaskType.monthly: {
      const repeat = task.monthRepeat;
      if (!Array.isArray(repeat)) return never;
      const first = repeat.includes(MonthRepeat.first);
      const middle = repeat.includes(MonthRepeat.middle);
      const last = repeat.includes(MonthRepeat.last);
      return (day) =>
        (first && day.day === 1) || (middle && day.day === 15) || (last && day.isLastOfMonth);
    }
    case TaskType.yearly: {
      if (date == null) return never;
      const dayOfMonth = date.getDate();
      const month = date.getMonth();
      return (day) => day.day === dayOfMonth && day.month === month;
    }
    default:
      return never;
  }
}

/** Minutes since local midnight: where a task stands in a day list. */
const minuteOfDay = (time: Date) => time.getHours() * 60 + time.getMinutes();

/**
 * The tasks that fall on the local day of `date`, in time of day. A task's `time` also carries
 * the date its form was used, which says nothing about the order within a day.
 */
export function getTasksForDate(tasks: readonly Task[], date: Date): Task[] {
  const day = dayFactsOf(date);
  const today = dayFactsOf(new Date());
  // Each kept task's minute is read once: a local clock field costs a time-zone lookup, and a
  // sort would ask for it at every comparison.
  const kept: { task: Task; minute: number }[] = [];
  for (const task of tasks) {
    if (dayTestFor(task, today)(day)) kept.push({ task, minute: minuteOfDay(task.time) });
  }
  // Array.prototype.sort is stable, so tasks at the same hour and minute keep their list order.
  return kept.sort((a, b) => a.minute - b.minute).map((entry) => entry.task);
}

/**
 * The days among the next 30, today first, on which the task falls. Each is now moved by
 * calendar days in local time, so it carries now's clock time; the caller sets the time of day.
 * `now` is the current instant unless given (benchmarks pick windows across clock changes).
 */
export function getNextTaskOccurrences(task: Task, now: Date = new Date()): Date[] {
  const test = dayTestFor(task, null);
  if (test === never) return [];
  const horizon = horizonFrom(now, HORIZON_DAYS);
  const occurrences: Date[] = [];
  for (let i = 0; i < HORIZON_DAYS; i += 1) {
    if (test(horizon.days[i])) occurrences.push(horizon.instantOf(i, now));
  }
  return occurrences;
}
