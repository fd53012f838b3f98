import { log } from '../platform/log';
import { notifications } from '../platform/notifications';

import { KINDS, reminderContent } from './kinds';
import type { Plan, TaskFacts } from './plan';
import {
  deleteRecords,
  recordsText,
  writeRecords,
  type NotificationRecord,
} from './stores/recordsStore';

/**
 * Makes the platform and the records equal the plan: cancels what is not wanted, schedules
 * what is missing, soonest first, and writes each task's records where they changed. A failed
 * cancel or schedule stops nothing already done from being recorded; the first failure then
 * reaches the caller, and the next sync repairs the rest (a notification no record names is
 * cancelled by it).
 */
export async function applyPlan(plan: Plan, facts: readonly TaskFacts[]): Promise<void> {
  let failure: unknown = null;
  for (const outcome of plan.tasks) {
    for (const id of outcome.cancel) {
      try {
        await notifications.cancel(id);
      } catch (error) {
        failure ??= error;
        log.warn(`Fehler beim Entfernen der Notification ${id}:`, error);
      }
    }
  }
  const added = plan.tasks.map((): NotificationRecord[] => []);
  const order = plan.tasks
    .flatMap((outcome, index) => outcome.schedule.map((occurrence) => ({ index, occurrence })))
    .sort((a, b) => a.occurrence.at.getTime() - b.occurrence.at.getTime() || a.index - b.index);
  let scheduling = true;
  for (const { index, occurrence } of order) {
    if (!scheduling) break;
    const { task } = plan.tasks[index];
    try {
      const id = await notifications.scheduleAt(
        reminderContent(task, occurrence.kind, occurrence.day),
        occurrence.at,
      );
      added[index].push({ date: occurrence.day, notificationId: id, kind: occurrence.kind });
      const number = KINDS[occurrence.kind].logNumber;
      if (number !== null) {
        log.info(`Planed ${number} notification for ${task.name} at ${occurrence.at.toString()}`);
      }
    } catch (error) {
      // The platform's limit, or a fault: what follows would fail the same way.
      failure ??= error;
      scheduling = false;
    }
  }
  for (const [index, outcome] of plan.tasks.entries()) {
    const kept = outcome.keep.map(({ occurrence, id }): NotificationRecord => ({
      date: occurrence.day,
      notificationId: id,
      kind: occurrence.kind,
    }));
    const records = [...kept, ...added[index]];
    const before = facts[index].records;
    if (recordsText(records) === recordsText(before)) continue;
    try {
      if (records.length > 0) await writeRecords(outcome.task.id, records);
      else if (before.length > 0) await deleteRecords(outcome.task.id);
    } catch (error) {
      failure ??= error;
    }
  }
  if (failure !== null) throw failure;
}
