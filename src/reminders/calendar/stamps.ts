import { dayStamp, stampOf, type DayFacts } from '../../model';

export const stampOfFacts = (facts: DayFacts) => stampOf(facts.year, facts.month, facts.day);

const STAMP = /^(\d{4})(\d{2})(\d{2})$/;

/** The local instant of a stamp's day at a clock time, or null for a text that names no day. */
export function atStamp(stamp: string, hours = 0, minutes = 0): Date | null {
  const match = STAMP.exec(stamp);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day, hours, minutes, 0, 0);
  // 20250230 names no day: Date would roll it over to March.
  return dayStamp(new Date(year, month, day, 12)) === stamp ? date : null;
}

export function stampBefore(stamp: string): string {
  const noon = atStamp(stamp, 12);
  if (!noon) return stamp;
  return dayStamp(new Date(noon.getFullYear(), noon.getMonth(), noon.getDate() - 1, 12));
}
