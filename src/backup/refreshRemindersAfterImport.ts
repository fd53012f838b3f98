import type { Task } from '../model';
import { refreshAfterImport } from '../reminders';

/**
 * Brings reminders in line with an import: every task that left the list is forgotten as a
 * delete forgets it, and one sync plans the rest, reading every done flag of the imported
 * tasks (the import wrote them) and sharing the platform's room soonest first.
 */
export function refreshRemindersAfterImport(
  removedIds: readonly string[],
  imported: readonly Task[],
): Promise<void> {
  return refreshAfterImport(
    removedIds,
    imported.map((task) => task.id),
  );
}
