import type { Task } from '../model';
import { getTasks } from '../storage/getTasks';

/** The read of the task list that the app's start began: its tasks once they are in. */
export interface FirstTaskRead {
  readonly promise: Promise<Task[]>;
  /** Set as soon as the read has finished, so a first render can draw the rows at once. */
  tasks?: Task[];
}

let first: FirstTaskRead | undefined;

/**
 * Starts reading the task list as the bundle is evaluated, before anything renders: where the
 * store answers within the same turn (the web's storage), the home screen's first pass already
 * holds the rows.
 */
export function startTaskListRead(): void {
  if (first) return;
  const read: FirstTaskRead = { promise: getTasks() };
  read.promise.then(
    (tasks) => (read.tasks = tasks),
    () => undefined,
  );
  first = read;
}

/** Hands the started read to its one user; later calls (a home screen built again) get none. */
export function takeFirstTaskRead(): FirstTaskRead | undefined {
  const read = first;
  first = undefined;
  return read;
}
