import { dayStamp, fallsOn, isValidInstant, type Task } from '../model';

import { dayFactsOf, horizonFrom, type Horizon } from './calendar/dayFacts';
import {
  DAILY_KINDS,
  KINDS,
  isKind,
  kindOfTitle,
  reminderContent,
  type ReminderKind,
} from './kinds';
import type { NotificationRecord } from './stores/recordsStore';
import { dayBellOn, type ReminderDays } from './stores/reminderDays';
import { HORIZON_DAYS } from './calendar/recurrence';
import { atStamp, stampBefore, stampOfFacts } from './calendar/stamps';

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
  return noon !== null && fallsOn(task, dayFactsOf(noon), null);
};

// Every task of a run asks for the same 30 stamps.
const horizonStamps = new WeakMap<Horizon, string[]>();
function stampsOf(horizon: Horizon): string[] {
  let stamps = horizonStamps.get(horizon);
  if (!stamps) {
    stamps = horizon.days.map(stampOfFacts);
    horizonStamps.set(horizon, stamps);
  }
  return stamps;
}

/**
 * What a task should have scheduled, from now to the end of the horizon, soonest first. Made
 * one by one, so a run over many tasks only makes those that get a place.
 */
export function* occurrenceStream(
  task: Task,
  days: ReminderDays,
  now: Date,
  horizon: Horizon = horizonFrom(now, HORIZON_DAYS),
): Generator<Occurrence> {
  if (!isValidInstant(task.time)) return;
  const hours = task.time.getHours();
  const minutes = task.time.getMinutes();
  const snooze = days.snooze;
  let putOff: Occurrence | null =
    snooze && snooze.at > now && dayBellOn(task, days, snooze.day) && fallsOnStamp(task, snooze.day)
      ? { day: snooze.day, kind: 'snooze', at: snooze.at }
      : null;
  const stamps = stampsOf(horizon);
  const nothingSwitched = days.off.length === 0 && days.on.length === 0;
  const taskOn = task.notification === true;
  for (let i = 0; i < horizon.days.length; i += 1) {
    const facts = horizon.days[i];
    if (!fallsOn(task, facts, null)) continue;
    const day = stamps[i];
    if (nothingSwitched ? !taskOn : !dayBellOn(task, days, day)) continue;
    const due = new Date(facts.year, facts.month, facts.day, hours, minutes).getTime();
    for (const kind of DAILY_KINDS) {
      const at = new Date(due - KINDS[kind].leadMs);
      if (at <= now) continue;
      if (putOff && putOff.at <= at) {
        yield putOff;
        putOff = null;
      }
      yield { day, kind, at };
    }
  }
  if (putOff) yield putOff;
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

const key = (o: { day: string; kind: ReminderKind }) => `${o.day}/${o.kind}`;

interface Stream {
  index: number;
  rest: Iterator<Occurrence>;
  head: Occurrence;
}

const before = (a: Stream, b: Stream) =>
  a.head.at.getTime() - b.head.at.getTime() || a.index - b.index;

/** A binary heap of streams by their next occurrence: the soonest of all tasks comes first. */
class StreamHeap {
  private items: Stream[] = [];

  get size() {
    return this.items.length;
  }

  heads(): readonly Stream[] {
    return this.items;
  }

  push(stream: Stream): void {
    const items = this.items;
    items.push(stream);
    let i = items.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (before(items[parent], items[i]) <= 0) break;
      [items[parent], items[i]] = [items[i], items[parent]];
      i = parent;
    }
  }

  pop(): Stream | undefined {
    const items = this.items;
    const top = items[0];
    const last = items.pop();
    if (items.length > 0 && last) {
      items[0] = last;
      let i = 0;
      for (;;) {
        const [l, r] = [2 * i + 1, 2 * i + 2];
        let least = i;
        if (l < items.length && before(items[l], items[least]) < 0) least = l;
        if (r < items.length && before(items[r], items[least]) < 0) least = r;
        if (least === i) break;
        [items[least], items[i]] = [items[i], items[least]];
        i = least;
      }
    }
    return top;
  }
}

function streamOf(index: number, rest: Iterator<Occurrence>): Stream | null {
  const next = rest.next();
  return next.done ? null : { index, rest, head: next.value };
}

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
  // Per task, the held notification of each occurrence; one no record names stands for
  // nothing (it goes, and its day's flag is read).
  const heldByKey = tasks.map(({ task, records, held }) => {
    const recordOf = new Map(records.map((r) => [r.notificationId, r]));
    const byKey = new Map<string, HeldReminder>();
    for (const one of held) {
      const record = recordOf.get(one.id);
      const of = record && occurrenceOfHeld(task, one, record);
      if (of && !byKey.has(key(of))) byKey.set(key(of), one);
    }
    return byKey;
  });
  const heap = new StreamHeap();
  // Looked up once: finding the device's zone costs more than planning a task.
  const horizon = horizonFrom(now, HORIZON_DAYS);
  tasks.forEach(({ task, days }, index) => {
    const stream = streamOf(index, occurrenceStream(task, days, now, horizon));
    if (stream) heap.push(stream);
  });
  const unknown: Plan['unknown'] = [];
  const asked = new Set<string>();
  let used = 0;
  let firstCut: string | null = null;
  while (heap.size > 0) {
    if (used >= room) {
      for (const { index, head } of heap.heads()) {
        outcomes[index].cut = true;
        if (firstCut === null || head.day < firstCut) firstCut = head.day;
      }
      break;
    }
    const stream = heap.pop()!;
    const { index, head: occurrence } = stream;
    const next = streamOf(index, stream.rest);
    if (next) heap.push(next);
    const facts = tasks[index];
    const held = heldByKey[index].get(key(occurrence));
    const heldId = held && sameAsWanted(facts.task, held, occurrence) ? held.id : undefined;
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
    if (done) continue;
    used += 1;
    if (heldId !== undefined) outcomes[index].keep.push({ occurrence, id: heldId });
    else outcomes[index].schedule.push(occurrence);
  }
  tasks.forEach(({ task, records, held }, index) => {
    const outcome = outcomes[index];
    // One the platform still holds after its moment is being delivered (a web page's timer
    // runs late after a sleep): cancelling it now would lose it. It lets go of it once shown.
    for (const one of held) {
      const record = records.find((r) => r.notificationId === one.id);
      const lapsed = one.at !== null && one.at <= now;
      const of = record && lapsed && occurrenceOfHeld(task, one, record);
      if (of) outcome.keep.unshift({ occurrence: { ...of, at: one.at! }, id: one.id });
    }
    const kept = new Set(outcome.keep.map((k) => k.id));
    outcome.cancel = held.filter((one) => !kept.has(one.id)).map((one) => one.id);
  });
  return { tasks: outcomes, unknown, setUntil: firstCut === null ? null : stampBefore(firstCut) };
}
