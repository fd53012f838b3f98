import { dayStamp, isValidInstant, type Task } from '../model';

import { horizonFrom } from './dayFacts';
import { atDayKey, dayBefore, dayKeyOfFacts, localDayKey, wallClockIn } from './localDays';
import { HORIZON_DAYS, dayTestFor } from './recurrence';
import {
  DUE_TITLE,
  REMINDER_TITLE,
  leadOf,
  reminderContent,
  type ReminderKind,
} from './reminderContent';

/** Per task: the last local day whose reminders were planned, and the zone they were planned in. */
export interface PlanState {
  until: string | null;
  zone: string;
}

/**
 * What a run asks for a task: `horizon` plans every day of the horizon (create, save, the task
 * list's bell), `day` one day (un-ticking, the home screen's bell), `topUp` keeps what is set and
 * adds the days that entered the horizon since `until` (the sync).
 */
export type PlanMode = { kind: 'horizon' } | { kind: 'day'; date: Date } | { kind: 'topUp' };

/** One of the task's notifications that the platform holds, as its list reports it. */
export interface HeldReminder {
  id: string;
  at: Date | null;
  title: string;
  body: string;
  data?: Record<string, unknown>;
}

export interface TaskPlanInput {
  task: Task;
  held: HeldReminder[];
  state: PlanState | null;
  /** The local days among the candidates (`candidateDays`) that are ticked off. */
  done: ReadonlySet<string>;
  mode: PlanMode;
}

export interface WantedReminder {
  kind: ReminderKind;
  /** The local day of the occurrence, "YYYY-MM-DD". */
  day: string;
  at: Date;
  /** Set when an already scheduled notification is this one, unchanged. */
  keepId?: string;
}

export interface TaskPlan {
  task: Task;
  wanted: WantedReminder[];
  /** Held notifications that are no longer wanted. */
  cancel: string[];
  state: PlanState;
  /** Whether the budget ended the task's reminders before the horizon did. */
  cut: boolean;
}

export interface PlanInput {
  tasks: TaskPlanInput[];
  now: Date;
  zone: string;
  /** The most that may be scheduled at once. */
  budget: number;
  /** How many are scheduled for tasks outside this run. */
  reserved: number;
}

export interface Plan {
  plans: TaskPlan[];
  /** The last local day up to which every task's reminders are set, when the budget cut them. */
  setUntil: string | null;
}

export interface CandidateDay {
  key: string;
  /** The day at now's clock time, under whose stamp its done flag is read. */
  instant: Date;
}

const runnable = (task: Task) => isValidInstant(task.time);

/** The days whose done flags a run needs: the days it may add reminders on. */
export function candidateDays(
  input: Pick<TaskPlanInput, 'task' | 'state' | 'mode'>,
  now: Date,
): CandidateDay[] {
  const { task, state, mode } = input;
  if (mode.kind === 'day' || !runnable(task)) return [];
  if (mode.kind === 'topUp' && task.notification !== true) return [];
  const after = mode.kind === 'topUp' ? (state?.until ?? '') : '';
  const test = dayTestFor(task, null);
  const horizon = horizonFrom(now, HORIZON_DAYS);
  const days: CandidateDay[] = [];
  horizon.days.forEach((facts, i) => {
    const key = dayKeyOfFacts(facts);
    if (key > after && test(facts)) days.push({ key, instant: horizon.instantOf(i, now) });
  });
  return days;
}

const stampToKey = (stamp: string) =>
  /^\d{8}$/.test(stamp) ? `${stamp.slice(0, 4)}-${stamp.slice(4, 6)}-${stamp.slice(6)}` : '';

const kindOfTitle = (title: string): ReminderKind | null =>
  title === REMINDER_TITLE ? 'reminder' : title === DUE_TITLE ? 'due' : null;

function wantedOn(task: Task, day: string, kind: ReminderKind): WantedReminder {
  const at = atDayKey(day, task.time.getHours(), task.time.getMinutes());
  return { kind, day, at: new Date(at.getTime() - leadOf(kind)) };
}

interface Draft {
  input: TaskPlanInput;
  wanted: WantedReminder[];
  cancel: string[];
  /** Held ones that stay whatever the budget says (past, or of an unknown instant). */
  fixed: number;
}

