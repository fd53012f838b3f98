import { TaskType, type Task } from '../../model';

import { canCreate } from './canCreate';
import type { TaskFormValues } from './taskFormValues';

/**
 * The task the form describes, or undefined while it is incomplete. Only the members the
 * type uses are present: choices kept for another type stay out of the stored task.
 */
export function buildTask(form: TaskFormValues, id: string): Task | undefined {
  if (!canCreate(form) || form.type === undefined || form.time === undefined) return undefined;
  const { type } = form;
  const usesDate = type === TaskType.once || type === TaskType.yearly;
  // Built member by member so the stored JSON keeps the record's order.
  return {
    id,
    name: form.name,
    type,
    ...(usesDate ? { date: form.date } : {}),
    time: form.time,
    ...(type === TaskType.monthly ? { monthRepeat: [...form.monthRepeat] } : {}),
    ...(type === TaskType.weekly ? { weekDays: [...form.weekDays] } : {}),
    notification: form.notification,
  };
}
