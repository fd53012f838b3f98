import { dayStamp, type Task } from '../model';

import { read, SCHEMA } from './schema';

/**
 * The task's done flag for the day of `date`; a flag never written, or one that cannot be
 * read, is false. Only a failing store fails towards the caller.
 */
export function getTaskDoneForDate(task: Task, date: Date): Promise<boolean> {
  return read(SCHEMA.doneFlag, task.id, dayStamp(date));
}
