import { isValidInstant } from '../model';
import { currentZone, sameWallClock } from '../reminders/localDays';

import type { CheckedBackup } from './readBackup';

/**
 * A backup made in another time zone keeps its clock times here, as the app does when the
 * device moves: an 18:00 task stays an 18:00 task. Moves the backup's own task copies in place.
 * Yields whether the times were moved.
 */
export function keepClockTimes(backup: CheckedBackup): boolean {
  const from = backup.timeZone;
  if (from === null || from === currentZone()) return false;
  for (const task of backup.tasks) {
    if (isValidInstant(task.time)) task.time = sameWallClock(task.time, from);
    if (isValidInstant(task.date)) task.date = sameWallClock(task.date, from);
  }
  return true;
}
