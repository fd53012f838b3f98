import type { Task } from '../model';
import { scheduleNotificationsForTask } from '../reminders/scheduling';

import { changeTaskList } from '../storage/changeTaskList';

/**
 * Puts a deleted task back at `index` of the list (at the end when the list got shorter), then
 * plans its reminders again; its done flags were never removed. Yields the new list.
 */
export async function restoreTask(task: Task, index: number): Promise<Task[]> {
  const tasks = await changeTaskList((old) => {
    const others = old.filter((t) => t.id !== task.id);
    const at = Math.max(0, Math.min(index, others.length));
    return [...others.slice(0, at), task, ...others.slice(at)];
  });
  if (task.notification) await scheduleNotificationsForTask(task);
  return tasks;
}
