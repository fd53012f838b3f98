/*
 * Pins down on which local days a task falls, first through the small date helpers, then through
 * the day list and the 30-day horizon built on the same day rule. Tests that depend on today
 * freeze the clock first, because undated "once" tasks and the horizon are both measured from now.
 * The later tests walk 14 months day by day, comparing the hits with written-out dates or with the
 * rule itself. Dates are local throughout, so the expectations hold in whichever time zone the
 * tests run, including those with clock changes.
 */
import { freezeNow, unfreeze } from '../../../../jest/clock';
import { makeTask } from '../../../../jest/taskFixtures';
import { fallsOn, type Task } from '../../../model';
import {
  addDays,
  getNextTaskOccurrences,
  getTasksForDate,
  isLastDayOfMonth,
  isSameDate,
} from '../..';
import { dayFactsOf } from '../dayFacts';

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0. The default 10:15 lies
 * well away from midnight, so a clock change of an hour cannot move it to another day.
 */
const day = (y: number, m: number, d: number, h = 10, min = 15) => new Date(y, m - 1, d, h, min);
/**
 * Day and month without the year: 6 March becomes "6.3". Enough for a 30-day horizon, which cannot
 * hold the same day and month twice.
 */
const dates = (instants: Date[]) => instants.map((i) => `${i.getDate()}.${i.getMonth() + 1}`);

afterEach(unfreeze);

describe('calendar days', () => {
  it('steps calendar days keeping the clock time, over month ends and DST changes', () => {
    expect(addDays(day(2025, 3, 1), -1)).toEqual(day(2025, 2, 28));
    expect(addDays(day(2024, 3, 1), -1)).toEqual(day(2024, 2, 29));
    expect(addDays(day(2024, 12, 31, 23, 59), 1)).toEqual(day(2025, 1, 1, 23, 59));
    // Spring forward in New York (9 March) and Berlin (30 March), fall back (2 Nov, 26 Oct).
    for (const [from, to] of [
      [day(2025, 3, 8), day(2025, 3, 9)],
      [day(2025, 3, 29), day(2025, 3, 30)],
      [day(2025, 11, 1), day(2025, 11, 2)],
      [day(2025, 10, 25), day(2025, 10, 26)],
    ]) {
      // Adding 24 hours instead of a calendar day would give 11:15 after a spring change and 9:15
      // after an autumn one, in a zone that changes its clock that day.
      const next = addDays(from, 1);
      expect(next).toEqual(to);
      expect(next.getHours()).toBe(10);
    }
  });

  it.each([
    [day(2025, 2, 28), true],
    [day(2024, 2, 28), false],
    [day(2024, 2, 29), true],
    [day(2025, 4, 30), true],
    [day(2025, 12, 31, 23, 30), true],
    [day(2025, 1, 30), false],
    [day(2100, 2, 28), true],
    [day(2000, 2, 28), false],
    [day(2000, 2, 29), true],
  ])('isLastDayOfMonth(%s) is %s', (instant, expected) => {
    // The century rows tell the full leap rule from "every fourth year": 2100 divides by 100 but
    // not by 400, so 28 February ends the month, while 2000 divides by 400 and has a 29th.
    expect(isLastDayOfMonth(instant)).toBe(expected);
  });

  it('compares local days, not clock times', () => {
    expect(isSameDate(day(2025, 3, 10, 0, 0), day(2025, 3, 10, 23, 59))).toBe(true);
    // One minute apart and still two days, so a comparison by elapsed time would fail here.
    expect(isSameDate(day(2025, 3, 10, 23, 59), day(2025, 3, 11, 0, 0))).toBe(false);
    expect(isSameDate(day(2024, 3, 10), day(2025, 3, 10))).toBe(false);
    expect(isSameDate(day(2025, 3, 10), day(2025, 4, 10))).toBe(false);
  });
});

