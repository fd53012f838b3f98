import { serializeTask, serializeTasks, type Task } from '../model';
import { log } from '../platform/log';
import { cancelAllTaskNotifications } from '../reminders/notificationRecords';
import { scheduleNotificationsForTask } from '../reminders/scheduling';

import { changeTaskList } from '../storage/changeTaskList';

import { noteListWrite } from './changeOutcome';

/** Replaces the stored task of the same id in place and renews its reminders. */
export async function saveTask(task: Task): Promise<void> {
  const writing = changeTaskList((old) => {
    log.info('changed => ' + serializeTask(task));
    log.info('existing => ' + serializeTasks(old));
    const changed = old.map((t) => (t.id === task.id ? task : t));
    log.info(serializeTasks(changed));
    return changed;
  });
  noteListWrite('changedTask', writing);
  await writing;
  await cancelAllTaskNotifications(task.id);
  if (task.notification) await scheduleNotificationsForTask(task);
}
