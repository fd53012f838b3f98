/*
 * Feeds the reminder planner plain values and checks the plan it returns: which notifications to
 * have, which held ones to cancel, and the last day fully planned. The table runs one task per
 * case through the same checks, and a later test lets two tasks compete for one budget. The last
 * test covers the step before planning, which names the days whose done flags must be read. The
 * instant, zone, budget and reserved count are passed in as arguments.
 */
import { freezeNow, unfreeze } from '../../../jest/clock';
import { makeTask } from '../../../jest/taskFixtures';
import type { Task } from '../../model';
import { candidateDays, planReminders } from '../planReminders';
import type { HeldReminder, PlanMode, PlanState, TaskPlanInput } from '../planReminders';
import { localDayKey } from '../localDays';

// The plan alone, without a store or a notification fake: what each task should have.
const NOW = new Date(2025, 2, 5, 10, 0);
/**
 * Day numbers may run past the month: the date rolls over, so day 34 of March is 3 April. The
 * cases use this to write the end of the horizon.
 */
const at = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m);
const key = (d: number) => localDayKey(at(d, 12));
/**
 * The stored states and the planner's input share this name, so no case involves a change of zone.
 */
const ZONE = 'Here/Zone';

/**
 * Only the clock time of these dates matters, not 1 March. At 10:00 Walk's 09:00 has gone by for
 * today, while Gym's 18:00 is still ahead.
 */
const walk = makeTask({ id: 'walk', name: 'Walk', time: at(1, 9) });
const gym = makeTask({ id: 'gym', name: 'Gym', time: at(1, 18) });
const held = (id: string, when: Date, title: string, body: string): HeldReminder => ({
  id,
  at: when,
  title,
  body,
});
/**
 * Instant and texts must equal what the planner would write for Gym, or the held one is replaced
 * instead of kept, as the renamed task shows.
 */
const gymReminder = (id: string, d: number) =>
  held(id, at(d, 17, 55), 'Task is coming', 'in 5 minutes: Gym');
const gymDue = (id: string, d: number) => held(id, at(d, 18), 'Task due now', 'Gym');

/**
 * A left-out field means nothing held, no earlier state, no ticked day, a budget of 400, nothing
 * reserved and nothing to cancel.
 */
interface Case {
  task: Task;
  mode: PlanMode;
  held?: HeldReminder[];
  state?: PlanState | null;
  done?: string[];
  budget?: number;
  reserved?: number;
  /** Wanted, as "MM-DD kind" in order, "=" marking one kept as it is; or how many. */
  wanted: string | number;
  cancel?: string[];
  until: string | null;
}

/**
 * A top-up adds only days after the last planned one and leaves earlier gaps alone. The horizon
 * mode plans all days again, whatever the state says.
 */
const top: PlanMode = { kind: 'topUp' };
const horizon: PlanMode = { kind: 'horizon' };
const planned = (d: number): PlanState => ({ until: key(d), zone: ZONE });

/**
 * The horizon is 30 days, 5 March to 3 April. Walk has missed today, so 29 days with two
 * notifications give 58, and two ticked days bring that to 54. A budget of 7 with 2 reserved
 * leaves 5: Gym's pairs on the 5th and 6th, then one reminder on the 7th. That day is incomplete,
 * so the plan counts as done until the 6th. With nothing left to spend it is the 4th, the day
 * before today.
 */
const cases: [string, Case][] = [
  [
    'a daily task at 09:00 planned at 10:00: 29 days from tomorrow',
    { task: walk, mode: horizon, wanted: 58, until: key(3 + 31) },
  ],
  [
    "the task list's bell plans the horizon also for a task whose reminders are off",
    { task: { ...walk, notification: false }, mode: horizon, wanted: 58, until: key(34) },
  ],
  [
    'a save plans the whole horizon again, whatever was planned before',
    { task: walk, mode: horizon, state: planned(34), wanted: 58, until: key(34) },
  ],
  [
    'the budget cancels a far one already set, for nearer ones',
    {
      task: gym,
      mode: horizon,
      held: [gymReminder('far', 30), gymDue('far-due', 30)],
      budget: 4,
      wanted: '03-05 due,03-05 reminder,03-06 due,03-06 reminder',
      cancel: ['far', 'far-due'],
      until: key(6),
    },
  ],
  [
    'ticked days are skipped',
    { task: walk, mode: horizon, done: [key(6), key(9)], wanted: 54, until: key(34) },
  ],
  [
    'a sync adds only the day that entered the horizon, keeping the rest',
    {
      task: gym,
      mode: top,
      state: planned(33),
      held: [gymReminder('r5', 5), gymDue('d5', 5)],
      wanted: '03-05 due=,03-05 reminder=,04-03 due,04-03 reminder',
      until: key(34),
    },
  ],
  [
    'a day switched off before the last planned day stays off',
    {
      task: gym,
      mode: top,
      state: planned(34),
      held: [gymDue('d5', 5)],
      wanted: '03-05 due=',
      until: key(34),
    },
  ],
  [
    'a task without reminders gets nothing new, keeping what its bells set',
    {
      task: { ...gym, notification: false },
      mode: top,
      state: planned(10),
      held: [gymDue('d5', 5)],
      wanted: '03-05 due=',
      until: key(10),
    },
  ],
  [
    'a doubled notification is cancelled',
    {
      task: gym,
      mode: { kind: 'day', date: at(5, 12) },
      held: [gymDue('a', 5), gymDue('b', 5)],
      wanted: '03-05 due=,03-05 reminder',
      cancel: ['b'],
      until: null,
    },
  ],
  [
    'a renamed task gets its text renewed',
    {
      task: { ...gym, name: 'Climb' },
      mode: { kind: 'day', date: at(5, 12) },
      held: [gymDue('old', 5)],
      wanted: '03-05 due,03-05 reminder',
      cancel: ['old'],
      until: null,
    },
  ],
  [
    'a day before today gets nothing; today only what is still ahead',
    { task: walk, mode: { kind: 'day', date: at(4, 12) }, wanted: '', until: null },
  ],
  [
    'the budget cuts the far days, and the last planned day stops before them',
    { task: gym, mode: horizon, budget: 7, reserved: 2, wanted: 5, until: key(6) },
  ],
  [
    'a budget already used up sets nothing',
    { task: gym, mode: horizon, budget: 7, reserved: 9, wanted: 0, until: key(4) },
  ],
];

