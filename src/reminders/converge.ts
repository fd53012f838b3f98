import { dayStamp, type Task } from '../model';
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { readTaskList } from '../storage/getTasks';
import { remove, SCHEMA } from '../storage/schema';

import { applyPlan } from './apply';
import { gatherTask, planWithDoneFlags } from './gather';
import { occurrenceOfHeld, type HeldReminder, type TaskFacts } from './plan';
import { deleteRecords, readRecords, writeRecords } from './stores/recordsStore';
import { noteRemindersSetUntil } from './reminderLimit';
import { followTimeZone } from './zones';

// Everything here runs inside a reminder job (reminderQueue.ts) and queues nothing itself.

export async function heldNow(): Promise<HeldReminder[]> {
  return notifications.getScheduled();
}

/** Tasks that can have reminders: one per id, the first in the list. */
function plannable(tasks: readonly Task[]): Task[] {
  const seen = new Set<string>();
  return tasks.filter((task) => {
    if (typeof task.id !== 'string' || task.id === '' || seen.has(task.id)) return false;
    seen.add(task.id);
    return true;
  });
}

async function cancelEach(ids: readonly string[]): Promise<void> {
  let failure: unknown = null;
  for (const id of ids) {
    try {
      await notifications.cancel(id);
    } catch (error) {
      failure ??= error;
      log.warn(`Fehler beim Entfernen der Notification ${id}:`, error);
    }
  }
  if (failure !== null) throw failure;
}

/**
 * Cancels every notification of the task and forgets its records; with `everything` (a task
 * that is gone), also what earlier versions kept. Its day bells stay, as its done flags do, so
 * a delete that is undone brings the task back as it was planned. The stored values go first:
 * a notification left behind by a failed cancel is named by nothing, so the next sync cancels
 * it. Yields the ids cancelled.
 */
export async function forgetTask(
  taskId: string,
  held: readonly HeldReminder[],
  everything: boolean,
): Promise<string[]> {
  const named = new Set(((await readRecords(taskId)) ?? []).map((r) => r.notificationId));
  await deleteRecords(taskId);
  if (everything) await remove(SCHEMA.oldReminderPlan, taskId);
  const ids = held
    .filter((one) => named.has(one.id) || one.data.taskId === taskId)
    .map((o) => o.id);
  await cancelEach(ids);
  return ids;
}

/**
 * Cancels the task's notifications of one occurrence day, whatever day they fire. The day's
 * records are dropped before anything else, so that a held notification named by a record
 * always vouches for its day not being ticked; `then` runs between (the tick's flag write).
 */
export async function dropDay(
  task: Task,
  stamp: string,
  then: () => Promise<void> = async () => {},
): Promise<void> {
  const records = (await readRecords(task.id)) ?? [];
  const held = await heldNow();
  const heldById = new Map(held.map((one) => [one.id, one]));
  const ofDay = (id: string) => {
    const one = heldById.get(id);
    const record = records.find((r) => r.notificationId === id);
    if (!one) return record?.date === stamp;
    return occurrenceOfHeld(task, one, record)?.day === stamp;
  };
  const rest = records.filter((r) => !ofDay(r.notificationId));
  if (rest.length === 0 && records.length > 0) await deleteRecords(task.id);
  else if (rest.length < records.length) await writeRecords(task.id, rest);
  await then();
  const strays = held.filter((one) => one.data.taskId === task.id && one.data.day === stamp);
  const ids = new Set([
    ...records
      .filter((r) => !rest.includes(r) && heldById.has(r.notificationId))
      .map((r) => r.notificationId),
    ...strays.map((one) => one.id),
  ]);
  await cancelEach([...ids]);
}

export interface ConvergeOptions {
  /** Tasks whose done flags may have been written without their records being dropped. */
  distrust?: ReadonlySet<string>;
}

/**
 * Makes what the platform holds for these tasks exactly what they should have; an id that is
 * no longer in the list has everything of it forgotten. The other tasks' notifications keep
 * their room. Yields whether the room cut these tasks' reminders short.
 */
export async function convergeTasks(
  ids: readonly string[],
  { distrust }: ConvergeOptions = {},
): Promise<boolean> {
  const { tasks, unreadableText } = await readTaskList();
  // Nothing is known of an unreadable list, so nothing of it is cancelled either.
  if (unreadableText !== undefined) return false;
  let held = await heldNow();
  const listed = plannable(tasks).filter((task) => ids.includes(task.id));
  for (const id of ids) {
    if (listed.some((task) => task.id === id)) continue;
    const cancelled = new Set(await forgetTask(id, held, true));
    held = held.filter((one) => !cancelled.has(one.id));
  }
  const facts: TaskFacts[] = [];
  for (const task of listed) facts.push(await gatherTask(task, held, !distrust?.has(task.id)));
  const ours = new Set(facts.flatMap((f) => f.held.map((one) => one.id)));
  const others = held.filter((one) => !ours.has(one.id)).length;
  const plan = await planWithDoneFlags({
    tasks: facts,
    now: new Date(),
    room: Math.max(0, notifications.maxScheduled - others),
  });
  await applyPlan(plan, facts);
  return plan.tasks.some((outcome) => outcome.cut);
}

/**
 * The whole sync: follows a move of time zone, then makes the platform's list equal to what
 * every task should have, soonest first within the device's limit, and cancels whatever
 * belongs to no task (left by a crash, a failed cancel, a deleted task or an older version).
 */
export async function syncAll({ distrust }: ConvergeOptions = {}): Promise<void> {
  await followTimeZone();
  const { tasks, unreadableText } = await readTaskList();
  if (unreadableText !== undefined) {
    log.warn('Abgleich der Notifications übersprungen: die Tasks sind unlesbar');
    return;
  }
  const listed = plannable(tasks);
  const held = await heldNow();
  const facts: TaskFacts[] = [];
  for (const task of listed) facts.push(await gatherTask(task, held, !distrust?.has(task.id)));
  const ours = new Set(facts.flatMap((f) => f.held.map((one) => one.id)));
  const strays = held.filter((one) => !ours.has(one.id));
  const known = new Set(listed.map((task) => task.id));
  const goneIds = new Set(
    strays
      .map((one) => one.data.taskId)
      .filter((id): id is string => typeof id === 'string' && id !== '' && !known.has(id)),
  );
  // The records of a task that is gone, found through its notifications.
  for (const id of goneIds) await deleteRecords(id);
  let failure: unknown = null;
  await cancelEach(strays.map((one) => one.id)).catch((error: unknown) => {
    failure = error;
  });
  const plan = await planWithDoneFlags({
    tasks: facts,
    now: new Date(),
    room: notifications.maxScheduled,
  });
  noteRemindersSetUntil(plan.setUntil);
  await applyPlan(plan, facts);
  if (failure !== null) throw failure;
}

/** The day stamp of the current instant. */
export function getTodayString(): string {
  return dayStamp(new Date());
}
