import { log } from '../platform/log';
import { replaceTaskList, saveTaskDoneForDate } from '../store';

import type { ImportMode } from './backupFormat';
import { dayOfStamp } from './instantText';
import { planImport, type ImportPlan } from './planImport';
import type { CheckedBackup } from './readBackup';
import { refreshRemindersAfterImport } from './refreshRemindersAfterImport';

export type ImportResult =
  { ok: true; importedCount: number } | { ok: false; listWritten: boolean; message: string };

/**
 * Writes the checked backup: the list (the one before kept under the backup key), then the
 * ticked days of the imported tasks, then their reminders. An import only adds ticks; a day
 * ticked on this device stays ticked.
 */
export async function importBackup(backup: CheckedBackup, mode: ImportMode): Promise<ImportResult> {
  let plan: ImportPlan | undefined;
  try {
    await replaceTaskList((current) => {
      plan = planImport(current, backup, mode);
      return plan.tasks;
    });
  } catch (error) {
    log.error('Fehler beim Importieren der Tasks:', error);
    return {
      ok: false,
      listWritten: false,
      message: 'The tasks could not be stored, so nothing was imported. Please try again.',
    };
  }
  const { imported, removedIds } = plan as ImportPlan;
  try {
    for (const { task, doneDays } of imported) {
      for (const stamp of doneDays) {
        const day = dayOfStamp(stamp);
        if (day) await saveTaskDoneForDate(task, day, true);
      }
    }
    await refreshRemindersAfterImport(
      removedIds,
      imported.map(({ task }) => task),
    );
  } catch (error) {
    log.error('Fehler beim Übernehmen der importierten Tage und Erinnerungen:', error);
    return {
      ok: false,
      listWritten: true,
      message:
        'The tasks were imported, but not all of their ticked days and reminders could be set. Reminders are brought up to date the next time Tavelo opens.',
    };
  }
  log.info(`Imported ${imported.length} tasks (${mode})`);
  return { ok: true, importedCount: imported.length };
}
