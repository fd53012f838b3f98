import { log } from '../platform/log';
import { getTasksForDate } from '../reminders/calendar/recurrence';
import { requestDay } from '../reminders/dayRequests';
import {
  dateOfStamp,
  readReminderTarget,
  REMINDER_BUTTONS,
  SNOOZE_MS,
  type ReminderAction,
} from '../reminders/answers/reminderActions';
import { dismissReminder, getDayBell, snoozeReminder } from '../reminders/scheduling';
import { getTaskDoneForDate } from '../storage/getTaskDoneForDate';
import { getTasks } from '../storage/getTasks';

import { saveTaskDoneForDate } from './saveTaskDoneForDate';

/** A user's answer to a reminder: a tap ("open") or one of its buttons. */
export interface ReminderResponse {
  action: ReminderAction;
  notificationId: string;
  data: unknown;
}

const buttonTitle = (action: ReminderAction) =>
  REMINDER_BUTTONS.find((button) => button.action === action)?.title ?? action;

// The platform may hand the same response over twice (its listener, and the last response
// asked for at start); it is acted on once.
const handled = new Set<string>();

/**
 * Acts on a response: a tap shows its day on the home screen; "Done" ticks the task off for
 * that day as the home screen's checkbox does; "Snooze 10 min" adds one more "Task due now"
 * ten minutes from now. A task that is gone, no longer falls on that day, is ticked already or
 * (for a snooze) has its reminders off is left alone. Never fails: failures are logged.
 */
export async function handleReminderResponse(
  response: ReminderResponse,
  now: Date = new Date(),
): Promise<void> {
  const key = `${response.notificationId}:${response.action}`;
  if (handled.has(key)) return;
  handled.add(key);

  const target = readReminderTarget(response.data);
  const day = target && dateOfStamp(target.day);
  if (!target || !day) {
    log.warn('Benachrichtigung ohne Task und Tag: Antwort ignoriert');
    return;
  }
  if (response.action === 'open') {
    requestDay(day);
    return;
  }
  const ignored = (why: string) =>
    log.warn(
      `Aktion "${buttonTitle(response.action)}" ignoriert: ${why} (${target.taskId}, ${target.day})`,
    );
  const act = async () => {
    const task = (await getTasks()).find((candidate) => candidate.id === target.taskId);
    if (!task) return ignored('Task gibt es nicht mehr');
    if (getTasksForDate([task], day).length === 0)
      return ignored('Task fällt nicht mehr auf den Tag');
    if (await getTaskDoneForDate(task, day)) return ignored('Task ist für den Tag schon erledigt');
    if (response.action === 'done') {
      await saveTaskDoneForDate(task, day, true);
      log.info(`Done from notification => ${task.id} ${target.day}`);
      return;
    }
    if (!(await getDayBell(task, day))) return ignored('Erinnerungen des Tasks sind aus');
    const at = new Date(now.getTime() + SNOOZE_MS);
    await snoozeReminder(task, target.day, at);
    log.info(`Snoozed from notification => ${task.id} ${target.day} until ${at.toISOString()}`);
  };
  try {
    await act();
    // Answered, so it leaves the shade; the platform leaves that to the app.
    await dismissReminder(response.notificationId);
  } catch (error) {
    // Left in the shade, so the user can answer again.
    log.error('Fehler bei der Antwort auf die Benachrichtigung: ', error);
  }
}

/** Forgets which responses were handled (tests). */
export function resetHandledResponses(): void {
  handled.clear();
}
