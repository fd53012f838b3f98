import type { Task } from '../model';
import { forgetTaskReminders } from '../reminders/notificationRecords';

import { changeTaskList } from '../storage/changeTaskList';

import { noteListWrite } from './changeOutcome';

/** Removes the task and its reminders; its done flags stay. Yields the new list. */
export async function deleteTask(id: string): Promise<Task[]> {
  const writing = changeTaskList((old) => old.filter((t) => t.id !== id));
  noteListWrite('deleteTask', writing);
  const tasks = await writing;
  await forgetTaskReminders(id);
  return tasks;
}
