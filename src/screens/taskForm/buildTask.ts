import { TASK_RULES, type Task } from '../../model';

import { canCreate } from './canCreate';
import type { TaskFormValues } from './taskFormValues';

/**
 * The task the form describes, or undefined while it is incomplete. Only the members the
 * type uses are present: choices kept for another type stay out of the stored task.
 */
export function buildTask(form: TaskFormValues, id: string): Task | undefined {
  if (!canCreate(form) || form.type === undefined || form.time === undefined) return undefined;
  const { type } = form;
  const { usesDate, choices } = TASK_RULES[type];
  // Built member by member so the stored JSON keeps the record's order.
  return {
    id,
    name: form.name,
    type,
    ...(usesDate ? { date: form.date } : {}),
    time: form.time,
    ...(choices?.member === 'monthRepeat' ? { monthRepeat: [...form.monthRepeat] } : {}),
    ...(choices?.member === 'weekDays' ? { weekDays: [...form.weekDays] } : {}),
    notification: form.notification,
  };
}
