import { log } from '../platform/log';

import { loadConverge } from './loadConverge';
import { runReminderJob } from './reminderQueue';

let waiting: Promise<void> | null = null;
let soon: ReturnType<typeof setTimeout> | null = null;

/**
 * Makes the platform's list equal to what the stored tasks want for the next 30 days: adds
 * what is missing, cancels what is not wanted or belongs to nobody, follows a move of time
 * zone and keeps the device's limit. Never fails towards its caller; failures are logged.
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
    return loadConverge().then(({ syncAll }) => syncAll());
  }).catch((error: unknown) => {
    log.error('Fehler beim Abgleich der Notifications:', error);
  });
  waiting = run;
  return run;
}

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

/** The start-up cleanup: records of past days go with the sync, which rewrites every list. */
export function cleanupOldNotificationsFromAllTasks(): Promise<void> {
  return syncReminders();
}
