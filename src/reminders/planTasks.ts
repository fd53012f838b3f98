import type { Task } from '../model';
import { notifications } from '../platform/notifications';
import { getTaskDoneForDate } from '../storage/getTaskDoneForDate';

import { applyTaskPlan } from './applyTaskPlan';
import { currentZone } from './localDays';
import {
  candidateDays,
  planReminders,
  type HeldReminder,
  type Plan,
  type PlanMode,
  type PlanState,
  type TaskPlanInput,
} from './planReminders';
import { readPlanState } from './planStateStore';
import { readRecords, type NotificationRecord } from './recordsStore';

export interface PlanRequest {
  task: Task;
  mode: PlanMode;
}

export interface GatheredTask {
  input: TaskPlanInput;
  records: NotificationRecord[] | null;
}

/** Reads what planning a task needs: its records, its plan state and the candidate days' flags. */
export async function gatherTask(
  { task, mode }: PlanRequest,
  held: ReadonlyMap<string, HeldReminder>,
  now: Date,
): Promise<GatheredTask> {
  const records = await readRecords(task.id);
  const state = await readPlanState(task.id);
  const heldOfTask = (records ?? []).flatMap((r) => held.get(r.notificationId) ?? []);
  const done = new Set<string>();
  for (const day of candidateDays({ task, state, mode }, now)) {
    if (await getTaskDoneForDate(task, day.instant)) done.add(day.key);
  }
  return { input: { task, held: heldOfTask, state, done, mode }, records };
}

export async function heldNow(): Promise<Map<string, HeldReminder>> {
  return new Map((await notifications.getScheduled()).map((one) => [one.id, one]));
}

/**
 * Plans the given tasks within what the platform has room for besides the others' reminders,
 * and applies each plan. Yields the plan, so a caller can tell when the budget cut it.
 */
export async function planTasks(requests: PlanRequest[]): Promise<Plan> {
  const now = new Date();
  const held = await heldNow();
  const gathered: GatheredTask[] = [];
  for (const request of requests) gathered.push(await gatherTask(request, held, now));
  const ours = gathered.reduce((sum, g) => sum + g.input.held.length, 0);
  const plan = planReminders({
    tasks: gathered.map((g) => g.input),
    now,
    zone: currentZone(),
    budget: notifications.maxScheduled,
    reserved: held.size - ours,
  });
  await applyPlans(plan, gathered);
  return plan;
}

export async function applyPlans(plan: Plan, gathered: GatheredTask[]): Promise<void> {
  for (const [i, taskPlan] of plan.plans.entries()) {
    const { records, input } = gathered[i];
    const announce = input.mode.kind === 'horizon';
    await applyTaskPlan(taskPlan, records, input.state satisfies PlanState | null, announce);
  }
}
