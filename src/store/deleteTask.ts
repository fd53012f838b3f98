import type { Task } from '../model';
import { storeThenConverge } from '../reminders';

import { changeTaskList } from '../storage/changeTaskList';

import { noteListWrite } from './changeOutcome';

/** Removes the task, then its reminders and what was kept for them; its done flags stay. */
export function deleteTask(id: string): Promise<Task[]> {
  const { stored, done } = storeThenConverge(
    () => changeTaskList((old) => old.filter((t) => t.id !== id)),
    () => [id],
  );
  noteListWrite('deleted', stored);
  return done;
}
