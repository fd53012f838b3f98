import type { Task } from '../model';
import { keyValueStore } from '../platform/keyValueStore';
import { cancelNotificationsForDate } from '../reminders/notificationRecords';
import { scheduleNotificationForDate } from '../reminders/scheduling';

import { doneFlagKey } from '../storage/keys';

import { notifyDoneChanged } from './doneChanges';

/** Writes the day's done flag, then cancels or restores that day's reminders. */
export async function saveTaskDoneForDate(task: Task, date: Date, done: boolean): Promise<void> {
  await keyValueStore.setItem(doneFlagKey(task.id, date), JSON.stringify(done));
  notifyDoneChanged(task.id, date, done);
  if (done) await cancelNotificationsForDate(task.id, date);
  else await scheduleNotificationForDate(task, date);
}
