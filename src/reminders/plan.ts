import { dayStamp, isValidInstant, type Task } from '../model';

import { dayFactsOf, horizonFrom } from './dayFacts';
import { DAILY_KINDS, KINDS, isKind, kindOfTitle, reminderContent, type ReminderKind } from './kinds';
import type { NotificationRecord } from './recordsStore';
import { dayBellOn, type ReminderDays } from './reminderDays';
import { HORIZON_DAYS, dayTestFor } from './recurrence';
import { atStamp, stampBefore, stampOfFacts } from './stamps';

/** One notification the platform holds scheduled. */
export interface HeldReminder {
  id: string;
  at: Date | null;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** One notification a task should have: its occurrence's day stamp, its kind and its instant. */
export interface Occurrence {
  day: string;
  kind: ReminderKind;
  at: Date;
}

/** Everything stored about one task that decides its reminders, and what the platform holds of it. */
export interface TaskFacts {
  task: Task;
  records: readonly NotificationRecord[];
  days: ReminderDays;
  /** Held notifications of this task: named by its records or carrying its id. */
  held: readonly HeldReminder[];
  /** The done flags read so far, by day stamp. */
  done: ReadonlyMap<string, boolean>;
  /**
   * Whether a held notification named by a record vouches that its day is not ticked. Every
   * tick drops the day's records before it writes the flag, so it does, unless done flags were
   * written some other way (an import).
   */
  trustHeld: boolean;
}

export interface TaskOutcome {
  task: Task;
  keep: { occurrence: Occurrence; id: string }[];
  schedule: Occurrence[];
  /** Held notifications of the task that are not wanted. */
  cancel: string[];
  /** Whether the room ended the task's reminders before the horizon did. */
  cut: boolean;
}

export interface Plan {
  tasks: TaskOutcome[];
  /** Days whose done flags must be read before the plan holds: index into the tasks, stamp. */
  unknown: { index: number; day: string }[];
  /** The last day up to which every task's reminders are set, when the room cut them. */
  setUntil: string | null;
}

export interface PlanInput {
  tasks: readonly TaskFacts[];
  now: Date;
  /** How many notifications these tasks may have scheduled at once. */
  room: number;
}

const fallsOnStamp = (task: Task, stamp: string) => {
  const noon = atStamp(stamp, 12);
  return noon !== null && dayTestFor(task, null)(dayFactsOf(noon));
};

/** What a task should have scheduled, from now to the end of the horizon, soonest first. */
export function occurrencesOf(task: Task, days: ReminderDays, now: Date): Occurrence[] {
  if (!isValidInstant(task.time)) return [];
  const hours = task.time.getHours();
  const minutes = task.time.getMinutes();
  const test = dayTestFor(task, null);
  const wanted: Occurrence[] = [];
  for (const facts of horizonFrom(now, HORIZON_DAYS).days) {
    if (!test(facts)) continue;
    const day = stampOfFacts(facts);
    if (!dayBellOn(task, days, day)) continue;
    const due = atStamp(day, hours, minutes);
    if (!due) continue;
    for (const kind of DAILY_KINDS) {
      const at = new Date(due.getTime() - KINDS[kind].leadMs);
      if (at > now) wanted.push({ day, kind, at });
    }
  }
  const snooze = days.snooze;
  if (
    snooze &&
    snooze.at > now &&
    dayBellOn(task, days, snooze.day) &&
    fallsOnStamp(task, snooze.day)
  ) {
    wanted.push({ day: snooze.day, kind: 'snooze', at: snooze.at });
  }
  return wanted.sort((a, b) => a.at.getTime() - b.at.getTime());
}

/**
 * The occurrence a held notification belongs to: from its record, else from what it carries,
 * else (planned before notifications carried it) from its title and instant.
 */
export function occurrenceOfHeld(
  task: Task,
  one: HeldReminder,
  record: NotificationRecord | undefined,
): { day: string; kind: ReminderKind } | null {
  if (record?.kind && atStamp(record.date)) return { day: record.date, kind: record.kind };
  const { taskId, day, kind } = one.data;
  if (taskId === task.id && isKind(kind) && typeof day === 'string' && atStamp(day)) {
    return { day, kind };
  }
  const legacy = kindOfTitle(one.title);
  if (legacy === null || one.at === null) return null;
  return { day: dayStamp(new Date(one.at.getTime() + KINDS[legacy].leadMs)), kind: legacy };
}

function sameAsWanted(task: Task, one: HeldReminder, wanted: Occurrence): boolean {
  const content = reminderContent(task, wanted.kind, wanted.day);
  return (
    one.at !== null &&
    one.at.getTime() === wanted.at.getTime() &&
    one.title === content.title &&
    one.body === content.body &&
    one.data.taskId === task.id &&
    one.data.day === wanted.day &&
    one.data.kind === wanted.kind
  );
}

interface Candidate {
  index: number;
  occurrence: Occurrence;
  heldId?: string;
}

const key = (o: { day: string; kind: ReminderKind }) => `${o.day}/${o.kind}`;

/**
 * What should be scheduled: every task's occurrences whose day is not ticked, the soonest of
 * all tasks first, so every task has its nearest reminders before any task gets a far one.
 * Held notifications that are exactly a wanted one stay; all others of these tasks go.
 * While a needed done flag is unknown the plan names it in `unknown` and must not be applied.
 */
export function planReminders({ tasks, now, room }: PlanInput): Plan {
  const outcomes: TaskOutcome[] = tasks.map(({ task }) => ({
    task,
    keep: [],
    schedule: [],
    cancel: [],
    cut: false,
  }));
  const candidates: Candidate[] = [];
  tasks.forEach((facts, index) => {
    const { task, records, days, held } = facts;
    const byKey = new Map<string, Candidate>();
    for (const occurrence of occurrencesOf(task, days, now)) {
      const candidate = { index, occurrence };
      byKey.set(key(occurrence), candidate);
      candidates.push(candidate);
    }
    const recordOf = new Map(records.map((r) => [r.notificationId, r]));
    for (const one of held) {
      const of = occurrenceOfHeld(task, one, recordOf.get(one.id));
      const candidate = of && byKey.get(key(of));
      // A notification no record names stands for nothing: it goes, and its day is read.
      if (
        candidate &&
        candidate.heldId === undefined &&
        recordOf.has(one.id) &&
        sameAsWanted(task, one, candidate.occurrence)
      ) {
        candidate.heldId = one.id;
      } else {
        outcomes[index].cancel.push(one.id);
      }
    }
  });
  candidates.sort(
    (a, b) => a.occurrence.at.getTime() - b.occurrence.at.getTime() || a.index - b.index,
  );
  const unknown: Plan['unknown'] = [];
  const asked = new Set<string>();
  let used = 0;
  let firstCut: string | null = null;
  for (const candidate of candidates) {
    const { index, occurrence, heldId } = candidate;
    const outcome = outcomes[index];
    if (used >= room) {
      outcome.cut = true;
      if (heldId !== undefined) outcome.cancel.push(heldId);
      if (firstCut === null || occurrence.day < firstCut) firstCut = occurrence.day;
      continue;
    }
    const facts = tasks[index];
    const vouched = heldId !== undefined && facts.trustHeld;
    const done = vouched ? false : facts.done.get(occurrence.day);
    if (done === undefined) {
      // Counted as wanted until its flag is read, so nothing later takes its room meanwhile.
      const ask = `${index}/${occurrence.day}`;
      if (!asked.has(ask)) unknown.push({ index, day: occurrence.day });
      asked.add(ask);
      used += 1;
      continue;
    }
    if (done) {
      if (heldId !== undefined) outcome.cancel.push(heldId);
      continue;
    }
    used += 1;
    if (heldId !== undefined) outcome.keep.push({ occurrence, id: heldId });
    else outcome.schedule.push(occurrence);
  }
  return { tasks: outcomes, unknown, setUntil: firstCut === null ? null : stampBefore(firstCut) };
}
