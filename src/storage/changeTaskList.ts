import { serializeTasks, type Task } from '../model';
import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';

import { readTaskList } from './getTasks';
import { TASKS_BACKUP_KEY, TASKS_KEY } from './keys';
import { serializeByKey } from './serializeByKey';

/**
 * Reads the list, lets `change` build the new one and writes it, one change at a time.
 * A stored text that could not be read is kept under the backup key before it is written over.
 */
export function changeTaskList(change: (tasks: Task[]) => Task[]): Promise<Task[]> {
  return serializeByKey(TASKS_KEY, async () => {
    const { tasks, unreadableText } = await readTaskList();
    const changed = change(tasks);
    if (unreadableText !== undefined) {
      await keyValueStore.setItem(TASKS_BACKUP_KEY, unreadableText);
      log.error(`Unlesbare Tasks gesichert unter "${TASKS_BACKUP_KEY}"`);
    }
    await keyValueStore.setItem(TASKS_KEY, serializeTasks(changed));
    return changed;
  });
}
