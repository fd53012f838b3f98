import { AppState } from 'react-native';

import { backgroundWork } from '../platform/backgroundTask';
import { log } from '../platform/log';

import { syncReminders } from './syncReminders';

const TASK_NAME = 'tavelo-reminder-sync';
// The OS treats this as a minimum and picks the moment. Six hours keeps reminders ahead even
// where iOS's 60 are shared by 20 daily tasks (40 a day), at a few wake-ups a day.
const BACKGROUND_MINUTES = 6 * 60;

/** Lets the OS run the sync in the background; called when the bundle loads. */
export function defineReminderBackgroundTask(): void {
  backgroundWork.define(TASK_NAME, syncReminders);
}

function msToNextMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
  return next.getTime() - now.getTime();
}

/**
 * Syncs whenever the app returns to the foreground (on the web: the tab becomes visible) and
 * at each local midnight while it is open, and registers the background sync. Yields a stop.
 */
export function startReminderSync(): () => void {
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') void syncReminders();
  });
  let timer: ReturnType<typeof setTimeout>;
  const armMidnight = () => {
    timer = setTimeout(() => {
      void syncReminders();
      armMidnight();
    }, msToNextMidnight(new Date()));
  };
  armMidnight();
  backgroundWork
    .register(TASK_NAME, BACKGROUND_MINUTES)
    .catch((error: unknown) => log.error('Fehler beim Anmelden der Hintergrundaufgabe:', error));
  return () => {
    foreground.remove();
    clearTimeout(timer);
  };
}
