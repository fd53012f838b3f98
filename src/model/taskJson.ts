import { isValidInstant, type Task } from './task';

// A stored "date" or "time" text that denotes no instant is read as an Invalid Date;
// we remember its text so that writing the list back leaves it as it was.
const unreadableInstantText = new WeakMap<Date, unknown>();

function instantFrom(text: unknown): Date {
  const instant = new Date(typeof text === 'string' || typeof text === 'number' ? text : NaN);
  if (!isValidInstant(instant)) unreadableInstantText.set(instant, text);
  return instant;
}

export class UnreadableTasksError extends Error {}

/**
 * Turns one parsed element of the stored list into a Task. Members keep their order and
 * members that are not task fields stay; a missing "date" is added last as null.
 */
export function taskFromJson(element: unknown): Task {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) {
    throw new UnreadableTasksError('stored task is not an object');
  }
  const raw = element as Record<string, unknown>;
  const task: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (key === 'date') {
      task.date = value === null || value === undefined || value === '' ? null : instantFrom(value);
    } else if (key === 'time') {
      task.time = instantFrom(value);
    } else {
      task[key] = value;
    }
  }
  if (!('date' in raw)) task.date = null;
  if (!('time' in raw)) task.time = instantFrom(undefined);
  return task as unknown as Task;
}

/** Parses the stored "tasks" text; throws UnreadableTasksError or SyntaxError when unreadable. */
export function parseTasks(text: string): Task[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new UnreadableTasksError('stored tasks are not a list');
  return parsed.map(taskFromJson);
}

function keepUnreadableInstants(this: unknown, key: string, value: unknown): unknown {
  const original = (this as Record<string, unknown>)[key];
  if (original instanceof Date && !isValidInstant(original)) {
    return unreadableInstantText.has(original) ? unreadableInstantText.get(original) : null;
  }
  return value;
}

/** The compact JSON text of a task list; instants as ISO 8601 UTC text with milliseconds. */
export function serializeTasks(tasks: readonly Task[]): string {
  return JSON.stringify(tasks, keepUnreadableInstants);
}

/** The JSON text of one task, as the log lines show it. */
export function serializeTask(task: Task): string {
  return JSON.stringify(task, keepUnreadableInstants);
}
