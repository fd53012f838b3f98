import { backupFiles } from '../platform/backupFiles';
import { log } from '../platform/log';
import { getTasks } from '../store';

import { MAX_BACKUP_BYTES } from './backupFormat';
import { backupMessages } from './backupMessages';
import { keepClockTimes } from './keepClockTimes';
import { previewImport, type ImportPreview } from './planImport';
import { readBackup, type CheckedBackup } from './readBackup';

export type ChosenBackup =
  { ok: true; backup: CheckedBackup; preview: ImportPreview } | { ok: false; message: string };

/**
 * Lets the user choose a file and checks it against the stored list; nothing is written.
 * Yields null when the user cancels.
 */
export async function chooseBackupFile(): Promise<ChosenBackup | null> {
  const picked = await backupFiles.pickFile();
  if (picked === null) return null;
  const refuse = (message: string): ChosenBackup => {
    log.warn(`Import von "${picked.name}" abgelehnt: ${message}`);
    return { ok: false, message };
  };
  // Checked before reading, so a huge file is never loaded.
  if (picked.size !== null && picked.size > MAX_BACKUP_BYTES)
    return refuse(backupMessages.tooLarge);
  let text: string;
  try {
    text = await picked.readText();
  } catch {
    return refuse(backupMessages.unreadable);
  }
  const read = readBackup(text);
  if (!read.ok) return refuse(read.message);
  const moved = keepClockTimes(read.backup);
  const current = await getTasks();
  const preview = previewImport(current, read.backup, moved ? read.backup.timeZone : null);
  return { ok: true, backup: read.backup, preview };
}
