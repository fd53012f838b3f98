import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';

import type { Task } from '../../model';

/**
 * The done and bell states of the home screen's rows for the selected day, kept by task id
 * for the whole list: the list unmounts rows scrolled far away, and a row made again must show
 * what it showed before. Both are read from the store for each day.
 */
export interface DayRowStates {
  /** The day's bell as read or set for this task on `day`; undefined until then. */
  bell(id: string, day: Date): boolean | undefined;
  setBell(id: string, day: Date, on: boolean): void;
  /** The list as read again: a task whose reminder switch changed has its bell read again. */
  seeTasks(tasks: readonly Task[]): void;
  /** The done state read or written for this task on `day`; undefined until then. */
  done(id: string, day: Date): boolean | undefined;
  setDone(id: string, day: Date, done: boolean): void;
  subscribe(id: string, listener: () => void): () => void;
}

export function createDayRowStates(): DayRowStates {
  const flags = new Map<string, boolean>();
  let shownDay: Date | undefined;
  let dones = new Map<string, boolean>();
  let bells = new Map<string, boolean>();
  const listeners = new Map<string, Set<() => void>>();
  const notify = (id: string) => listeners.get(id)?.forEach((listener) => listener());
  // States belong to one selected day; another day starts from the store again.
  const onDay = (day: Date) => {
    if (day === shownDay) return;
    shownDay = day;
    dones = new Map();
    bells = new Map();
  };

  return {
    bell(id, day) {
      return day === shownDay ? bells.get(id) : undefined;
    },
    setBell(id, day, on) {
      onDay(day);
      bells.set(id, on);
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
      return day === shownDay ? dones.get(id) : undefined;
    },
    setDone(id, day, done) {
      onDay(day);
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

/**
 * This row's states as it shows them: from the list's keeper, or one of its own outside a list.
 * Until the day's flag is read a row shows it unticked, and its bell as the task's switch; a
 * read that finds what is shown changes nothing, so it draws the row no second time.
 */
export function useDayRowState(task: Task, day: Date) {
  const shared = useContext(DayRowStatesContext);
  const [own] = useState(createDayRowStates);
  const states = shared ?? own;
  const id = String(task.id);
  const subscribe = useCallback(
    (listener: () => void) => states.subscribe(id, listener),
    [states, id],
  );
  const switchOn = task.notification === true;
  const bell = useSyncExternalStore(subscribe, () => states.bell(id, day) ?? switchOn);
  const done = useSyncExternalStore(subscribe, () => states.done(id, day) === true);
  return { states, bell, done };
}
