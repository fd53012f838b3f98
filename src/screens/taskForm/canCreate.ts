import { isValidInstant, TaskType } from '../../model';

import type { TaskFormValues } from './taskFormValues';

/** Whether the form describes a complete task; the primary button follows it. */
export function canCreate(form: TaskFormValues): boolean {
  if (form.name === '' || form.type === undefined || !isValidInstant(form.time)) return false;
  if (
    (form.type === TaskType.once || form.type === TaskType.yearly) &&
    !isValidInstant(form.date)
  ) {
    return false;
  }
  if (form.type === TaskType.weekly && form.weekDays.length === 0) return false;
  if (form.type === TaskType.monthly && form.monthRepeat.length === 0) return false;
  return true;
}
