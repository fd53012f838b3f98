import { isValidInstant, MonthRepeat, TaskType, type Task } from '../model';

import { addDays, isLastDayOfMonth, isSameDate, weekDayName } from './calendarDays';

/** The number of days, today included, for which reminders are computed. */
export const HORIZON_DAYS = 30;

/**
 * Whether a task falls on the local day of `day`. `undatedOnceDay` is the day a "once" task
 * without a date is taken to be on, or null when such a task falls on no day.
 * A task whose stored time or date is not an instant falls on no day.
 */
function fallsOn(task: Task, day: Date, undatedOnceDay: Date | null): boolean {
  if (!isValidInstant(task.time)) return false;
  const date = task.date;
  if (date != null && !isValidInstant(date)) return false;
  switch (task.type) {
    case TaskType.once:
      if (date == null) return undatedOnceDay !== null && isSameDate(undatedOnceDay, day);
      return isSameDate(date, day);
    case TaskType.daily:
      return true;
    case TaskType.weekly:
      return Array.isArray(task.weekDays) && task.weekDays.includes(weekDayName(day));
    case TaskType.monthly: {
      const repeat = task.monthRepeat;
      if (!Array.isArray(repeat)) return false;
      return (
        (repeat.includes(MonthRepeat.first) && day.getDate() === 1) ||
        (repeat.includes(MonthRepeat.middle) && day.getDate() === 15) ||
        (repeat.includes(MonthRepeat.last) && isLastDayOfMonth(day))
      );
    }
    case TaskType.yearly:
      return date != null && date.getDate() === day.getDate() && date.getMonth() === day.getMonth();
    default:
      return false;
  }
}

/** The tasks that fall on the local day of `date`, ordered by their whole `time` instant. */
export function getTasksForDate(tasks: readonly Task[], date: Date): Task[] {
  const today = new Date();
  // Array.prototype.sort is stable, so tasks with equal instants keep their list order.
  return tasks
    .filter((task) => fallsOn(task, date, today))
    .sort((a, b) => a.time.getTime() - b.time.getTime());
}

/** The days among the next 30, today first, on which the task falls; each carries now's clock time. */
export function getNextTaskOccurrences(task: Task): Date[] {
  const now = new Date();
  const occurrences: Date[] = [];
  for (let i = 0; i < HORIZON_DAYS; i += 1) {
    const candidate = addDays(now, i);
    if (fallsOn(task, candidate, null)) occurrences.push(candidate);
  }
  return occurrences;
}
