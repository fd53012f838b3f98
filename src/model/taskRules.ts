import { isValidInstant, MonthRepeat, TaskType, WeekDay, type Task } from './task';

/** The properties of a local calendar day that the repeat rules look at. */
export interface DayFacts {
  year: number;
  /** 0 to 11, as Date counts months. */
  month: number;
  day: number;
  /** 0 for Sunday to 6 for Saturday, as Date counts weekdays. */
  weekday: number;
  isLastOfMonth: boolean;
}

/** The weekday names in the order Date counts weekdays, Sunday first. */
export const WEEKDAY_NAMES: readonly string[] = [
  WeekDay.Sunday,
  WeekDay.Monday,
  WeekDay.Tuesday,
  WeekDay.Wednesday,
  WeekDay.Thursday,
  WeekDay.Friday,
  WeekDay.Saturday,
];

/** A list of choices a repeat kind reads from the task, with its words for a damaged list. */
export interface ChoiceList {
  member: 'weekDays' | 'monthRepeat';
  allowed: readonly string[];
  one: string;
  many: string;
}

export const WEEKDAY_CHOICES: ChoiceList = {
  member: 'weekDays',
  allowed: Object.values(WeekDay),
  one: 'weekday',
  many: 'weekdays',
};

export const MONTH_DAY_CHOICES: ChoiceList = {
  member: 'monthRepeat',
  allowed: Object.values(MonthRepeat),
  one: 'day of the month',
  many: 'days of the month',
};

/** What the task list's row shows after the kind's label. */
export type SummaryDetail = 'nothing' | 'date' | 'dayAndTime' | 'weekDays' | 'monthDays';

/** Everything that depends on a task's repeat kind. */
export interface TaskRule {
  /** The task has a date (the day of a "once" task, day and month of a "yearly" one). */
  usesDate: boolean;
  /** The list of choices it falls on, or null. */
  choices: ChoiceList | null;
  /**
   * Whether a task of this kind, with a valid time and date, falls on the local day. An
   * undated "once" task is taken to be on `undatedOnceDay`, or on no day when that is null.
   */
  fallsOn(task: Task, day: DayFacts, undatedOnceDay: DayFacts | null): boolean;
  summary: { label: string; detail: SummaryDetail };
}

const onDay = (day: DayFacts, on: DayFacts) =>
  on.day === day.day && on.month === day.month && on.year === day.year;

// Field by field, building nothing: day lists ask this once for every task.
export const TASK_RULES: Readonly<Record<TaskType, TaskRule>> = {
  [TaskType.once]: {
    usesDate: true,
    choices: null,
    fallsOn: (task, day, undatedOnceDay) => {
      const date = task.date;
      if (date == null) return undatedOnceDay !== null && onDay(day, undatedOnceDay);
      return (
        date.getDate() === day.day &&
        date.getMonth() === day.month &&
        date.getFullYear() === day.year
      );
    },
    summary: { label: 'Once: ', detail: 'date' },
  },
  [TaskType.daily]: {
    usesDate: false,
    choices: null,
    fallsOn: () => true,
    summary: { label: 'Daily', detail: 'nothing' },
  },
  [TaskType.weekly]: {
    usesDate: false,
    choices: WEEKDAY_CHOICES,
    fallsOn: (task, day) => {
      const names = task.weekDays;
      return Array.isArray(names) && names.includes(WEEKDAY_NAMES[day.weekday]);
    },
    summary: { label: 'Weekly: ', detail: 'weekDays' },
  },
  [TaskType.monthly]: {
    usesDate: false,
    choices: MONTH_DAY_CHOICES,
    fallsOn: (task, day) => {
      const repeat = task.monthRepeat;
      // Only the rule the day could meet is looked up; most days meet none.
      return (
        Array.isArray(repeat) &&
        ((day.day === 1 && repeat.includes(MonthRepeat.first)) ||
          (day.day === 15 && repeat.includes(MonthRepeat.middle)) ||
          (day.isLastOfMonth && repeat.includes(MonthRepeat.last)))
      );
    },
    summary: { label: 'Monthly: ', detail: 'monthDays' },
  },
  [TaskType.yearly]: {
    usesDate: true,
    choices: null,
    fallsOn: (task, day) => {
      const date = task.date;
      return date != null && date.getDate() === day.day && date.getMonth() === day.month;
    },
    summary: { label: 'Yearly: ', detail: 'dayAndTime' },
  },
};

/** The repeat kinds in the order the type list offers them. */
export const TASK_TYPES = Object.keys(TASK_RULES) as TaskType[];

// Without a prototype, so that a stored "type" such as "constructor" finds no rule.
const RULES_BY_TYPE: Readonly<Record<string, TaskRule | undefined>> = Object.assign(
  Object.create(null) as Record<string, TaskRule>,
  TASK_RULES,
);

/** The rule of a stored "type" text; stored data may hold texts that are none of ours. */
export function taskRuleOf(type: unknown): TaskRule | undefined {
  return typeof type === 'string' ? RULES_BY_TYPE[type] : undefined;
}

/**
 * Whether the task falls on the local day. A task whose stored time or date is not an instant,
 * or whose kind is none of ours, falls on no day.
 */
export function fallsOn(task: Task, day: DayFacts, undatedOnceDay: DayFacts | null): boolean {
  if (!isValidInstant(task.time)) return false;
  const date = task.date;
  if (date != null && !isValidInstant(date)) return false;
  const rule = taskRuleOf(task.type);
  return rule !== undefined && rule.fallsOn(task, day, undatedOnceDay);
}
