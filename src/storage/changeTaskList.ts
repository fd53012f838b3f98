import type { Task } from '../model';
import { log } from '../platform/log';

import { readTaskList } from './getTasks';
import { SCHEMA, write } from './schema';
import { serializeByKey } from './serializeByKey';

/**
 * Reads the list, lets `change` build the new one and writes it, one change at a time.
 * A stored text that could not be read is kept under the backup key before it is written over.
 */
export function changeTaskList(change: (tasks: Task[]) => Task[]): Promise<Task[]> {
  return serializeByKey(SCHEMA.tasks.key(), async () => {
    const { tasks, unreadableText } = await readTaskList();
    const changed = change(tasks);
    if (unreadableText !== undefined) {
      await write(SCHEMA.tasksBackup, unreadableText);
      log.error(`Unlesbare Tasks gesichert unter "${SCHEMA.tasksBackup.key()}"`);
    }
    await write(SCHEMA.tasks, changed);
    return changed;
  });
}
