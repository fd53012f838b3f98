import { isValidInstant, type Task } from './task';

// A stored "date" or "time" text that denotes no instant is read as an Invalid Date;
// we remember its text so that writing the list back leaves it as it was.
const unreadableInstantText = new WeakMap<Date, unknown>();

// Tasks read from the store all get the same member layout (fast for the rules that look at
// every task of a day); the order their members were stored in is kept here for writing back.
const storedMemberOrder = new WeakMap<object, string[]>();

function instantFrom(text: unknown): Date {
  const instant = new Date(typeof text === 'string' || typeof text === 'number' ? text : NaN);
  if (!isValidInstant(instant)) unreadableInstantText.set(instant, text);
  return instant;
}

// Plain assignment would treat a stored "__proto__" member as the prototype.
function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

export class UnreadableTasksError extends Error {}

/**
 * Turns one parsed element of the stored list into a Task. Members that are not task fields
 * stay; when written back, members keep their stored order and a missing "date" comes last as null.
 */
export function taskFromJson(element: unknown): Task {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) {
    throw new UnreadableTasksError('stored task is not an object');
  }
  const raw = element as Record<string, unknown>;
  const date = raw.date;
  const task: Record<string, unknown> = {
    id: raw.id,
    name: raw.name,
    type: raw.type,
    date: date === null || date === undefined || date === '' ? null : instantFrom(date),
    time: instantFrom(raw.time),
    monthRepeat: raw.monthRepeat,
    weekDays: raw.weekDays,
    notification: raw.notification,
  };
  const order = Object.keys(raw);
  for (const key of order) {
    if (!Object.prototype.hasOwnProperty.call(task, key)) setMember(task, key, raw[key]);
  }
  if (!order.includes('date')) order.push('date');
  storedMemberOrder.set(task, order);
  return task as unknown as Task;
}

/** Parses the stored "tasks" text; throws UnreadableTasksError or SyntaxError when unreadable. */
export function parseTasks(text: string): Task[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new UnreadableTasksError('stored tasks are not a list');
  return parsed.map(taskFromJson);
}

function inStoredOrder(task: Record<string, unknown>, order: readonly string[]): object {
  const out: Record<string, unknown> = {};
  for (const key of order) setMember(out, key, task[key]);
  for (const key of Object.keys(task)) {
    if (!Object.prototype.hasOwnProperty.call(out, key)) setMember(out, key, task[key]);
  }
  return out;
}

function storedForm(this: unknown, key: string, value: unknown): unknown {
  const original = (this as Record<string, unknown>)[key];
  if (original instanceof Date && !isValidInstant(original)) {
    return unreadableInstantText.has(original) ? unreadableInstantText.get(original) : null;
  }
  if (value !== null && typeof value === 'object') {
    const order = storedMemberOrder.get(value);
    if (order) return inStoredOrder(value as Record<string, unknown>, order);
  }
  return value;
}

/** The compact JSON text of a task list; instants as ISO 8601 UTC text with milliseconds. */
export function serializeTasks(tasks: readonly Task[]): string {
  return JSON.stringify(tasks, storedForm);
}

/** The JSON text of one task, as the log lines show it. */
export function serializeTask(task: Task): string {
  return JSON.stringify(task, storedForm);
}

/**
 * A copy of the task with some fields changed; written back, its members keep the order they
 * were stored in, and a new member comes last.
 */
export function withTaskFields(task: Task, fields: Partial<Task>): Task {
  const copy = { ...task, ...fields };
  const order = storedMemberOrder.get(task);
  if (order) {
    storedMemberOrder.set(copy, [
      ...order,
      ...Object.keys(fields).filter((k) => !order.includes(k)),
    ]);
  }
  return copy;
}
