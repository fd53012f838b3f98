import { withTaskFields, type Task } from '../model';
import { currentZone, storeThenConverge } from '../reminders';

import { changeTaskList } from '../storage/changeTaskList';

import { noteListWrite } from './changeOutcome';

/**
 * Adds a task at the end of the list, replacing one of the same id, then plans its reminders;
 * yields the new list. Its clock time was set here, so it carries the device's zone.
 */
export function createTask(task: Task): Promise<Task[]> {
  const here = withTaskFields(task, { timeZone: currentZone() });
  const { stored, done } = storeThenConverge(
    () => changeTaskList((old) => [...old.filter((t) => t.id !== task.id), here]),
    () => [task.id],
  );
  noteListWrite('created', stored);
  return done;
}
