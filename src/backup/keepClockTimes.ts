import { currentZone, rebaseTask, zoneOfTask } from '../reminders';

import type { CheckedBackup } from './readBackup';

/**
 * A backup made in another time zone keeps its clock times here, as the app does when the
 * device moves: an 18:00 task stays an 18:00 task. Each task moves from its own zone, else the
 * file's, and then carries the device's. Changes the backup's own task list in place. Yields
 * whether any time was moved.
 */
export function keepClockTimes(backup: CheckedBackup): boolean {
  const here = currentZone();
  let moved = false;
  backup.tasks = backup.tasks.map((task) => {
    const from = zoneOfTask(task, backup.timeZone ?? here);
    if (from !== here) moved = true;
    return rebaseTask(task, from);
  });
  return moved;
}