function draftFor(input: TaskPlanInput, now: Date, zone: string): Draft {
  const { task, held, state, done, mode } = input;
  const draft: Draft = { input, wanted: [], cancel: [], fixed: 0 };
  const from = state?.zone ?? zone;
  const taken = new Set<string>();
  for (const one of held) {
    // A put-off notice stays as the user set it, until it has fired or the task changes.
    if (one.data?.kind === 'snooze' && one.at !== null && runnable(task)) {
      const day = typeof one.data.day === 'string' ? stampToKey(one.data.day) : '';
      if (one.at <= now || day === '') draft.fixed += 1;
      draft.wanted.push({ kind: 'snooze', day, at: one.at, keepId: one.id });
      continue;
    }
    const kind = kindOfTitle(one.title);
    if (one.at === null || kind === null || !runnable(task)) {
      draft.fixed += 1;
      draft.wanted.push({ kind: kind ?? 'due', day: '', at: now, keepId: one.id });
      continue;
    }
    // The occurrence's day and clock time where the notification was planned.
    const wall = wallClockIn(from, new Date(one.at.getTime() + leadOf(kind)), zone);
    const slot = `${wall.day}/${kind}`;
    if (taken.has(slot)) {
      draft.cancel.push(one.id);
      continue;
    }
    taken.add(slot);
    if (one.at <= now) {
      draft.fixed += 1;
      draft.wanted.push({ kind, day: wall.day, at: one.at, keepId: one.id });
      continue;
    }
    // A trip keeps the wall-clock time: the occurrence moves to that time in the new zone.
    const moved = wantedOn(task, wall.day, kind);
    const sameText = one.body === reminderContent(task, kind, wall.day).body;
    if (moved.at.getTime() === one.at.getTime() && sameText) {
      draft.wanted.push({ ...moved, keepId: one.id });
    } else {
      draft.cancel.push(one.id);
      if (moved.at > now) draft.wanted.push(moved);
    }
  }
  if (!runnable(task)) return draft;
  const add = (day: string) => {
    for (const kind of ['reminder', 'due'] as const) {
      if (taken.has(`${day}/${kind}`)) continue;
      const one = wantedOn(task, day, kind);
      if (one.at > now) draft.wanted.push(one);
    }
  };
  if (mode.kind === 'day') {
    // A day before today gets nothing; today gets what remains of it.
    if (dayStamp(mode.date) >= dayStamp(now)) add(localDayKey(mode.date));
  } else {
    for (const day of candidateDays(input, now)) if (!done.has(day.key)) add(day.key);
  }
  return draft;
}

/**
 * The reminders every task of the run should have. Within the budget the soonest win across
 * tasks, so every task has its nearest reminders before any task gets a far one.
 */
export function planReminders({ tasks, now, zone, budget, reserved }: PlanInput): Plan {
  const drafts = tasks.map((input) => draftFor(input, now, zone));
  const fixed = drafts.reduce((sum, d) => sum + d.fixed, 0);
  const ahead = drafts.flatMap((d, order) =>
    d.wanted.filter((w) => w.at > now && w.day !== '').map((w) => ({ w, order })),
  );
  ahead.sort((a, b) => a.w.at.getTime() - b.w.at.getTime() || a.order - b.order);
  const room = Math.max(0, budget - reserved - fixed);
  const cut = new Set(ahead.slice(room).map(({ w }) => w));
  const lastDay = dayKeyOfFacts(horizonFrom(now, HORIZON_DAYS).days[HORIZON_DAYS - 1]);
  let setUntil: string | null = null;
  const plans = drafts.map(({ input, wanted, cancel }) => {
    const { task, state, mode } = input;
    const kept = wanted.filter((w) => !cut.has(w));
    const dropped = wanted.filter((w) => cut.has(w));
    for (const w of dropped) if (w.keepId) cancel.push(w.keepId);
    const fills =
      runnable(task) &&
      (mode.kind === 'horizon' || (mode.kind === 'topUp' && task.notification === true));
    let until = fills ? lastDay : (state?.until ?? null);
    if (dropped.length > 0) {
      const firstCut = dayBefore(dropped.reduce((min, w) => (w.day < min ? w.day : min), '9'));
      if (until === null || firstCut < until) until = firstCut;
      if (setUntil === null || until < setUntil) setUntil = until;
    }
    return { task, wanted: kept, cancel, state: { until, zone }, cut: dropped.length > 0 };
  });
  return { plans, setUntil };
}
