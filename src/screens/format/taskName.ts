import type { Task } from '../../model';

/** A task's name as text to show; damaged stored data may hold another JSON value there. */
export function taskName(task: Task): string {
  const name: unknown = task.name;
  if (typeof name === 'string') return name;
  return name === null || name === undefined ? '' : JSON.stringify(name);
}
