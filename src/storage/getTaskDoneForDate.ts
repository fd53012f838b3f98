import { dayStamp, type Task } from '../model';

import { read, SCHEMA } from './schema';

/** The task's done flag for the day of `date`; a flag never written is false. */
export function getTaskDoneForDate(task: Task, date: Date): Promise<boolean> {
  // Text that is not JSON fails towards the caller.
  return read(SCHEMA.doneFlag, task.id, dayStamp(date));
}
