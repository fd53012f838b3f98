import { keyValueStore } from '../platform/keyValueStore';
import { notificationsKey } from '../storage/keys';

/** One scheduled notification of a task: the day stamp of its firing instant and its id. */
export interface NotificationRecord {
  date: string;
  notificationId: string;
}

export async function readRecords(taskId: string): Promise<NotificationRecord[] | null> {
  const key = notificationsKey(taskId);
  const text = await keyValueStore.getItem(key);
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError(`${key} holds no list`);
  return parsed as NotificationRecord[];
}

// Records are written with "date" first and "notificationId" second, whatever was read.
export const recordsText = (records: readonly NotificationRecord[]) =>
  JSON.stringify(records.map(({ date, notificationId }) => ({ date, notificationId })));

export function writeRecords(
  taskId: string,
  records: readonly NotificationRecord[],
): Promise<void> {
  return keyValueStore.setItem(notificationsKey(taskId), recordsText(records));
}

export function deleteRecords(taskId: string): Promise<void> {
  return keyValueStore.deleteItem(notificationsKey(taskId));
}