describe('getTasksForDate', () => {
  // Today is Wednesday 5 March, the one day on which the undated "once" task is expected in the
  // table below.
  beforeEach(() => freezeNow(day(2025, 3, 5, 12, 0)));

  const weekly = makeTask({ name: 'weekly', type: 'weekly', weekDays: ['Mon', 'Thu'] });
  const noDays = makeTask({ name: 'no days', type: 'weekly', weekDays: [] });
  const monthly = makeTask({ name: 'monthly', type: 'monthly', monthRepeat: ['first', '15.'] });
  const last = makeTask({ name: 'last', type: 'monthly', monthRepeat: ['last'] });
  const odd = makeTask({ name: 'odd', type: 'monthly', monthRepeat: ['2nd', 'middle'] });
  // The stored year is later than some of the days asked for: the task is expected in 2025 and
  // 2027 alike, so only day and month count.
  const yearly = makeTask({ name: 'yearly', type: 'yearly', date: day(2026, 3, 10) });
  // Expected on 29 February alone; the row for 28 February 2025 shows that it does not move to the
  // 28th in a common year.
  const leap = makeTask({ name: 'leap', type: 'yearly', date: day(2024, 2, 29) });
  const once = makeTask({ name: 'once', type: 'once', date: day(2025, 3, 20, 0, 0) });
  const undatedOnce = makeTask({ name: 'undated', type: 'once', date: null });
  const unknown = makeTask({ name: 'unknown', type: 'hourly' });
  // Every plain object inherits a "constructor" property, so looking up the type in an object
  // without an own-property check would find something for this unknown type.
  const inherited = makeTask({ name: 'inherited', type: 'constructor' });
  const all = [
    weekly,
    noDays,
    monthly,
    last,
    odd,
    yearly,
    leap,
    once,
    undatedOnce,
    unknown,
    inherited,
  ];
  const names = (d: Date) => getTasksForDate(all, d).map((t) => t.name);

  it.each([
    [day(2025, 3, 10), ['weekly', 'yearly']],
    [day(2027, 3, 10), ['yearly']],
    [day(2025, 3, 13), ['weekly']],
    [day(2025, 3, 1), ['monthly']],
    [day(2025, 3, 15), ['monthly']],
    [day(2025, 2, 28), ['last']],
    [day(2024, 2, 29), ['leap', 'last', 'weekly']],
    [day(2025, 4, 30), ['last']],
    [day(2025, 3, 31), ['weekly', 'last']],
    [day(2025, 3, 20, 23, 59), ['weekly', 'once']],
    [day(2025, 3, 5, 0, 1), ['undated']],
    [day(2025, 3, 4), []],
  ])('on %s yields %j', (date, expected) => {
    // Both sides are sorted by name, so this checks only which tasks fall on the day; their order
    // has tests of its own below.
    expect(names(date).sort()).toEqual([...expected].sort());
  });

  it('shows a monthly "15." task only on the 15th when stepping through a month', () => {
    const middle = makeTask({ type: 'monthly', monthRepeat: ['15.'] });
    const hits: number[] = [];
    for (let d = day(2025, 3, 1); d.getMonth() === 2; d = addDays(d, 1)) {
      if (getTasksForDate([middle], d).length) hits.push(d.getDate());
    }
    expect(hits).toEqual([15]);
  });

  it('orders by local time of day whatever date the time carries, keeping list order for ties', () => {
    const lateEvening = makeTask({ name: '20:00 on 3 March', time: day(2025, 3, 3, 20, 0) });
    const morning = makeTask({ name: '08:00 on 5 March', time: day(2025, 3, 5, 8, 0) });
    const lastYear = makeTask({ name: '08:01 a year ago', time: day(2024, 3, 5, 8, 1) });
    // Seconds do not show on a row, so they do not split a tie either.
    const tieA = makeTask({ name: 'tie A', time: new Date(2025, 2, 4, 9, 0, 30) });
    const tieB = makeTask({ name: 'tie B', time: day(2025, 3, 9, 9, 0) });
    const tieC = makeTask({ name: 'tie C', time: day(2025, 3, 1, 9, 0) });
    // 6 March is a Thursday, but an empty weekday list matches no day, so this task must drop out
    // without disturbing the order of the others.
    const notOnTheDay = makeTask({ type: 'weekly', weekDays: [], time: day(2025, 3, 1, 9, 0) });
    // With the stored dates in the comparison, the task from a year ago would come first; with
    // seconds in it, tie A at 09:00:30 would fall behind tie C.
    const list = [lateEvening, tieB, notOnTheDay, lastYear, morning, tieA, tieC];
    expect(getTasksForDate(list, day(2025, 3, 6)).map((t) => t.name)).toEqual([
      '08:00 on 5 March',
      '08:01 a year ago',
      'tie B',
      'tie A',
      'tie C',
      '20:00 on 3 March',
    ]);
  });

  it('gives a short list right after a long one, nothing of the long one in it', () => {
    const long = Array.from({ length: 40 }, (_, i) =>
      makeTask({ time: day(2025, 3, 1, i % 24, 0) }),
    );
    // The result is dropped on purpose: the call is there so that anything kept from 40 tasks
    // would show up in the list of two that follows.
    getTasksForDate(long, day(2025, 3, 6));
    const ten = makeTask({ name: '10:00', time: day(2025, 3, 1, 10, 0) });
    const nine = makeTask({ name: '09:00', time: day(2025, 3, 1, 9, 0) });
    expect(getTasksForDate([ten, nine], day(2025, 3, 6)).map((t) => t.name)).toEqual([
      '09:00',
      '10:00',
    ]);
  });

  it('orders a list too long for 32-bit sort keys', () => {
    // 3 million entries: 23:59 times the length no longer fits 32 bits and would wrap below 00:08.
    const late = makeTask({ time: day(2025, 3, 1, 23, 59) });
    const early = makeTask({ time: day(2025, 3, 1, 0, 8) });
    const half = 1_500_000;
    // The late half goes in first, so a correct sort has to swap the halves. Filling repeats two
    // task objects, which keeps the long list cheap to build.
    const tasks = [...Array<Task>(half).fill(late), ...Array<Task>(half).fill(early)];
    const list = getTasksForDate(tasks, day(2025, 3, 6));
    // Checking both ends and the two entries at the seam is enough to show a misplaced half,
    // without comparing millions of entries.
    expect([list[0], list[half - 1], list[half], list[2 * half - 1]]).toEqual([
      early,
      early,
      late,
      late,
    ]);
  });

  it('never matches a task whose stored time or date is not an instant', () => {
    const badTime = makeTask({ type: 'daily', time: new Date('soon') });
    const badDate = makeTask({ type: 'once', date: new Date('someday') });
    const badYearly = makeTask({ type: 'yearly', date: new Date('someday') });
    // A daily task needs no date to know its days, yet an invalid one still keeps it out of the
    // list.
    const dailyBadDate = makeTask({ type: 'daily', date: new Date('someday') });
    const undatedYearly = makeTask({ type: 'yearly', date: null });
    // A list stored as text would match by its letters.
    const textDays = makeTask({ type: 'monthly', monthRepeat: 'first' as unknown as [] });
    const tasks = [badTime, badDate, badYearly, dailyBadDate, undatedYearly, textDays];
    // The first of a month is asked for because "first" would match that day if the text were
    // searched like a list.
    expect(getTasksForDate(tasks, day(2025, 3, 1))).toEqual([]);
  });
});

