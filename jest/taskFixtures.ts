import { serializeTasks, type Task } from '../src/model';

import { storeFake } from './fakes';

let counter = 0;

/**
 * A task as a form builds it, members in form order; `time` defaults to 09:00 local on
 * 1 March 2025.
 */
export function makeTask(fields: Partial<Task> = {}): Task {
  counter += 1;
  const merged: Task = {
    id: `task-${counter}`,
    name: `Task ${counter}`,
    type: 'daily',
    time: new Date(2025, 2, 1, 9, 0),
    notification: true,
    ...fields,
  };
  const { id, name, type, date, time, monthRepeat, weekDays, notification } = merged;
  return { id, name, type, date, time, monthRepeat, weekDays, notification };
}

/** Stores `tasks` as the app's task list, as the app itself writes it. */
export function storeTasks(tasks: Task[]): void {
  storeFake.data.set('tasks', serializeTasks(tasks));
}
