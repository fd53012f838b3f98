import { useCallback, useMemo, useState } from 'react';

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
}

/** The state of the create and edit forms; `initial` runs once, when the form is first built. */
export function useTaskForm(initial: () => TaskFormValues): TaskForm {
  const [values, setValues] = useState(initial);
  const update = useCallback(
    (change: Partial<TaskFormValues>) => setValues((old) => ({ ...old, ...change })),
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
      setNotification: (notification) => update({ notification }),
      canCreate: () => canCreate(values),
      buildTask: (id) => buildTask(values, id),
    }),
    [values, update],
  );
}
