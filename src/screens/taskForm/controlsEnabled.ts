import { TASK_RULES, type TaskType } from '../../model';

export type TaskFormVariant = 'create' | 'edit';

export interface EnabledControls {
  date: boolean;
  monthDays: boolean;
  weekDays: boolean;
}

/**
 * Which of the type-dependent controls can be used. The edit form also leaves the chips
 * open while no type is chosen (a stored task of an unknown type).
 */
export function controlsEnabled(
  variant: TaskFormVariant,
  type: TaskType | undefined,
): EnabledControls {
  if (type === undefined) {
    const edit = variant === 'edit';
    return { date: true, monthDays: edit, weekDays: edit };
  }
  const { usesDate, choices } = TASK_RULES[type];
  return {
    date: usesDate,
    monthDays: choices?.member === 'monthRepeat',
    weekDays: choices?.member === 'weekDays',
  };
}
