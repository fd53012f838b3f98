import type { Task } from '../model';

import { readTaskList } from '../storage/getTasks';
import { SCHEMA, write } from '../storage/schema';
import { serializeByKey } from '../storage/serializeByKey';

/**
 * Writes a whole new list built from the stored one, for an import. The stored text, readable
 * or not, is first kept as it was under "tasksBeforeImport", so the list before the import can
 * be restored. Reminders are left to the caller.
 */
export function replaceTaskList(build: (current: Task[]) => Task[]): Promise<Task[]> {
  return serializeByKey(SCHEMA.tasks.key(), async () => {
    const { tasks, text } = await readTaskList();
    const next = build(tasks);
    if (text) await write(SCHEMA.tasksBeforeImport, text);
    await write(SCHEMA.tasks, next);
    return next;
  });
}
