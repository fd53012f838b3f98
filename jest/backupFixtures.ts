import { readBackup, type CheckedBackup } from '../src/backup/readBackup';
import { serializeTasks, type Task } from '../src/model';

/**
 * The text of a backup file as the app writes it, exported at 09:00 UTC on 30 December 2026;
 * `tasks` are Task records or elements in their stored form, `fields` replace any member.
 */
export function backupFileText(
  tasks: readonly (Task | Record<string, unknown>)[],
  fields: Record<string, unknown> = {},
): string {
  return JSON.stringify({
    format: 'tavelo-tasks',
    version: 1,
    appVersion: '1.0.0',
    exportedAt: '2026-12-30T09:00:00.000Z',
    tasks: JSON.parse(serializeTasks(tasks as Task[])),
    done: {},
    ...fields,
  });
}

/** A backup of these tasks as the import's checks pass it on. */
export function checkedBackup(tasks: Task[], done: Record<string, string[]> = {}): CheckedBackup {
  const read = readBackup(backupFileText(tasks, { done }));
  if (!read.ok) throw new Error(read.message);
  return read.backup;
}
