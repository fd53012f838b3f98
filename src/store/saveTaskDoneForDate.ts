import type { Task } from '../model';
import { setDayDone } from '../reminders';

import { notifyDoneChanged } from './doneChanges';

/** Writes the day's done flag, and the day's reminders follow it. */
export async function saveTaskDoneForDate(task: Task, date: Date, done: boolean): Promise<void> {
  await setDayDone(task, date, done);
  notifyDoneChanged(task.id, date, done);
}