beforeEach(() => freezeNow(NOW));
afterEach(unfreeze);

describe('planReminders', () => {
  it.each(cases)('%s', (_, c) => {
    const input: TaskPlanInput = {
      task: c.task,
      mode: c.mode,
      held: c.held ?? [],
      state: c.state === undefined ? null : c.state,
      done: new Set(c.done ?? []),
    };
    const { plans } = planReminders({
      tasks: [input],
      now: NOW,
      zone: ZONE,
      budget: c.budget ?? 400,
      reserved: c.reserved ?? 0,
    });
    const [plan] = plans;
    if (typeof c.wanted === 'number') {
      expect(plan.wanted).toHaveLength(c.wanted);
    } else {
      // Cutting five characters drops the year and its dash from the day key. A keepId means the
      // held notification stays, shown as "=".
      const shown = plan.wanted.map(
        (w) => `${w.day.slice(5)} ${w.kind}${w.keepId === undefined ? '' : '='}`,
      );
      // Sorted as text, so "due" stands before "reminder" although it fires later.
      expect(shown.sort().join(',')).toBe(c.wanted);
    }
    expect(plan.cancel).toEqual(c.cancel ?? []);
    expect(plan.state).toEqual({ until: c.until, zone: ZONE });
    // Every wanted one lies ahead at the task's time of day, or five minutes before.
    for (const w of plan.wanted) {
      expect(w.at.getTime()).toBeGreaterThan(NOW.getTime());
      // Adding the lead back must give the task's own time: 17:55 is minute 1075, and 5 more make
      // 1080, which is 18:00. The remainder lets a reminder before midnight match: 23:57 for a
      // 00:02 task gives 1442, so 2.
      const minutes = (c.task.time.getHours() * 60 + c.task.time.getMinutes()) % 1440;
      const lead = w.kind === 'reminder' ? 5 : 0;
      expect((w.at.getHours() * 60 + w.at.getMinutes() + lead) % 1440).toBe(minutes);
    }
  });

  it('shares the budget soonest first across tasks and says until which day all are set', () => {
    const input = (task: Task): TaskPlanInput => ({
      task,
      mode: horizon,
      held: [],
      state: null,
      done: new Set(),
    });
    const { plans, setUntil } = planReminders({
      tasks: [input(walk), input(gym)],
      now: NOW,
      zone: ZONE,
      budget: 9,
      reserved: 0,
    });
    // Gym's two on 5 March, all four on 6 March, Walk's two and Gym's reminder on 7 March.
    expect(plans.map((p) => p.wanted.length)).toEqual([4, 5]);
    // Walk is complete through the 7th, but Gym's due notice of that day did not fit, so Gym stops
    // at the 6th. Both are cut, as days of the horizon are left over.
    expect(plans.map((p) => [p.state.until, p.cut])).toEqual([
      [key(7), true],
      [key(6), true],
    ]);
    // The common day is the earlier of the two, since beyond it at least one task lacks a
    // notification.
    expect(setUntil).toBe(key(6));
  });

  it('asks for the done flags of the days it may add, at the clock time of now', () => {
    // Planned until the 30th, so only the four days up to 3 April are new. Day 0 of April, below,
    // is 31 March.
    const days = candidateDays({ task: gym, state: planned(30), mode: top }, NOW);
    expect(days.map((d) => [d.key, d.instant])).toEqual([
      [key(31), new Date(2025, 3, 0, 10)],
      [key(32), new Date(2025, 3, 1, 10)],
      [key(33), new Date(2025, 3, 2, 10)],
      [key(34), new Date(2025, 3, 3, 10)],
    ]);
    // With reminders off a top-up can add nothing, so no day is named and no flag needs reading.
    expect(
      candidateDays({ task: { ...gym, notification: false }, state: null, mode: top }, NOW),
    ).toEqual([]);
  });
});
