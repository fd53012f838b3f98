import type { Task } from '../model';
import { storeThenConverge } from '../reminders';

import { changeTaskList } from '../storage/changeTaskList';

/**
 * Puts a deleted task back at `index` of the list (at the end when the list got shorter), then
 * brings its reminders in line; its done flags and day bells were never removed, so it comes
 * back as it was planned. Yields the new list.
 */
export function restoreTask(task: Task, index: number): Promise<Task[]> {
  return storeThenConverge(
    () =>
      changeTaskList((old) => {
        const others = old.filter((t) => t.id !== task.id);
        const at = Math.max(0, Math.min(index, others.length));
        return [...others.slice(0, at), task, ...others.slice(at)];
      }),
    () => [task.id],
  ).done;
}
