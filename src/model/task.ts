/** The repeat kinds; each value is the text stored in a task's "type". */
export enum TaskType {
  once = 'once',
  daily = 'daily',
  weekly = 'weekly',
  monthly = 'monthly',
  yearly = 'yearly',
}

/** The days of the month a monthly task can fall on. */
export enum MonthRepeat {
  first = 'first',
  middle = '15.',
  last = 'last',
}

/** English three-letter weekday names, as the recurrence rules read them off a date. */
export enum WeekDay {
  Monday = 'Mon',
  Tuesday = 'Tue',
  Wednesday = 'Wed',
  Thursday = 'Thu',
  Friday = 'Fri',
  Saturday = 'Sat',
  Sunday = 'Sun',
}

/** One planned task with its repeat rule. */
export interface Task {
  id: string;
  name: string;
  /** Normally a TaskType; stored data may hold other texts, which fall on no day. */
  type: TaskType | string;
  /** The day of a "once" task, the day and month of a "yearly" one; otherwise absent or null. */
  date?: Date | null;
  /** Its local hour and minute are the time of day, which also orders a day's tasks. */
  time: Date;
  monthRepeat?: string[];
  weekDays?: string[];
  notification: boolean;
  /**
   * The time zone `time` and `date` were set in. A task stored without one is in the zone of
   * the stored "timeZone", else the device's.
   */
  timeZone?: string;
}

/** True for a Date that denotes an instant (not an Invalid Date). */
export function isValidInstant(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
