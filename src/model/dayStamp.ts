const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The day stamp of an instant: its local calendar date as eight digits YYYYMMDD.
 * Every instant of one local day has the same stamp, so a task ticked off late in the
 * evening is stored under the day the user saw. Stamps compare as texts in day order.
 */
export function dayStamp(instant: Date): string {
  return `${pad(instant.getFullYear(), 4)}${pad(instant.getMonth() + 1)}${pad(instant.getDate())}`;
}
