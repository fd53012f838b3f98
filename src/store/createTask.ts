import type { Task } from '../model';
import { scheduleNotificationsForTask } from '../reminders/scheduling';

import { changeTaskList } from '../storage/changeTaskList';

import { noteListWrite } from './changeOutcome';

/** Adds a task at the end of the list, replacing one of the same id; yields the new list. */
export async function createTask(task: Task): Promise<Task[]> {
  const writing = changeTaskList((old) => [...old.filter((t) => t.id !== task.id), task]);
  noteListWrite('reload', writing);
  const tasks = await writing;
  if (task.notification) await scheduleNotificationsForTask(task);
  return tasks;
}
