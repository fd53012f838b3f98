/** The name every backup file carries, so another app's JSON is told apart. */
export const BACKUP_FORMAT = 'tavelo-tasks';
/** The format version this app writes and the newest it reads. */
export const BACKUP_VERSION = 1;
/** Larger files are refused before they are read. */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;

/** A backup file as written: the tasks in their stored form and the days each was ticked off. */
export interface BackupFileContents {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** The version of the app that wrote the file, null when the platform did not say. */
  appVersion: string | null;
  /** ISO 8601 UTC text of the moment of export. */
  exportedAt: string;
  /** The time zone the tasks' clock times were set in; an import elsewhere keeps those clock times. */
  timeZone: string;
  /** The stored JSON form of each task, members as stored. */
  tasks: unknown[];
  /** Per task id, the day stamps (YYYYMMDD) of the days it was ticked off. */
  done: Record<string, string[]>;
}

/** "Replace": the file's tasks become the list. "addNew": only tasks with a new id are added. */
export type ImportMode = 'replace' | 'addNew';
