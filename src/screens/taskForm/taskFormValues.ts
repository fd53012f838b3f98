import {
  isValidInstant,
  MONTH_DAY_CHOICES,
  MonthRepeat,
  TASK_TYPES,
  WEEKDAY_CHOICES,
  WeekDay,
  type Task,
  type TaskType,
} from '../../model';

export { TASK_TYPES };

/** The chips of the month days and weekdays, in the order the forms offer them. */
export const MONTH_DAYS = MONTH_DAY_CHOICES.allowed;
export const WEEK_DAYS = WEEKDAY_CHOICES.allowed;

const MONTH_DAY_NAMES: Readonly<Record<string, string>> = {
  [MonthRepeat.first]: 'the first',
  [MonthRepeat.middle]: 'the 15th',
  [MonthRepeat.last]: 'the last day',
};

const WEEK_DAY_NAMES: Readonly<Record<string, string>> = {
  [WeekDay.Monday]: 'Monday',
  [WeekDay.Tuesday]: 'Tuesday',
  [WeekDay.Wednesday]: 'Wednesday',
  [WeekDay.Thursday]: 'Thursday',
  [WeekDay.Friday]: 'Friday',
  [WeekDay.Saturday]: 'Saturday',
  [WeekDay.Sunday]: 'Sunday',
};

/** A month day chip as a screen reader says it: "Every month on the 15th". */
export const monthDayLabel = (day: string) => `Every month on ${MONTH_DAY_NAMES[day] ?? day}`;

/** A weekday chip as a screen reader says it: "Every Monday". */
export const weekDayLabel = (day: string) => `Every ${WEEK_DAY_NAMES[day] ?? day}`;

/** What the create and edit forms hold until "create" or "save". */
export interface TaskFormValues {
  name: string;
  /** Nothing chosen yet, or a stored type that is none of ours. */
  type: TaskType | undefined;
  date: Date | undefined;
  time: Date | undefined;
  /** Chosen month days and weekdays, in the order the user chose them. */
  monthRepeat: string[];
  weekDays: string[];
  notification: boolean;
}

function asTaskType(value: unknown): TaskType | undefined {
  return TASK_TYPES.find((type) => type === value);
}

/** The create form's start: nothing chosen, the time of day now, the notification on. */
export function emptyTaskForm(now: Date): TaskFormValues {
  return {
    name: '',
    type: undefined,
    date: undefined,
    time: now,
    monthRepeat: [],
    weekDays: [],
    notification: true,
  };
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * The edit form's start from a stored task. Stored data may be damaged: an Invalid Date
 * counts as no date or time, so the user picks a new one instead of the form breaking.
 */
export function taskFormFromTask(task: Task): TaskFormValues {
  return {
    name: typeof task.name === 'string' ? task.name : '',
    type: asTaskType(task.type),
    date: isValidInstant(task.date) ? task.date : undefined,
    time: isValidInstant(task.time) ? task.time : undefined,
    monthRepeat: texts(task.monthRepeat),
    weekDays: texts(task.weekDays),
    notification: task.notification === true,
  };
}
