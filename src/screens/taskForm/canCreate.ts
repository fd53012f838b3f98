import { isValidInstant, TASK_RULES } from '../../model';

import type { TaskFormValues } from './taskFormValues';

/** Whether the form describes a complete task; the primary button follows it. */
export function canCreate(form: TaskFormValues): boolean {
  if (form.name === '' || form.type === undefined || !isValidInstant(form.time)) return false;
  const rule = TASK_RULES[form.type];
  if (rule.usesDate && !isValidInstant(form.date)) return false;
  if (rule.choices && form[rule.choices.member].length === 0) return false;
  return true;
}
