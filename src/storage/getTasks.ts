import type { Task } from '../model';

import { readStored, SCHEMA } from './schema';

export interface TaskListRead {
  tasks: Task[];
  /** The stored text as read, null when nothing is stored. */
  text: string | null;
  /** The stored text when it could not be read as a task list. */
  unreadableText?: string;
}

/** Reads the stored list; an unreadable one counts as empty and is reported with its text. */
export async function readTaskList(): Promise<TaskListRead> {
  const { value, text, readable } = await readStored(SCHEMA.tasks, []);
  return readable || text === null
    ? { tasks: value, text }
    : { tasks: value, text, unreadableText: text };
}

/** The stored task list, possibly empty; each call yields fresh copies. */
export async function getTasks(): Promise<Task[]> {
  return (await readTaskList()).tasks;
}
