import type { DayFacts } from '../model';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as "YYYY-MM-DD"; compares as text in the order of the days. */
export const dayKeyOf = (year: number, month: number, day: number) =>
  `${year}-${pad(month + 1)}-${pad(day)}`;

export const dayKeyOfFacts = (facts: DayFacts) => dayKeyOf(facts.year, facts.month, facts.day);

export const localDayKey = (instant: Date) =>
  dayKeyOf(instant.getFullYear(), instant.getMonth(), instant.getDate());

/** The local instant of a day key at a clock time. */
export function atDayKey(key: string, hours: number, minutes: number): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, hours, minutes, 0, 0);
}

export function dayBefore(key: string): string {
  return localDayKey(atDayKey(key, -12, 0));
}

/** The device's time zone; "local" where the platform names none. */
export function currentZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'local';
  } catch {
    return 'local';
  }
}

export interface WallClock {
  day: string;
  hours: number;
  minutes: number;
}

/** What a clock in `zone` showed at `instant`; the device's clock where the zone is unknown. */
export function wallClockIn(zone: string, instant: Date, here = currentZone()): WallClock {
  if (zone === here || zone === 'local') return localWallClock(instant);
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(instant);
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const [year, month, day] = [part('year'), part('month'), part('day')];
    if ([year, month, day].some(Number.isNaN)) throw new RangeError(zone);
    return {
      day: dayKeyOf(year, month - 1, day),
      hours: part('hour') % 24,
      minutes: part('minute'),
    };
  } catch {
    return localWallClock(instant);
  }
}

const localWallClock = (instant: Date): WallClock => ({
  day: localDayKey(instant),
  hours: instant.getHours(),
  minutes: instant.getMinutes(),
});

/** The same wall-clock time in the device's zone as the instant showed in `from`. */
export function sameWallClock(instant: Date, from: string): Date {
  const wall = wallClockIn(from, instant);
  const [year, month, day] = wall.day.split('-').map(Number);
  return new Date(
    year,
    month - 1,
    day,
    wall.hours,
    wall.minutes,
    instant.getSeconds(),
    instant.getMilliseconds(),
  );
}