describe('getNextTaskOccurrences', () => {
  const now = day(2025, 3, 5, 12, 34);
  beforeEach(() => freezeNow(now));

  it("yields 30 days for a daily task, the first being now, all at now's clock time", () => {
    const occurrences = getNextTaskOccurrences(makeTask({ type: 'daily' }));
    expect(occurrences).toHaveLength(30);
    expect(occurrences[0]).toEqual(now);
    // The horizon counts today as its first day, so the last is 5 March plus 29 days: "34 March",
    // which is 3 April.
    expect(occurrences[29]).toEqual(day(2025, 4, 3, 12, 34));
    expect(occurrences.every((o) => o.getHours() === 12 && o.getMinutes() === 34)).toBe(true);
  });

  it.each([
    [
      'Mon and Thu',
      { type: 'weekly', weekDays: ['Mon', 'Thu'] },
      ['6.3', '10.3', '13.3', '17.3', '20.3', '24.3', '27.3', '31.3', '3.4'],
    ],
    ['no weekdays', { type: 'weekly', weekDays: [] }, []],
    ['no weekday list', { type: 'weekly' }, []],
    ['first and 15.', { type: 'monthly', monthRepeat: ['first', '15.'] }, ['15.3', '1.4']],
    ['last', { type: 'monthly', monthRepeat: ['last'] }, ['31.3']],
    ['yearly of another year', { type: 'yearly', date: day(2031, 3, 20) }, ['20.3']],
    ['once today', { type: 'once', date: day(2025, 3, 5, 0, 0) }, ['5.3']],
    ['once 29 days ahead', { type: 'once', date: day(2025, 4, 3) }, ['3.4']],
    ['once 40 days ahead', { type: 'once', date: day(2025, 4, 14) }, []],
    ['once without a date', { type: 'once', date: null }, []],
  ])('for %s', (_, fields, expected) => {
    // The window runs from Wednesday 5 March to 3 April inclusive, so Mon and Thu start with the
    // 6th and end on the last day. A "once" task without a date yields nothing here, although the
    // day list shows it today.
    expect(dates(getNextTaskOccurrences(makeTask(fields)))).toEqual(expected);
  });

  it('finds the last day of a leap February', () => {
    freezeNow(day(2024, 2, 20, 8));
    const lastDays = dates(
      getNextTaskOccurrences(makeTask({ type: 'monthly', monthRepeat: ['last'] })),
    );
    // Thirty days from 20 February 2024 end on 20 March, so the last day of March is out of reach.
    expect(lastDays).toEqual(['29.2']);
  });

  it.each([
    new Date(2025, 2, 1, 0, 30, 10, 500), // New York springs forward on 9 March
    new Date(2025, 2, 1, 0, 30, 59, 999), // the same minute again, reusing its horizon
    new Date(2025, 2, 8, 2, 30, 0, 1), // a clock time that one of the days lacks
    new Date(2025, 9, 10, 1, 30, 5), // Berlin and New York fall back
    new Date(2025, 11, 20, 23, 59, 59, 999),
  ])('yields exactly now moved by calendar days, from %s', (start) => {
    freezeNow(start);
    const occurrences = getNextTaskOccurrences(makeTask({ type: 'daily' }));
    // Each expected day is counted from the start, not from the day before. Where 02:30 does not
    // exist on 9 March, that day moves to 03:30, and stepping on from it would carry the wrong
    // hour into all later days.
    expect(occurrences).toEqual(Array.from({ length: 30 }, (_, i) => addDays(start, i)));
  });

  it('steps calendar days over a DST change, never skipping or doubling a day', () => {
    freezeNow(day(2025, 3, 1, 0, 30));
    const occurrences = getNextTaskOccurrences(makeTask({ type: 'daily' }));
    // Index 7 is 1 March plus 7 days, so this slice surrounds the change of 9 March; the next one,
    // from index 28, reaches that of 30 March.
    expect(dates(occurrences).slice(7, 10)).toEqual(['8.3', '9.3', '10.3']);
    expect(dates(occurrences).slice(28, 30)).toEqual(['29.3', '30.3']);
    expect(new Set(dates(occurrences)).size).toBe(30);
  });
});

