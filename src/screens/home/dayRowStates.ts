import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';

import type { Task } from '../../model';

/**
 * The done and bell states of the home screen's rows, kept by task id for the whole list: the
 * list unmounts rows scrolled far away, and a row made again must show what it showed before.
 */
export interface DayRowStates {
  /** The bell: what the user set, or the task's flag when it has not been set since the flag changed. */
  bell(task: Task): boolean;
  setBell(task: Task, on: boolean): void;
  /** The list as read again: a task whose flag changed since has its bell start from the new flag. */
  seeTasks(tasks: readonly Task[]): void;
  /** The done state read or written for this task on `day`; undefined until then. */
  done(id: string, day: Date): boolean | undefined;
  setDone(id: string, day: Date, done: boolean): void;
  subscribe(id: string, listener: () => void): () => void;
}

export function createDayRowStates(): DayRowStates {
  const bells = new Map<string, { on: boolean; flag: boolean }>();
  const flags = new Map<string, boolean>();
  let doneDay: Date | undefined;
  let dones = new Map<string, boolean>();
  const listeners = new Map<string, Set<() => void>>();
  const notify = (id: string) => listeners.get(id)?.forEach((listener) => listener());

  return {
    bell(task) {
      const flag = task.notification === true;
      const kept = bells.get(String(task.id));
      // A task edited elsewhere comes back with a new flag; the bell starts again from it.
      return kept !== undefined && kept.flag === flag ? kept.on : flag;
    },
    setBell(task, on) {
      const id = String(task.id);
      bells.set(id, { on, flag: task.notification === true });
      notify(id);
    },
    seeTasks(tasks) {
      for (const task of tasks) {
        const id = String(task.id);
        const flag = task.notification === true;
        const seen = flags.get(id);
        flags.set(id, flag);
        if (seen !== undefined && seen !== flag && bells.delete(id)) notify(id);
      }
    },
    done(id, day) {
      return day === doneDay ? dones.get(id) : undefined;
    },
    setDone(id, day, done) {
      // Done states belong to one selected day; another day starts from the store again.
      if (day !== doneDay) {
        doneDay = day;
        dones = new Map();
      }
      dones.set(id, done);
      notify(id);
    },
    subscribe(id, listener) {
      const set = listeners.get(id) ?? new Set();
      listeners.set(id, set);
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
  };
}

export const DayRowStatesContext = createContext<DayRowStates | null>(null);

/** This row's states: from the list's keeper, or one of its own outside a list. */
export function useDayRowState(task: Task, day: Date) {
  const shared = useContext(DayRowStatesContext);
  const [own] = useState(createDayRowStates);
  const states = shared ?? own;
  const id = String(task.id);
  const subscribe = useCallback(
    (listener: () => void) => states.subscribe(id, listener),
    [states, id],
  );
  const bell = useSyncExternalStore(subscribe, () => states.bell(task));
  const done = useSyncExternalStore(subscribe, () => states.done(id, day));
  return { states, bell, done };
}
