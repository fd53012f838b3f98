import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { TAP_ACTION, type NotificationAnswer } from '../platform/notifications/types';
import {
  REMINDER_BUTTONS,
  REMINDER_CATEGORY,
  type ReminderAction,
} from '../reminders/answers/reminderActions';

import { handleReminderResponse } from './handleReminderResponse';

function actionOf(actionId: string): ReminderAction | null {
  if (actionId === TAP_ACTION) return 'open';
  return REMINDER_BUTTONS.find((button) => button.action === actionId)?.action ?? null;
}

/** Acts on one answer to a reminder; answers to anything else are left alone. */
export function answerReminder(answer: NotificationAnswer): Promise<void> {
  const action = actionOf(answer.actionId);
  if (!action) return Promise.resolve();
  return handleReminderResponse({
    action,
    notificationId: answer.notificationId,
    data: answer.data,
  });
}

let started = false;

/**
 * Once per start, when the bundle loads and before any screen: the reminders' buttons, the
 * background task that answers buttons pressed while the app is not running, a listener for
 * answers while it runs, and the tap that opened the app (its day waits for the home screen).
 */
export function startReminderActions(): void {
  if (started) return;
  started = true;
  notifications.handleAnswersInBackground(answerReminder);
  const buttons = REMINDER_BUTTONS.map(({ action, title }) => ({ id: action, title }));
  notifications
    .setActionCategory(REMINDER_CATEGORY, buttons)
    .catch((error: unknown) =>
      log.error('Fehler beim Einrichten der Knöpfe der Erinnerungen: ', error),
    );
  notifications.addAnswerListener((answer) => void answerReminder(answer));
  // Only a tap: a button pressed earlier was answered when it was pressed.
  void notifications
    .getLastAnswer()
    .then((answer) => (answer?.actionId === TAP_ACTION ? answerReminder(answer) : undefined))
    .catch((error: unknown) => log.error('Fehler beim Lesen der letzten Antwort: ', error));
}
