import { read, remove, SCHEMA, write } from '../../storage/schema';

import { isKind, type ReminderKind } from '../kinds';

/**
 * One scheduled notification of a task: the day stamp of the occurrence it belongs to, its id
 * and its kind. Records written before kinds were recorded have no kind, and their stamp is
 * the day the notification fires.
 */
export interface NotificationRecord {
  date: string;
  notificationId: string;
  kind?: ReminderKind;
}

/**
 * The task's records, null when none are stored. A damaged list names nothing: its
 * notifications count as nobody's, so the next sync cancels them and plans the task afresh.
 */
export async function readRecords(taskId: string): Promise<NotificationRecord[] | null> {
  const stored = await read(SCHEMA.records, taskId);
  return (
    stored?.map(({ date, notificationId, kind }) =>
      isKind(kind) ? { date, notificationId, kind } : { date, notificationId },
    ) ?? null
  );
}

export const recordsText = (records: readonly NotificationRecord[]) =>
  SCHEMA.records.encode([...records]);

export function writeRecords(
  taskId: string,
  records: readonly NotificationRecord[],
): Promise<void> {
  return write(SCHEMA.records, [...records], taskId);
}

export function deleteRecords(taskId: string): Promise<void> {
  return remove(SCHEMA.records, taskId);
}
