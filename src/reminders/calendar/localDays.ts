/** The device's time zone; "local" where the platform names none. */
export function currentZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'local';
  } catch {
    return 'local';
  }
}

/** A clock reading: the local date (month from 0, as Date counts) and the time of day. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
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
      year,
      month: month - 1,
      day,
      hours: part('hour') % 24,
      minutes: part('minute'),
    };
  } catch {
    return localWallClock(instant);
  }
}

const localWallClock = (instant: Date): WallClock => ({
  year: instant.getFullYear(),
  month: instant.getMonth(),
  day: instant.getDate(),
  hours: instant.getHours(),
  minutes: instant.getMinutes(),
});

/** The same wall-clock time in the device's zone as the instant showed in `from`. */
export function sameWallClock(instant: Date, from: string): Date {
  const wall = wallClockIn(from, instant);
  return new Date(
    wall.year,
    wall.month,
    wall.day,
    wall.hours,
    wall.minutes,
    instant.getSeconds(),
    instant.getMilliseconds(),
  );
}
