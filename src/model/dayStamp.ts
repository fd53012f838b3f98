/** A number as text of at least `width` digits, zeros in front. */
export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day stamp (local date, YYYYMMDD) of a calendar day; month counts from 0 as Date does. */
export const stampOf = (year: number, month: number, day: number) =>
  `${pad(year, 4)}${pad(month + 1)}${pad(day)}`;

/**
 * The day stamp of an instant: its local calendar date as eight digits YYYYMMDD.
 * Every instant of one local day has the same stamp, so a task ticked off late in the
 * evening is stored under the day the user saw. Stamps compare as texts in day order.
 */
export function dayStamp(instant: Date): string {
  return stampOf(instant.getFullYear(), instant.getMonth(), instant.getDate());
}
