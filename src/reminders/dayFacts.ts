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

const DAY_MS = 86_400_000;

function daysInMonth(year: number, month: number): number {
  if (month === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 3 || month === 5 || month === 8 || month === 10 ? 30 : 31;
}

export function dayFactsOf(instant: Date): DayFacts {
  const year = instant.getFullYear();
  const month = instant.getMonth();
  const day = instant.getDate();
  return {
    year,
    month,
    day,
    weekday: instant.getDay(),
    isLastOfMonth: day === daysInMonth(year, month),
  };
}

function nextDay(facts: DayFacts): DayFacts {
  let { year, month, day } = facts;
  day += 1;
  if (day > daysInMonth(year, month)) {
    day = 1;
    month += 1;
    if (month === 12) {
      month = 0;
      year += 1;
    }
  }
  return {
    year,
    month,
    day,
    weekday: (facts.weekday + 1) % 7,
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
// that daylight-saving changes add are worked out once per local minute and reused: within one
// minute, the i-th day's instant is `from` plus i days plus that day's offset change.
let cached: { minuteStart: number; length: number; horizon: Horizon } | null = null;

export function horizonFrom(now: Date, length: number): Horizon {
  // Zone offsets are whole minutes, so the local minute begins with the UTC one.
  const minuteStart = now.getTime() - now.getUTCSeconds() * 1000 - now.getUTCMilliseconds();
  if (cached?.minuteStart === minuteStart && cached.length === length) return cached.horizon;
  const days: DayFacts[] = [];
  const shifts: number[] = [];
  let facts = dayFactsOf(now);
  for (let i = 0; i < length; i += 1) {
    days.push(facts);
    const moved = new Date(minuteStart);
    moved.setDate(moved.getDate() + i);
    shifts.push(moved.getTime() - minuteStart - i * DAY_MS);
    facts = nextDay(facts);
  }
  const horizon: Horizon = {
    days,
    instantOf: (i, from) => new Date(from.getTime() + i * DAY_MS + shifts[i]),
  };
  cached = { minuteStart, length, horizon };
  return horizon;
}
