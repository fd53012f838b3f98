import type { Task } from '../../model/task';
import { fallsOn } from '../../model/taskRules';

import { dayFactsOf, horizonFrom } from './dayFacts';

/** The number of days, today included, for which reminders are computed. */
export const HORIZON_DAYS = 30;

/** Minutes since local midnight: where a task stands in a day list. */
const minuteOfDay = (time: Date) => time.getHours() * 60 + time.getMinutes();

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
  const horizon = horizonFrom(now, HORIZON_DAYS);
  const occurrences: Date[] = [];
  for (let i = 0; i < HORIZON_DAYS; i += 1) {
    if (fallsOn(task, horizon.days[i], null)) occurrences.push(horizon.instantOf(i, now));
  }
  return occurrences;
}
