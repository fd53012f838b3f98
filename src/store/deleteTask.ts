import type { Task } from '../model';
import { forgetTaskReminders } from '../reminders/notificationRecords';

import { changeTaskList } from '../storage/changeTaskList';

/** Removes the task and its reminders; its done flags stay. Yields the new list. */
export async function deleteTask(id: string): Promise<Task[]> {
  const tasks = await changeTaskList((old) => old.filter((t) => t.id !== id));
  await forgetTaskReminders(id);
  return tasks;
}
