/*
 * Swaps an edited task into the stored list under its id and resolves once both the write and the
 * reminder update have finished.
 */
import { serializeTask, serializeTasks, withTaskFields, type Task } from '../model';
import { log } from '../platform/log';
import { currentZone, storeThenConverge } from '../reminders';

import { changeTaskList } from '../storage/changeTaskList';

import { noteListWrite } from './changeOutcome';

/** Replaces the stored task of the same id in place, then brings its reminders in line. */
export async function saveTask(task: Task): Promise<void> {
  const here = withTaskFields(task, { timeZone: currentZone() });
  const { stored, done } = storeThenConverge(
    () =>
      changeTaskList((old) => {
        log.info('changed => ' + serializeTask(task));
        log.info('existing => ' + serializeTasks(old));
        // Mapping keeps length and order, so an id no longer in the list adds nothing.
        const changed = old.map((t) => (t.id === task.id ? here : t));
        log.info(serializeTasks(changed));
        return changed;
      }),
    () => [task.id],
  );
  // Noted before the await, without waiting for the reminders.
  noteListWrite('saved', stored);
  await done;
}
