/*
 * Builds a backup from the stored tasks and passes it to the platform to save. The list is read
 * first, then the ticked days are looked up for those tasks, and the file is saved last. Failures
 * come back as a result with a message instead of a rejection.
 */
import { serializeTasks } from '../model';
import { appInfo } from '../platform/appInfo';
import { backupFiles } from '../platform/backupFiles';
import { log } from '../platform/log';
import { currentZone } from '../reminders/calendar/localDays';
import { readTaskList } from '../store';

import { backupFileName } from './backupFileName';
import { BACKUP_FORMAT, BACKUP_VERSION, type BackupFileContents } from './backupFormat';
import { collectDoneDays } from './collectDoneDays';

export type ExportResult =
  { ok: true; fileName: string; taskCount: number } | { ok: false; message: string };

/** The text of a backup of these stored tasks; pretty-printed, so a person can read it too. */
export function backupText(contents: BackupFileContents): string {
  return JSON.stringify(contents, null, 2) + '\n';
}

/** Writes every stored task and its ticked days to a file and hands it to the user. */
export async function exportTasks(now = new Date()): Promise<ExportResult> {
  try {
    const { tasks, unreadableText } = await readTaskList();
    // Comes before the empty check, so a list that cannot be read is never exported in part.
    if (unreadableText !== undefined) {
      return {
        ok: false,
        message: 'The stored task list could not be read, so it was not exported.',
      };
    }
    if (tasks.length === 0) return { ok: false, message: 'There are no tasks to export yet.' };
    // serializeTasks gives text; parsing it back nests the tasks as records, not as one long
    // quoted string. exportedAt is UTC while the file name uses the local date, so at 00:30 in
    // UTC+1 the two differ by a day.
    const contents: BackupFileContents = {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      appVersion: appInfo.installedVersion,
      exportedAt: now.toISOString(),
      timeZone: currentZone(),
      tasks: JSON.parse(serializeTasks(tasks)) as unknown[],
      done: await collectDoneDays(tasks, now),
    };
    const fileName = backupFileName(now);
    await backupFiles.saveFile(fileName, backupText(contents));
    log.info(`Exported ${tasks.length} tasks to ${fileName}`);
    return { ok: true, fileName, taskCount: tasks.length };
  } catch (error) {
    log.error('Fehler beim Exportieren der Tasks:', error);
    return { ok: false, message: 'The tasks could not be exported. Please try again.' };
  }
}
