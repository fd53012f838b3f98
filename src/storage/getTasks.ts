import { parseTasks, type Task } from '../model';
import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';

import { TASKS_KEY } from './keys';

export interface TaskListRead {
  tasks: Task[];
  /** The stored text as read, null when nothing is stored. */
  text: string | null;
  /** The stored text when it could not be read as a task list. */
  unreadableText?: string;
}

/** Reads the stored list; an unreadable one counts as empty and is reported with its text. */
export async function readTaskList(): Promise<TaskListRead> {
  const text = await keyValueStore.getItem(TASKS_KEY);
  if (!text) return { tasks: [], text };
  try {
    return { tasks: parseTasks(text), text };
  } catch {
    log.error('Fehler beim laden der Tasks');
    return { tasks: [], text, unreadableText: text };
  }
}

/** The stored task list, possibly empty; each call yields fresh copies. */
export async function getTasks(): Promise<Task[]> {
  return (await readTaskList()).tasks;
}
