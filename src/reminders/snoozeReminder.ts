import type { Task } from '../model';

import { applyTaskPlan } from './applyTaskPlan';
import { currentZone, localDayKey } from './localDays';
import type { TaskPlan } from './planReminders';
import { readPlanState } from './planStateStore';
import { heldNow } from './planTasks';
import { readRecords } from './recordsStore';
import { runReminderJob } from './reminderQueue';

/**
 * Puts a task's notice off to `at`: one more "Task due now" for the occurrence on `day`,
 * recorded like every other reminder, so a tick, a save or a delete cancels it. A task has at
 * most one: snoozing again moves it on.
 */
export function snoozeReminder(task: Task, day: Date, at: Date): Promise<void> {
  return runReminderJob(async () => {
    const held = await heldNow();
    const records = await readRecords(task.id);
    const state = await readPlanState(task.id);
    const earlier = (records ?? [])
      .map((record) => held.get(record.notificationId))
      .filter((one) => one?.data?.kind === 'snooze')
      .map((one) => one!.id);
    const kept = state ?? { until: null, zone: currentZone() };
    const plan: TaskPlan = {
      task,
      wanted: [{ kind: 'snooze', day: localDayKey(day), at }],
      cancel: earlier,
      state: kept,
      cut: false,
    };
    await applyTaskPlan(plan, records, kept);
  });
}
