import type { Task } from '../model';

import type { ImportMode } from './backupFormat';
import type { CheckedBackup } from './readBackup';

/** What the user is shown before choosing. */
export interface ImportPreview {
  /** Tasks that can be imported. */
  total: number;
  /** Of those, tasks whose id is not in the list. */
  newCount: number;
  /** Of those, tasks whose id is already in the list. */
  existingCount: number;
  /** Tasks of the file left out for breaking the task rules. */
  skippedCount: number;
  /** The zone whose clock times the tasks keep, when it is not the device's. */
  clockTimesFrom: string | null;
}

/** What an import writes, and whose reminders it renews. */
export interface ImportPlan {
  /** The new stored list. */
  tasks: Task[];
  /** The tasks taken from the file, with the days ticked off in it. */
  imported: { task: Task; doneDays: readonly string[] }[];
  /** Ids of tasks that were in the list and are not any more. */
  removedIds: string[];
}

const idsOf = (tasks: readonly Task[]) => new Set<unknown>(tasks.map((task) => task.id));

export function previewImport(
  current: readonly Task[],
  backup: CheckedBackup,
  clockTimesFrom: string | null = null,
): ImportPreview {
  const ids = idsOf(current);
  const existingCount = backup.tasks.filter((task) => ids.has(task.id)).length;
  return {
    total: backup.tasks.length,
    newCount: backup.tasks.length - existingCount,
    existingCount,
    skippedCount: backup.skipped.length,
    clockTimesFrom,
  };
}

/**
 * "replace": the list becomes the file's tasks, in the file's order. "addNew": the tasks whose
 * id is not in the list are added at its end; the others stay as they are, ticks included.
 */
export function planImport(
  current: readonly Task[],
  backup: CheckedBackup,
  mode: ImportMode,
): ImportPlan {
  const currentIds = idsOf(current);
  const fromFile =
    mode === 'replace' ? backup.tasks : backup.tasks.filter((task) => !currentIds.has(task.id));
  const imported = fromFile.map((task) => ({ task, doneDays: backup.done.get(task.id) ?? [] }));
  if (mode === 'addNew') return { tasks: [...current, ...fromFile], imported, removedIds: [] };
  const fileIds = idsOf(backup.tasks);
  const removedIds = new Set<string>();
  for (const { id } of current) if (typeof id === 'string' && !fileIds.has(id)) removedIds.add(id);
  return { tasks: [...backup.tasks], imported, removedIds: [...removedIds] };
}
