import type { Task } from '../model';
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { getTaskDoneForDate } from '../storage/getTaskDoneForDate';

import { applyTaskPlan } from './applyTaskPlan';
import { currentZone } from './localDays';
import {
  candidateDays,
  planReminders,
  type HeldReminder,
  type Plan,
  type PlanInput,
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

/** Reads what planning a task needs besides its done flags: its records and its plan state. */
export async function gatherTask(
  { task, mode }: PlanRequest,
  held: ReadonlyMap<string, HeldReminder>,
): Promise<GatheredTask> {
  const records = await readRecords(task.id);
  const state = await readPlanState(task.id);
  const heldOfTask = (records ?? []).flatMap((r) => held.get(r.notificationId) ?? []);
  return { input: { task, held: heldOfTask, state, done: new Set(), mode }, records };
}

/**
 * Plans, reading the done flags only of the days the plan would set: days beyond the budget
 * cost no read. A ticked day frees room, so the plan is made again until no flag is new.
 * `onUnreadable` decides for a flag whose text is not JSON: fail, or leave that day out.
 */
export async function planWithDoneFlags(
  gathered: GatheredTask[],
  base: Omit<PlanInput, 'tasks'>,
  onUnreadable: 'fail' | 'skipDay',
): Promise<Plan> {
  const asked = gathered.map(() => new Set<string>());
  const instants = gathered.map(
    (g) => new Map(candidateDays(g.input, base.now).map((day) => [day.key, day.instant])),
  );
  for (;;) {
    const plan = planReminders({ ...base, tasks: gathered.map((g) => g.input) });
    let readAny = false;
    for (const [i, taskPlan] of plan.plans.entries()) {
      const { task, done } = gathered[i].input;
      for (const wanted of taskPlan.wanted) {
        const instant = instants[i].get(wanted.day);
        if (wanted.keepId !== undefined || !instant || asked[i].has(wanted.day)) continue;
        asked[i].add(wanted.day);
        readAny = true;
        let ticked: boolean;
        try {
          ticked = await getTaskDoneForDate(task, instant);
        } catch (error) {
          if (onUnreadable === 'fail') throw error;
          log.error('Fehler beim Lesen des Erledigt-Status von ' + String(task.id) + ':', error);
          ticked = true;
        }
        if (ticked) (done as Set<string>).add(wanted.day);
      }
    }
    if (!readAny) return plan;
  }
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
  for (const request of requests) gathered.push(await gatherTask(request, held));
  const ours = gathered.reduce((sum, g) => sum + g.input.held.length, 0);
  const plan = await planWithDoneFlags(
    gathered,
    { now, zone: currentZone(), budget: notifications.maxScheduled, reserved: held.size - ours },
    'fail',
  );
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
