import type { Task } from '../model';
import { keyValueStore } from '../platform/keyValueStore';

import { doneFlagKey } from './keys';

/** The task's done flag for the day of `date`; a flag never written is false. */
export async function getTaskDoneForDate(task: Task, date: Date): Promise<boolean> {
  const text = await keyValueStore.getItem(doneFlagKey(task.id, date));
  if (!text) return false;
  // Text that is not JSON fails towards the caller.
  return JSON.parse(text) === true;
}
