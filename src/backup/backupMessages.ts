/*
 * Holds the refusal texts for an import, fixed ones as strings and those needing a detail as
 * functions. The size limit is worked out from MAX_BACKUP_BYTES, so 5 * 1024 * 1024 reads as "5
 * MB".
 */
import { MAX_BACKUP_BYTES } from './backupFormat';

/**
 * Starts with a space because it follows a full stop directly.
 */
const UNCHANGED = ' Nothing was changed.';

/** What the user is told about a file that cannot be imported; each ends in "Nothing was changed." */
export const backupMessages = {
  tooLarge: `This file is larger than ${MAX_BACKUP_BYTES / 1024 / 1024} MB, too large for a Tavelo backup.${UNCHANGED}`,
  unreadable: `This file could not be read.${UNCHANGED}`,
  notJson: `This file is not a Tavelo backup: it holds no JSON text.${UNCHANGED}`,
  otherJson: `This file holds JSON, but it is not a Tavelo task backup.${UNCHANGED}`,
  newer: (version: number) =>
    `This backup was made by a newer version of Tavelo (format ${version}). Update the app, then import it again.${UNCHANGED}`,
  damaged: (detail: string) => `This backup is damaged: ${detail}.${UNCHANGED}`,
  noTasks: `This backup holds no tasks.${UNCHANGED}`,
  // count covers the file's whole task list, at least one here, since an empty list gets noTasks.
  noneValid: (count: number, problems: string) =>
    `${count === 1 ? 'The one task in this backup cannot' : `None of the ${count} tasks in this backup can`} be imported (${problems}).${UNCHANGED}`,
};