describe('the day rule over a calendar', () => {
  const full = (d: Date) => `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;
  // Every day of 14 months, so a rule that matches the day number in the wrong month or year,
  // or a month given the wrong length, shows as an extra or missing day.
  const daysOn = (fields: Parameters<typeof makeTask>[0]) => {
    const task = makeTask(fields);
    const hits: string[] = [];
    // Both ends are at 10:15 and the end is excluded, so the last day visited is 31 January 2026.
    // December and January each occur twice, which is why the dates carry their year.
    for (let d = day(2024, 12, 1); d < day(2026, 2, 1); d = addDays(d, 1)) {
      if (getTasksForDate([task], d).length) hits.push(full(d));
    }
    return hits;
  };

  beforeEach(() => freezeNow(day(2025, 6, 1)));

  it.each([
    ['once', { type: 'once', date: day(2025, 3, 10, 0, 0) }, ['10.3.2025']],
    ['yearly', { type: 'yearly', date: day(2023, 3, 10) }, ['10.3.2025']],
    [
      'yearly at a month end',
      { type: 'yearly', date: day(2023, 12, 31) },
      ['31.12.2024', '31.12.2025'],
    ],
    [
      'last',
      { type: 'monthly', monthRepeat: ['last'] },
      [
        '31.12.2024',
        '31.1.2025',
        '28.2.2025',
        '31.3.2025',
        '30.4.2025',
        '31.5.2025',
        '30.6.2025',
        '31.7.2025',
        '31.8.2025',
        '30.9.2025',
        '31.10.2025',
        '30.11.2025',
        '31.12.2025',
        '31.1.2026',
      ],
    ],
  ])('a %s task falls only on its days', (_, fields, expected) => {
    expect(daysOn(fields)).toEqual(expected);
  });

  it('gives day lists in list order by the day rule that reminders and occurrences use', () => {
    // All at 09:00, so each day's list must be exactly the matching tasks in list order. Today
    // and the dated "once" task have their day and month in the window twice.
    freezeNow(day(2025, 1, 15));
    const tasks = [
      { type: 'daily' },
      { type: 'weekly', weekDays: ['Tue', 'Sun'] },
      { type: 'weekly', weekDays: 'Mon' as unknown as string[] },
      { type: 'monthly', monthRepeat: ['first', '15.', 'last'] },
      { type: 'monthly', monthRepeat: ['2nd'] },
      { type: 'yearly', date: day(2020, 2, 29) },
      { type: 'yearly', date: day(2023, 12, 31) },
      { type: 'once', date: day(2025, 1, 20, 0, 0) },
      { type: 'once', date: null },
      { type: 'once', date: new Date('someday') },
      { type: 'daily', time: new Date('soon') },
      { type: 'hourly' },
    ].map((fields) => makeTask(fields));
    // Read after the clock is frozen, so it holds 15 January 2025, the same today that the day
    // list sees.
    const today = dayFactsOf(new Date());
    const differing: string[] = [];
    for (let d = day(2024, 12, 1); d < day(2026, 2, 1); d = addDays(d, 1)) {
      const facts = dayFactsOf(d);
      const listed = getTasksForDate(tasks, d);
      // The rule applied to one task at a time serves as the reference; filtering keeps list
      // order, which is also the right order when all times are equal.
      const expected = tasks.filter((task) => fallsOn(task, facts, today));
      // The length is compared first because walking the listed tasks alone would miss one lacking
      // at the end.
      if (listed.length !== expected.length || listed.some((task, i) => task !== expected[i])) {
        differing.push(full(d));
      }
    }
    // Collecting the days and comparing once makes a failure name every differing date, not just
    // the first.
    expect(differing).toEqual([]);
  });

  it('gives the horizon across New Year the right year and month', () => {
    // From 20 December the 30 days reach 18 January 2026, so the Fridays stop at the 16th and 31
    // January is not among the last days.
    freezeNow(day(2025, 12, 20, 7, 0));
    const of = (fields: Parameters<typeof makeTask>[0]) =>
      getNextTaskOccurrences(makeTask(fields)).map(full);
    expect(of({ type: 'once', date: day(2026, 1, 5) })).toEqual(['5.1.2026']);
    // Day and month lie inside the window but the year is a year too early; taking the year from
    // the start of the horizon for all its days would wrongly match.
    expect(of({ type: 'once', date: day(2025, 1, 5) })).toEqual([]);
    expect(of({ type: 'yearly', date: day(2020, 1, 2) })).toEqual(['2.1.2026']);
    expect(of({ type: 'monthly', monthRepeat: ['first', 'last'] })).toEqual([
      '31.12.2025',
      '1.1.2026',
    ]);
    expect(of({ type: 'weekly', weekDays: ['Fri'] })).toEqual([
      '26.12.2025',
      '2.1.2026',
      '9.1.2026',
      '16.1.2026',
    ]);
  });
});
