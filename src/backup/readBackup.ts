import { taskFromJson, type Task } from '../model';

import { BACKUP_FORMAT, BACKUP_VERSION, MAX_BACKUP_BYTES } from './backupFormat';
import { backupMessages } from './backupMessages';
import { dayOfStamp, isInstantText } from './instantText';
import { taskProblem } from './taskProblem';
import { utf8ByteLength } from './utf8ByteLength';

/** A task of the file that is not imported, and why. */
export interface SkippedTask {
  /** Its place in the file's list, from 0. */
  index: number;
  problem: string;
}

/** A backup file that passed the checks: what an import can write. */
export interface CheckedBackup {
  appVersion: string | null;
  exportedAt: Date;
  /** The zone the file's clock times were set in, when it says. */
  timeZone: string | null;
  /** The tasks that keep the rules, in file order, read as the store reads them. */
  tasks: Task[];
  skipped: SkippedTask[];
  /** Per task id, the day stamps of the days it was ticked off. */
  done: ReadonlyMap<string, readonly string[]>;
}

export type BackupRead = { ok: true; backup: CheckedBackup } | { ok: false; message: string };

const refuse = (message: string): BackupRead => ({ ok: false, message });

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function readDone(value: unknown): Map<string, string[]> | null {
  if (!isRecord(value)) return null;
  const done = new Map<string, string[]>();
  for (const [id, stamps] of Object.entries(value)) {
    if (!Array.isArray(stamps) || !stamps.every((stamp) => dayOfStamp(stamp) !== null)) {
      return null;
    }
    done.set(id, stamps as string[]);
  }
  return done;
}

/** The problems of skipped tasks, each once, in the order met: "no name; no valid time". */
export function problemSummary(skipped: readonly SkippedTask[]): string {
  return [...new Set(skipped.map((task) => task.problem))].join('; ');
}

/**
 * Checks the text of a chosen file. The file as a whole is refused when it is no backup of
 * this app or cannot be trusted as one; a task that breaks the task rules is skipped on its own,
 * so one damaged record does not cost the user the rest of their list.
 */
export function readBackup(text: string): BackupRead {
  if (utf8ByteLength(text) > MAX_BACKUP_BYTES) return refuse(backupMessages.tooLarge);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse(backupMessages.notJson);
  }
  if (!isRecord(parsed) || parsed.format !== BACKUP_FORMAT) return refuse(backupMessages.otherJson);
  const { version } = parsed;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return refuse(backupMessages.damaged('its format version is not a number'));
  }
  if (version > BACKUP_VERSION) return refuse(backupMessages.newer(version));
  if (!isInstantText(parsed.exportedAt)) {
    return refuse(backupMessages.damaged('its export time is missing'));
  }
  // Files made before backups named their zone have none; a zone that is there must name one,
  // or the clock times would silently be read as this device's.
  const { timeZone } = parsed;
  if (timeZone !== undefined && (typeof timeZone !== 'string' || timeZone === '')) {
    return refuse(backupMessages.damaged('its time zone is unreadable'));
  }
  if (!Array.isArray(parsed.tasks))
    return refuse(backupMessages.damaged('its task list is missing'));
  const done = readDone(parsed.done);
  if (done === null) return refuse(backupMessages.damaged('its done days are unreadable'));
  if (parsed.tasks.length === 0) return refuse(backupMessages.noTasks);

  const tasks: Task[] = [];
  const skipped: SkippedTask[] = [];
  const seen = new Set<string>();
  parsed.tasks.forEach((element: unknown, index) => {
    let problem = taskProblem(element);
    const id = (element as { id?: unknown } | null)?.id as string;
    if (problem === null && seen.has(id)) problem = 'an id used twice in the file';
    if (problem !== null) {
      skipped.push({ index, problem });
      return;
    }
    seen.add(id);
    tasks.push(taskFromJson(element));
  });
  if (tasks.length === 0) {
    return refuse(backupMessages.noneValid(parsed.tasks.length, problemSummary(skipped)));
  }
  return {
    ok: true,
    backup: {
      appVersion: textOrNull(parsed.appVersion),
      exportedAt: new Date(parsed.exportedAt),
      timeZone: textOrNull(timeZone),
      tasks,
      skipped,
      done,
    },
  };
}
