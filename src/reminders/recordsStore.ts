import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { notificationsKey } from '../storage/keys';

import { isKind, type ReminderKind } from './kinds';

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

function recordFrom(value: unknown): NotificationRecord | null {
  if (value === null || typeof value !== 'object') return null;
  const { date, notificationId, kind } = value as Record<string, unknown>;
  if (typeof notificationId !== 'string' || notificationId === '') return null;
  const record: NotificationRecord = { date: typeof date === 'string' ? date : '', notificationId };
  if (isKind(kind)) record.kind = kind;
  return record;
}

/**
 * The task's records, null when none are stored. A damaged list names nothing: its
 * notifications count as nobody's, so the next sync cancels them and plans the task afresh.
 */
export async function readRecords(taskId: string): Promise<NotificationRecord[] | null> {
  const key = notificationsKey(taskId);
  const text = await keyValueStore.getItem(key);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (!Array.isArray(parsed)) {
    log.warn(`Unlesbare Notification-Liste unter "${key}" wird neu geschrieben`);
    return [];
  }
  return parsed.flatMap((value) => recordFrom(value) ?? []);
}

// Compact, "date" first, then "notificationId" and "kind", whatever was read.
export const recordsText = (records: readonly NotificationRecord[]) =>
  JSON.stringify(
    records.map(({ date, notificationId, kind }) =>
      kind ? { date, notificationId, kind } : { date, notificationId },
    ),
  );

export function writeRecords(
  taskId: string,
  records: readonly NotificationRecord[],
): Promise<void> {
  return keyValueStore.setItem(notificationsKey(taskId), recordsText(records));
}

export function deleteRecords(taskId: string): Promise<void> {
  return keyValueStore.deleteItem(notificationsKey(taskId));
}
