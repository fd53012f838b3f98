import { dayStamp } from '../model';
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';

import type { PlanState, TaskPlan } from './planReminders';
import { sameState, writePlanState } from './planStateStore';
import { writeRecords, type NotificationRecord } from './recordsStore';
import { reminderContent } from './reminderContent';

const quietly = (work: Promise<unknown>) => work.catch(() => undefined);

/**
 * Makes the platform and the task's records match its plan, changing only the difference: it
 * cancels what is no longer wanted, schedules what is missing and writes the records once.
 * Whatever fails, every notification left scheduled has a record and every record of a
 * cancelled one is gone; the failure still reaches the caller. Yields the records now stored.
 */
export async function applyTaskPlan(
  plan: TaskPlan,
  records: readonly NotificationRecord[] | null,
  stateBefore: PlanState | null,
  announce = false,
): Promise<NotificationRecord[]> {
  const { task } = plan;
  const cancelled = new Set<string>();
  const without = () => (records ?? []).filter((r) => !cancelled.has(r.notificationId));
  try {
    for (const id of plan.cancel) {
      await notifications.cancel(id);
      cancelled.add(id);
    }
  } catch (error) {
    // The records of what was cancelled go; the rest stay, still scheduled.
    if (cancelled.size > 0) await quietly(writeRecords(task.id, without()));
    throw error;
  }
  const added: NotificationRecord[] = [];
  let failure: unknown = null;
  for (const one of plan.wanted) {
    if (one.keepId !== undefined) continue;
    try {
      const id = await notifications.scheduleAt(reminderContent(task, one.kind, one.day), one.at);
      added.push({ date: dayStamp(one.at), notificationId: id });
      if (announce) {
        const which = one.kind === 'reminder' ? 1 : 2;
        log.info(`Planed ${which} notification for ${task.name} at ${one.at.toString()}`);
      }
    } catch (error) {
      failure = error;
      break;
    }
  }
  const stored = [...without(), ...added];
  if (cancelled.size > 0 || added.length > 0) {
    try {
      await writeRecords(task.id, stored);
    } catch (error) {
      // What could not be recorded must not stay scheduled, or nothing could ever cancel it.
      for (const record of added) await quietly(notifications.cancel(record.notificationId));
      if (cancelled.size > 0) await quietly(writeRecords(task.id, without()));
      throw error;
    }
  }
  if (failure !== null) throw failure;
  if (!sameState(stateBefore, plan.state)) await writePlanState(task.id, plan.state);
  return stored;
}
