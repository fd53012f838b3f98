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

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of days of a month (0 to 11), by the calendar's rules, as Date counts them. */
export function daysInMonth(year: number, month: number): number {
  if (month !== 1) return MONTH_LENGTHS[month];
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

export function isLastDayOfMonth(instant: Date): boolean {
  return instant.getDate() === daysInMonth(instant.getFullYear(), instant.getMonth());
}
