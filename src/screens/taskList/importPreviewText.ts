/*
 * Builds the dialog text as a list of lines joined at the end: a summary of the backup, optional
 * notes, the first few names, then what each import choice would do. The counts come from the
 * preview while names and skip reasons come from the backup, so both arguments must describe the
 * same file.
 */
import { problemSummary, type CheckedBackup, type ImportPreview } from '../../backup';
import { formatDate, formatTime, taskName } from '../format';

/** Names shown in the preview; the rest are counted. */
const NAMES_SHOWN = 5;
/**
 * The limit includes the ellipsis: an 80-character name keeps 59 characters and gains one, making
 * 60, while a name of exactly 60 stays whole.
 */
const NAME_LENGTH = 60;

const tasks = (n: number) => (n === 1 ? '1 task' : `${n} tasks`);

const shortName = (name: string) =>
  name.length > NAME_LENGTH ? name.slice(0, NAME_LENGTH - 1) + '…' : name;

/** What the import dialog says before anything changes. Names are plain text, shown as typed. */
export function importPreviewText(backup: CheckedBackup, preview: ImportPreview): string {
  // A missing version drops the whole bracket together with its leading space.
  const from = backup.appVersion ? ` (Tavelo ${backup.appVersion})` : '';
  const all = preview.total === 1 ? 'It is' : 'All are';
  const lines = [
    `This backup from ${formatDate(backup.exportedAt)} at ${formatTime(backup.exportedAt)}${from} holds ${tasks(preview.total)}.`,
    preview.existingCount === 0
      ? `${all} new to your list.`
      : preview.newCount === 0
        ? `${all} already in your list (same id).`
        : `${preview.newCount} new, ${preview.existingCount} already in your list (same id).`,
  ];
  if (preview.skippedCount > 0) {
    lines.push(
      `${tasks(preview.skippedCount)} of the file cannot be imported and will be skipped (${problemSummary(backup.skipped)}).`,
    );
  }
  if (preview.clockTimesFrom !== null) {
    lines.push(`Made in ${preview.clockTimesFrom}: the tasks keep their clock times here.`);
  }
  lines.push('');
  for (const task of backup.tasks.slice(0, NAMES_SHOWN))
    lines.push(`• ${shortName(taskName(task))}`);
  if (backup.tasks.length > NAMES_SHOWN)
    lines.push(`and ${backup.tasks.length - NAMES_SHOWN} more`);
  const one = preview.total === 1;
  lines.push(
    '',
    `Replace: your list becomes ${one ? 'this one task' : `these ${preview.total} tasks`}.`,
  );
  // A mixed backup needs the number of new tasks, an entirely new one can say "it" or "they", and
  // with nothing new the line is left out.
  if (preview.newCount > 0 && preview.existingCount > 0) {
    const added =
      preview.newCount === 1 ? 'the 1 new task is' : `the ${preview.newCount} new tasks are`;
    lines.push(`Add new only: ${added} added to your list.`);
  } else if (preview.newCount > 0) {
    lines.push(`Add new only: ${one ? 'it is' : 'they are'} added to your list.`);
  }
  return lines.join('\n');
}
