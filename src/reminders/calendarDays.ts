import { WeekDay } from '../model';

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

/** Moves by calendar days in local time, keeping the local clock time (not 24-hour steps). */
export function addDays(instant: Date, days: number): Date {
  const moved = new Date(instant.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** Same local year, month and day of the month; the clock time does not matter. */
export function isSameDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The home screen's name for the same test. */
export const isSameDay = isSameDate;

export function isLastDayOfMonth(instant: Date): boolean {
  return addDays(instant, 1).getDate() === 1;
}
