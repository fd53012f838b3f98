import { serializeTasks, type Task } from '../model';
import { keyValueStore } from '../platform/keyValueStore';

import { readTaskList } from '../storage/getTasks';
import { TASKS_BEFORE_IMPORT_KEY, TASKS_KEY } from '../storage/keys';
import { serializeByKey } from '../storage/serializeByKey';

/**
 * Writes a whole new list built from the stored one, for an import. The stored text, readable
 * or not, is first kept as it was under "tasksBeforeImport", so the list before the import can
 * be restored. Reminders are left to the caller.
 */
export function replaceTaskList(build: (current: Task[]) => Task[]): Promise<Task[]> {
  return serializeByKey(TASKS_KEY, async () => {
    const { tasks, text } = await readTaskList();
    const next = build(tasks);
    if (text) await keyValueStore.setItem(TASKS_BEFORE_IMPORT_KEY, text);
    await keyValueStore.setItem(TASKS_KEY, serializeTasks(next));
    return next;
  });
}
