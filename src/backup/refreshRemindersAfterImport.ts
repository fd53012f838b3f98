import type { Task } from '../model';
import { forgetTaskReminders, syncReminders } from '../reminders';

/**
 * Brings reminders in line with an import through the planner. Every task that left the list
 * or came from the file is forgotten as a delete forgets it (its reminders cancelled, its plan
 * dropped); one sync then plans the imported tasks whose reminders are on as new ones, all
 * days of the horizon but the ticked ones, sharing the platform's room soonest first.
 */
export async function refreshRemindersAfterImport(
  removedIds: readonly string[],
  imported: readonly Task[],
): Promise<void> {
  for (const id of removedIds) await forgetTaskReminders(id);
  for (const task of imported) await forgetTaskReminders(task.id);
  await syncReminders();
}
