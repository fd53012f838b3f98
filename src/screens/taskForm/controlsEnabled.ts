import { TaskType } from '../../model';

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
  const noType = type === undefined;
  return {
    date: type !== TaskType.daily && type !== TaskType.weekly && type !== TaskType.monthly,
    monthDays: type === TaskType.monthly || (variant === 'edit' && noType),
    weekDays: type === TaskType.weekly || (variant === 'edit' && noType),
  };
}
