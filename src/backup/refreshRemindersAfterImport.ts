import type { Task } from '../model';
import {
  cancelAllTaskNotifications,
  forgetTaskReminders,
  scheduleNotificationsForTask,
  syncReminders,
} from '../reminders';

/**
 * Brings reminders in line with an import through the planner, as a delete does for a task that
 * left the list and a save does for one that came from the file: its old reminders go and, when
 * its reminders are on, the days ahead are planned again, skipping the days ticked off. A sync
 * then shares the platform's room among all tasks, soonest first.
 */
export async function refreshRemindersAfterImport(
  removedIds: readonly string[],
  imported: readonly Task[],
): Promise<void> {
  for (const id of removedIds) await forgetTaskReminders(id);
  for (const task of imported) {
    await cancelAllTaskNotifications(task.id);
    if (task.notification) await scheduleNotificationsForTask(task);
  }
  await syncReminders();
}
