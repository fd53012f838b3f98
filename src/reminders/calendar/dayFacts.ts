import type { DayFacts } from '../../model/taskRules';

import { addDays, daysInMonth } from './calendarDays';
import { currentZone } from './localDays';

const DAY_MS = 86_400_000;

export function dayFactsOf(instant: Date): DayFacts {
  const year = instant.getFullYear();
  const month = instant.getMonth();
  const day = instant.getDate();
  // From the fields already read: stepping the Date to the next day would cost a zone lookup.
  return {
    year,
    month,
    day,
    weekday: instant.getDay(),
    isLastOfMonth: day === daysInMonth(year, month),
  };
}

export interface Horizon {
  days: DayFacts[];
  /** The instant of day i at the given clock time, as calendar-day steps in local time give it. */
  instantOf(i: number, from: Date): Date;
}

// Moving a Date by calendar days in local time is slow (a time-zone lookup per step), and every
// task of a scheduling run or a benchmark asks for the same 30 days. The days and the offsets
// that daylight-saving changes add are worked out once per local minute and zone and reused:
// within one minute, the i-th day's instant is `from` plus i days plus that day's offset change.
let cached: { minuteStart: number; zone: string; length: number; horizon: Horizon } | null = null;

export function horizonFrom(now: Date, length: number): Horizon {
  // Zone offsets are whole minutes, so the local minute begins with the UTC one.
  const minuteStart = now.getTime() - now.getUTCSeconds() * 1000 - now.getUTCMilliseconds();
  const zone = currentZone();
  if (cached?.minuteStart === minuteStart && cached.length === length && cached.zone === zone) {
    return cached.horizon;
  }
  const start = new Date(minuteStart);
  const days: DayFacts[] = [];
  const shifts: number[] = [];
  for (let i = 0; i < length; i += 1) {
    const moved = addDays(start, i);
    days.push(dayFactsOf(moved));
    shifts.push(moved.getTime() - minuteStart - i * DAY_MS);
  }
  const horizon: Horizon = {
    days,
    instantOf: (i, from) => new Date(from.getTime() + i * DAY_MS + shifts[i]),
  };
  cached = { minuteStart, zone, length, horizon };
  return horizon;
}
