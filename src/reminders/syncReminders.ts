import { isValidInstant, type Task } from '../model';
import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { changeTaskList } from '../storage/changeTaskList';
import { readTaskList } from '../storage/getTasks';
import { TIME_ZONE_KEY } from '../storage/keys';

import { currentZone, sameWallClock } from './localDays';
import { applyPlans, gatherTask, heldNow, planWithDoneFlags, type GatheredTask } from './planTasks';
import { noteRemindersSetUntil } from './reminderLimit';
import { runReminderJob } from './reminderQueue';

const rebased = (task: Task, from: string): Task => ({
  ...task,
  time: isValidInstant(task.time) ? sameWallClock(task.time, from) : task.time,
  date: isValidInstant(task.date) ? sameWallClock(task.date, from) : task.date,
});

/**
 * After a trip an 18:00 task is an 18:00 task in the new zone: the stored times move to the
 * same wall-clock time there.
 */
async function followTimeZone(zone: string): Promise<void> {
  const last = await keyValueStore.getItem(TIME_ZONE_KEY);
  if (last === zone) return;
  if (last) {
    const { tasks, unreadableText } = await readTaskList();
    // An unreadable list is left exactly as it is; its times move once it can be read.
    if (unreadableText !== undefined) return;
    log.info(`Time zone moved from ${last} to ${zone}`);
    if (tasks.length > 0) {
      await changeTaskList((current) => current.map((task) => rebased(task, last)));
    }
  }
  await keyValueStore.setItem(TIME_ZONE_KEY, zone);
}

/** The sync itself, for callers already inside a reminder job. */
export async function syncNow(): Promise<void> {
  const zone = currentZone();
  await followTimeZone(zone);
  const { tasks, unreadableText } = await readTaskList();
  const now = new Date();
  const held = await heldNow();
  const gathered: GatheredTask[] = [];
  // Only when every record list could be read does a notification named by none belong to nobody.
  let everyListRead = unreadableText === undefined;
  for (const task of tasks) {
    try {
      gathered.push(await gatherTask({ task, mode: { kind: 'topUp' } }, held));
    } catch (error) {
      everyListRead = false;
      log.error('Fehler beim Lesen der Notifications von ' + String(task.id) + ':', error);
    }
  }
  let unowned = 0;
  if (everyListRead) {
    const named = new Set(gathered.flatMap((g) => (g.records ?? []).map((r) => r.notificationId)));
    for (const id of held.keys()) {
      if (named.has(id)) continue;
      try {
        await notifications.cancel(id);
      } catch (error) {
        unowned += 1;
        log.warn(`Fehler beim Entfernen der Notification ${id}:`, error);
      }
    }
  } else {
    unowned = held.size - gathered.reduce((sum, g) => sum + g.input.held.length, 0);
  }
  const plan = await planWithDoneFlags(
    gathered,
    { now, zone, budget: notifications.maxScheduled, reserved: unowned },
    'skipDay',
  );
  // One task's failure leaves the others' reminders to be set.
  for (const [i, taskPlan] of plan.plans.entries()) {
    try {
      await applyPlans({ plans: [taskPlan], setUntil: null }, [gathered[i]]);
    } catch (error) {
      log.error('Fehler beim Planen der Notifications von ' + taskPlan.task.name + ':', error);
    }
  }
  noteRemindersSetUntil(plan.setUntil);
}

/**
 * Brings every task's reminders up to date: adds the days that entered the horizon, moves them
 * after a change of time zone, keeps the platform's limit and cancels what no record names.
 * Never fails towards its caller; failures are logged.
 */
export function syncReminders(): Promise<void> {
  if (soon !== null) {
    clearTimeout(soon);
    soon = null;
  }
  // A sync that has not started yet serves every caller that asks meanwhile.
  if (waiting) return waiting;
  const run = runReminderJob(() => {
    waiting = null;
    return syncNow();
  }).catch((error: unknown) => {
    log.error('Fehler beim Abgleich der Notifications:', error);
  });
  waiting = run;
  return run;
}

let waiting: Promise<void> | null = null;
let soon: ReturnType<typeof setTimeout> | null = null;

/**
 * Asks for a sync once the work under way has let go: tasks created one after another past
 * the device's limit share one sync rather than one each.
 */
export function syncSoon(): void {
  if (soon !== null || waiting !== null) return;
  soon = setTimeout(() => {
    soon = null;
    void syncReminders();
  }, 0);
}
