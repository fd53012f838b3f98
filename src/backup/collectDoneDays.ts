import { dayStamp, isValidInstant, TaskType, type Task } from '../model';
import { getTasksForDate, HORIZON_DAYS } from '../reminders';
import { getTaskDoneForDate } from '../store';

/** How far back ticks travel with a backup; the days ahead are the reminder horizon. */
export const DONE_DAYS_BACK = 90;

// The secure store cannot list its keys, so the flags are looked up day by day: the days the
// task falls on from DONE_DAYS_BACK days ago to the end of the horizon, and a "once" task's day.
function daysToLookUp(task: Task, now: Date): Date[] {
  const days: Date[] = [];
  for (let offset = -DONE_DAYS_BACK; offset < HORIZON_DAYS; offset += 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    if (getTasksForDate([task], day).length > 0) days.push(day);
  }
  if (task.type === TaskType.once && isValidInstant(task.date)) {
    const stamps = new Set(days.map(dayStamp));
    if (!stamps.has(dayStamp(task.date))) days.push(task.date);
  }
  return days;
}

/** Per task id, the stamps of the days it is ticked off on; tasks with none are left out. */
export async function collectDoneDays(
  tasks: readonly Task[],
  now: Date,
): Promise<Record<string, string[]>> {
  const done: Record<string, string[]> = {};
  for (const task of tasks) {
    if (typeof task.id !== 'string') continue;
    const stamps: string[] = [];
    for (const day of daysToLookUp(task, now)) {
      // A damaged flag reads as not ticked; a store that fails on one day must not stop the export.
      const ticked = await getTaskDoneForDate(task, day).catch(() => false);
      if (ticked) stamps.push(dayStamp(day));
    }
    if (stamps.length > 0) {
      Object.defineProperty(done, task.id, { value: stamps, enumerable: true, writable: true });
    }
  }
  return done;
}
