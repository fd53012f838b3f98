import type { Task } from '../model';
import { read, SCHEMA } from '../storage/schema';

import {
  planReminders,
  type HeldReminder,
  type Plan,
  type PlanInput,
  type TaskFacts,
} from './plan';
import { readRecords } from './stores/recordsStore';
import { readReminderDays } from './stores/reminderDays';

/**
 * Reads what planning the task needs besides done flags: its records and its day choices, and
 * picks its notifications out of what the platform holds.
 */
export async function gatherTask(
  task: Task,
  held: readonly HeldReminder[],
  trustHeld: boolean,
): Promise<TaskFacts> {
  const records = (await readRecords(task.id)) ?? [];
  const days = await readReminderDays(task.id);
  const named = new Set(records.map((r) => r.notificationId));
  const ofTask = held.filter((one) => named.has(one.id) || one.data.taskId === task.id);
  return { task, records, days, held: ofTask, done: new Map(), trustHeld };
}

/** A done flag as the home screen shows it: only a stored true is ticked. */
const readDone = (taskId: string, stamp: string) => read(SCHEMA.doneFlag, taskId, stamp);

/**
 * Plans, reading only the done flags the plan asks for: days the platform already holds and
 * days beyond the room cost no read. A ticked day frees room, so it plans again until no flag
 * is unknown.
 */
export async function planWithDoneFlags(input: PlanInput): Promise<Plan> {
  for (;;) {
    const plan = planReminders(input);
    if (plan.unknown.length === 0) return plan;
    for (const { index, day } of plan.unknown) {
      const facts = input.tasks[index];
      (facts.done as Map<string, boolean>).set(day, await readDone(facts.task.id, day));
    }
  }
}
