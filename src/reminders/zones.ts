import { isValidInstant, withTaskFields, type Task } from '../model';
import { log } from '../platform/log';
import { changeTaskList } from '../storage/changeTaskList';
import { readTaskList } from '../storage/getTasks';
import { read, SCHEMA, write } from '../storage/schema';

import { currentZone, sameWallClock } from './calendar/localDays';

/** The zone the task's clock time was set in. */
export function zoneOfTask(task: Task, fallback: string): string {
  return typeof task.timeZone === 'string' && task.timeZone !== '' ? task.timeZone : fallback;
}

/**
 * The task at the same wall-clock time in the device's zone as it had in `from`: an 18:00
 * task stays an 18:00 task after a trip. It then carries the device's zone, so it never moves
 * twice.
 */
export function rebaseTask(task: Task, from: string): Task {
  const here = currentZone();
  const move = (value: Date | null | undefined) =>
    isValidInstant(value) && from !== here ? sameWallClock(value, from) : value;
  const fields: Partial<Task> = { time: move(task.time) as Date, timeZone: here };
  if (task.date !== undefined) fields.date = move(task.date);
  return withTaskFields(task, fields);
}

/**
 * After a move of time zone, every task whose zone is not the device's is rebased, in one
 * write of the list. Tasks that carry the device's zone (made or saved since) stay.
 */
export async function followTimeZone(): Promise<void> {
  const here = currentZone();
  const last = await read(SCHEMA.timeZone);
  const fallback = last || here;
  const { tasks, unreadableText } = await readTaskList();
  // An unreadable list is left exactly as it is; its times move once it can be read.
  if (unreadableText !== undefined) return;
  if (tasks.some((task) => zoneOfTask(task, fallback) !== here)) {
    log.info(`Time zone moved from ${fallback} to ${here}`);
    await changeTaskList((current) =>
      current.map((task) => {
        const zone = zoneOfTask(task, fallback);
        return zone === here ? task : rebaseTask(task, zone);
      }),
    );
  }
  if (last !== here) await write(SCHEMA.timeZone, here);
}
