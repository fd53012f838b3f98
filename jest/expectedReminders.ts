// An oracle of what should be scheduled, written apart from the app's planner: it reads the
// stored values directly (the task list, done flags, day bells, snoozes) and works the days out
// with plain Date arithmetic. Tests compare the notification fake with it after a sync.
import { notificationsFake, storeFake } from './fakes';

/**
 * One expected notification: `day` is the occurrence's local yyyymmdd stamp and `at` its firing
 * instant in epoch milliseconds.
 */
export interface ExpectedReminder {
  taskId: string;
  day: string;
  kind: 'reminder' | 'due' | 'snooze';
  at: number;
}

/**
 * Indexed by Date.getDay(), so Sunday must stay first.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/**
 * Built from local parts, not UTC: 5 January 2027 gives 20270105, the form used in the done keys.
 */
const stampOf = (d: Date) =>
  `${pad(d.getFullYear(), 4)}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

/**
 * Missing and malformed text both give undefined, so one broken value counts as absent instead of
 * throwing.
 */
function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

type Raw = Record<string, unknown>;

/**
 * A date that is present but unreadable rules out every type, even daily; without a date, only
 * once and yearly never fall.
 */
function fallsOn(task: Raw, day: Date): boolean {
  const date = typeof task.date === 'string' ? new Date(task.date) : null;
  const dated = date !== null && !Number.isNaN(date.getTime());
  if (task.date != null && task.date !== '' && !dated) return false;
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  // Day 0 of the next month is this month's last day: for February 2027 it gives 28.
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate() === day.getDate();
  switch (task.type) {
    case 'daily':
      return true;
    case 'weekly':
      return list(task.weekDays).includes(WEEKDAYS[day.getDay()]);
    case 'monthly': {
      const r = list(task.monthRepeat);
      return (
        (r.includes('first') && day.getDate() === 1) ||
        (r.includes('15.') && day.getDate() === 15) ||
        (r.includes('last') && last)
      );
    }
    case 'once':
      return dated && stampOf(date!) === stampOf(day);
    // Month and day must both match, so a task dated 29 February falls only in leap years.
    case 'yearly':
      return dated && date!.getMonth() === day.getMonth() && date!.getDate() === day.getDate();
    default:
      return false;
  }
}

/** What the stored values ask to be scheduled at `now`, soonest first, at most `limit`. */
export function expectedReminders(now: Date, limit: number): ExpectedReminder[] {
  const tasks = parse(storeFake.data.get('tasks'));
  if (!Array.isArray(tasks)) return [];
  const all: (ExpectedReminder & { order: number })[] = [];
  const seen = new Set<string>();
  tasks.forEach((value: unknown, order) => {
    if (value === null || typeof value !== 'object') return;
    const task = value as Raw;
    const id = task.id;
    if (typeof id !== 'string' || id === '' || seen.has(id)) return;
    // Claimed before the time is checked: a later task with the same id is skipped even when the
    // first yields nothing.
    seen.add(id);
    const time = new Date(typeof task.time === 'string' ? task.time : NaN);
    if (Number.isNaN(time.getTime())) return;
    const days = (parse(storeFake.data.get(`${id}_reminderDays`)) ?? {}) as Raw;
    const off = Array.isArray(days.off) ? days.off : [];
    const on = Array.isArray(days.on) ? days.on : [];
    // `off` wins over `on` for a day in both; a day in neither follows the task's own flag, which
    // must be exactly true.
    const bell = (stamp: string) =>
      off.includes(stamp) ? false : on.includes(stamp) ? true : task.notification === true;
    const done = (stamp: string) => storeFake.data.get(`${id}_${stamp}`) === 'true';
    const push = (day: string, kind: ExpectedReminder['kind'], at: number) => {
      // Strictly later than now; an unreadable instant is NaN, fails the comparison and is dropped
      // too.
      if (at > now.getTime()) all.push({ taskId: id, day, kind, at, order });
    };
    for (let i = 0; i < 30; i += 1) {
      // Date rolls past the month's end (30 December plus 3 is 2 January), and noon keeps clock
      // changes around midnight from shifting the day.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i, 12);
      const stamp = stampOf(day);
      if (!fallsOn(task, day) || !bell(stamp) || done(stamp)) continue;
      // Only the local hour and minute of the stored time count; its date and seconds are ignored.
      const due = new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        time.getHours(),
        time.getMinutes(),
      ).getTime();
      // Five minutes ahead: due at 09:00 reminds at 08:55, so at 08:57 only the due one is left. A
      // task due at 00:02 reminds on the evening before but keeps its own day's stamp.
      push(stamp, 'reminder', due - 300_000);
      push(stamp, 'due', due);
    }
    // Checked outside the 30-day loop, since a snoozed day may already be past, such as
    // yesterday's task put off beyond midnight.
    const snooze = days.snooze as Raw | null | undefined;
    if (snooze && typeof snooze.day === 'string' && typeof snooze.at === 'string') {
      const m = /^(\d{4})(\d{2})(\d{2})$/.exec(snooze.day);
      const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12) : null;
      if (day && fallsOn(task, day) && bell(snooze.day) && !done(snooze.day)) {
        push(snooze.day, 'snooze', new Date(snooze.at).getTime());
      }
    }
  });
  // Sorted before the cut, so the limit drops the latest; equal instants keep the order of the
  // stored task list.
  all.sort((a, b) => a.at - b.at || a.order - b.order);
  return all.slice(0, limit).map(({ taskId, day, kind, at }) => ({ taskId, day, kind, at }));
}

/**
 * One text per reminder, so expected and scheduled ones can be matched as map keys.
 */
const describe = (r: ExpectedReminder) =>
  `${r.taskId} ${r.day} ${r.kind} ${new Date(r.at).toISOString()}`;

/**
 * How the fake's scheduled notifications and the stored records differ from what the stored
 * values ask: missing, unwanted (scheduled but not asked for), orphans (no record of their
 * task names them) and ghosts (records naming nothing scheduled). All empty when converged.
 */
export function reminderDrift(now: Date, limit: number) {
  const expected = expectedReminders(now, limit).map(describe);
  const scheduled = [...notificationsFake.scheduled.values()];
  const held = scheduled.map((n) =>
    describe({
      taskId: String(n.content.data?.taskId),
      day: String(n.content.data?.day),
      kind: n.content.data?.kind as ExpectedReminder['kind'],
      at: new Date(n.trigger.date ?? 0).getTime(),
    }),
  );
  // Notification id to the task whose record names it.
  const named = new Map<string, string>();
  const ghosts: string[] = [];
  for (const [key, text] of storeFake.data) {
    if (!key.endsWith('_notifications')) continue;
    const taskId = key.slice(0, -'_notifications'.length);
    const list = parse(text);
    for (const record of Array.isArray(list) ? (list as Raw[]) : []) {
      const id = String(record?.notificationId);
      named.set(id, taskId);
      if (!notificationsFake.scheduled.has(id)) ghosts.push(`${taskId} ${id}`);
    }
  }
  // A notification recorded under another task counts as well: one for task a, named only in b's
  // records, is an orphan.
  const orphans = scheduled
    .filter((n) => named.get(n.id) !== String(n.content.data?.taskId))
    .map((n) => n.id);
  // As multisets, so a reminder scheduled twice shows as unwanted once.
  const owed = new Map<string, number>();
  for (const one of expected) owed.set(one, (owed.get(one) ?? 0) + 1);
  const unwanted: string[] = [];
  for (const one of held) {
    const left = owed.get(one) ?? 0;
    // Each match uses up one owed copy: owed once but scheduled twice, the second finds 0 left and
    // is unwanted.
    if (left > 0) owed.set(one, left - 1);
    else unwanted.push(one);
  }
  // Whatever is still owed was never scheduled; a count of 2 is listed twice, 0 not at all.
  const missing = [...owed].flatMap(([one, left]) => Array<string>(left).fill(one));
  return {
    missing,
    unwanted,
    orphans,
    ghosts,
  };
}

/**
 * Has the same members as the result of reminderDrift, so a test can compare the two whole.
 */
export const converged = { missing: [], unwanted: [], orphans: [], ghosts: [] };
