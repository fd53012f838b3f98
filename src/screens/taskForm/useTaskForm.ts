import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Task, TaskType } from '../../model';

import { buildTask } from './buildTask';
import { canCreate } from './canCreate';
import type { TaskFormValues } from './taskFormValues';
import { toggleChoice } from './toggleChoice';

export interface TaskForm {
  values: TaskFormValues;
  setName: (name: string) => void;
  setType: (type: TaskType | undefined) => void;
  setDate: (date: Date) => void;
  setTime: (time: Date) => void;
  toggleMonthDay: (day: string) => void;
  toggleWeekDay: (day: string) => void;
  setNotification: (on: boolean) => void;
  /** The validity rule for the current values. */
  canCreate: () => boolean;
  /** The task the form describes, with the given id; undefined while it is incomplete. */
  buildTask: (id: string) => Task | undefined;
  /** The switch is touched: its change comes only once its slide has ended. */
  switchPressed: () => void;
  switchReleased: () => void;
  /**
   * Runs `submit` once every change the user made has reached the form: at once, or when a
   * switch still sliding has reported its new value. The form's last change always counts.
   */
  submitWhenSettled: (submit: () => void) => void;
}

/**
 * Well past the switch's 200 ms slide, also on a busy device: a press that switched nothing
 * (a drag back) reports nothing, and a submit waiting on it goes ahead after this.
 */
const SWITCH_SETTLE_MS = 1000;

/** The state of the create and edit forms; `initial` runs once, when the form is first built. */
export function useTaskForm(initial: () => TaskFormValues): TaskForm {
  const [values, setValues] = useState(initial);
  const update = useCallback(
    (change: Partial<TaskFormValues>) => setValues((old) => ({ ...old, ...change })),
    [],
  );
  // What the handlers build from: the values as last drawn, also for a submit that waited.
  const latest = useRef(values);
  const switchPending = useRef(false);
  const waiting = useRef<(() => void) | null>(null);
  const runWaiting = useCallback(() => {
    if (switchPending.current || !waiting.current) return;
    const submit = waiting.current;
    waiting.current = null;
    submit();
  }, []);
  useEffect(() => {
    latest.current = values;
    runWaiting();
  }, [values, runWaiting]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      values,
      setName: (name) => update({ name }),
      setType: (type) => update({ type }),
      setDate: (date) => update({ date }),
      setTime: (time) => update({ time }),
      toggleMonthDay: (day) =>
        setValues((old) => ({ ...old, monthRepeat: toggleChoice(old.monthRepeat, day) })),
      toggleWeekDay: (day) =>
        setValues((old) => ({ ...old, weekDays: toggleChoice(old.weekDays, day) })),
      setNotification: (notification) => {
        // Waiting submits run once this value is drawn.
        switchPending.current = false;
        update({ notification });
      },
      canCreate: () => canCreate(values),
      buildTask: (id) => buildTask(latest.current, id),
      switchPressed: () => {
        switchPending.current = true;
      },
      switchReleased: () => {
        if (settleTimer.current) clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => {
          // A press that was a drag back switched nothing: nothing more will come.
          switchPending.current = false;
          runWaiting();
        }, SWITCH_SETTLE_MS);
      },
      submitWhenSettled: (submit) => {
        waiting.current = submit;
        runWaiting();
      },
    }),
    [values, update, runWaiting],
  );
}
