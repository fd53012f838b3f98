import type { Task } from '../model';
import { scheduleNotificationsForTask } from '../reminders/scheduling';

import { changeTaskList } from '../storage/changeTaskList';

/** Adds a task at the end of the list, replacing one of the same id; yields the new list. */
export async function createTask(task: Task): Promise<Task[]> {
  const tasks = await changeTaskList((old) => [...old.filter((t) => t.id !== task.id), task]);
  if (task.notification) await scheduleNotificationsForTask(task);
  return tasks;
}
