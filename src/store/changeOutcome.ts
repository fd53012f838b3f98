import { log } from '../platform/log';

/** The changes the forms start without waiting, as the task list is told what happened. */
export type TaskListChange = 'created' | 'saved' | 'deleted';

const latest = new Map<TaskListChange, Promise<boolean>>();

/**
 * Notes whether the list write of a change succeeded, for the task list to ask before it
 * confirms the change. A failed write is logged here, once.
 */
export function noteListWrite(change: TaskListChange, write: Promise<unknown>): void {
  latest.set(
    change,
    write.then(
      () => true,
      (error: unknown) => {
        log.error('Fehler beim Speichern der Tasks:', error);
        return false;
      },
    ),
  );
}

/**
 * Whether the latest change of that kind was stored; true when none is waiting to be told.
 * Each outcome is told once, so an old failure never shows for a later change.
 */
export function changeStored(change: TaskListChange): Promise<boolean> {
  const outcome = latest.get(change) ?? Promise.resolve(true);
  latest.delete(change);
  return outcome;
}
