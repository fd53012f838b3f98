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

// Module constants for the texts fallsOn compares for every task of a day: read through the
// imported modules' objects instead, each comparison costs one lookup more.
const DAILY: string = TaskType.daily;
const WEEKLY: string = TaskType.weekly;
const MONTHLY: string = TaskType.monthly;
const YEARLY: string = TaskType.yearly;
const ONCE: string = TaskType.once;
const FIRST: string = MonthRepeat.first;
const MIDDLE: string = MonthRepeat.middle;
const LAST: string = MonthRepeat.last;
const weekdayNames = WEEKDAY_NAMES;

/**
 * Whether the task falls on the local day, by the same rules as dayTestFor. Day lists ask this
 * once for every task, so it builds nothing (a day test per task would be built for one use).
 */
function fallsOn(task: Task, day: DayFacts, undatedOnceDay: DayFacts | null): boolean {
  if (!isValidInstant(task.time)) return false;
  const date = task.date;
  if (date != null && !isValidInstant(date)) return false;
  switch (task.type) {
    case DAILY:
      return true;
    case WEEKLY: {
      const names = task.weekDays;
      return Array.isArray(names) && names.includes(weekdayNames[day.weekday]);
    }
    case MONTHLY: {
      const repeat = task.monthRepeat;
      // Only the rule the day could meet is looked up; most days meet none.
      return (
        Array.isArray(repeat) &&
        ((day.day === 1 && repeat.includes(FIRST)) ||
          (day.day === 15 && repeat.includes(MIDDLE)) ||
          (day.isLastOfMonth && repeat.includes(LAST)))
      );
    }
    case YEARLY:
      return date != null && date.getDate() === day.day && date.getMonth() === day.month;
    case ONCE: {
      // Field by field: an object for the day would be built for every "once" task.
      if (date == null) {
        return (
          undatedOnceDay !== null &&
          undatedOnceDay.day === day.day &&
          undatedOnceDay.month === day.month &&
          undatedOnceDay.year === day.year
        );
      }
      return (
        date.getDate() === day.day &&
        date.getMonth() === day.month &&
        date.getFullYear() === day.year
      );
    }
    default:
      return false;
  }
}

// A day list is sorted as numbers, minute of day times list length plus place in the list, so
// equal times keep list order without a comparator. Such keys fit 32 bits up to this length.
const MAX_PACKED_LENGTH = Math.floor(2 ** 32 / (24 * 60));

// The keys' buffer is reused: a typed array of its own per call costs more than the sort. Each
// call writes every key it reads, so nothing carries over from one call to the next.
let sortKeys: Uint32Array | Float64Array = new Uint32Array(0);

/**
 * The tasks that fall on the local day of `date`, in time of day. A task's `time` also carries
 * the date its form was used, which says nothing about the order within a day.
 */
export function getTasksForDate(tasks: readonly Task[], date: Date): Task[] {
  const day = dayFactsOf(date);
  const today = dayFactsOf(new Date());
  const count = tasks.length;
  if (sortKeys.length < count) {
    sortKeys = count <= MAX_PACKED_LENGTH ? new Uint32Array(count) : new Float64Array(count);
  }
  const keys = sortKeys;
  let kept = 0;
  for (let i = 0; i < count; i += 1) {
    const task = tasks[i];
    if (fallsOn(task, day, today)) {
      keys[kept] = minuteOfDay(task.time) * count + i;
      kept += 1;
    }
  }
  const order = keys.subarray(0, kept).sort();
  const list = new Array<Task>(kept);
  for (let k = 0; k < kept; k += 1) list[k] = tasks[order[k] % count];
  return list;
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
