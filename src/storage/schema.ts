import { parseTasks, serializeTasks, type Task } from '../model';
import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';

/**
 * One stored value: its key, how it is written and read back, and what a text that cannot be
 * read counts as. Every stored key of the app is listed in `SCHEMA`; nothing reads or writes
 * the key-value store by a key of its own.
 */
export interface StoredValue<T, A extends readonly unknown[]> {
  key: (...args: A) => string;
  /** What nothing stored reads as; with `blankIsNothing`, an empty text too. */
  nothing: () => T;
  blankIsNothing: boolean;
  /** Throws when the text cannot be read. */
  parse: (text: string) => T;
  /** What an unreadable text reads as; a rule that throws tells the caller. */
  unreadable: (text: string, key: string, error: unknown) => T;
  encode: (value: T) => string;
}

/** One scheduled notification as stored; the reminders check the kind. */
export interface StoredRecord {
  date: string;
  notificationId: string;
  kind?: string;
}

/**
 * A task's reminder choices for single days: days whose bell the user switched against the
 * task's own switch, and the notice put off from a notification ("Snooze 10 min"), at most one.
 */
export interface ReminderDays {
  /** Day stamps switched off while the task's reminders are on. */
  off: string[];
  /** Day stamps switched on while the task's reminders are off. */
  on: string[];
  snooze: { day: string; at: Date } | null;
}

export const noReminderDays = (): ReminderDays => ({ off: [], on: [], snooze: null });

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

function snoozeFrom(value: unknown): ReminderDays['snooze'] {
  if (value === null || typeof value !== 'object') return null;
  const { day, at } = value as Record<string, unknown>;
  const when = typeof at === 'string' ? new Date(at) : null;
  if (typeof day !== 'string' || !when || Number.isNaN(when.getTime())) return null;
  return { day, at: when };
}

function recordFrom(value: unknown): StoredRecord | null {
  if (value === null || typeof value !== 'object') return null;
  const { date, notificationId, kind } = value as Record<string, unknown>;
  if (typeof notificationId !== 'string' || notificationId === '') return null;
  const record: StoredRecord = { date: typeof date === 'string' ? date : '', notificationId };
  if (typeof kind === 'string') record.kind = kind;
  return record;
}

class NotAList extends Error {}

function parseList(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new NotAList();
  return value;
}

const rethrow = (_text: string, _key: string, error: unknown): never => {
  throw error;
};

const plainText = (key: string): StoredValue<string | null, []> => ({
  key: () => key,
  nothing: () => null,
  blankIsNothing: false,
  parse: (text) => text,
  unreadable: rethrow,
  encode: (text) => text ?? '',
});

/** A done flag's key, with the task id and the day stamp it names. */
export const DONE_FLAG_KEY = /^(.+)_(\d{8})$/;

export const SCHEMA = {
  /** The task list. Unreadable: an empty list; the text is kept until a change saves it aside. */
  tasks: {
    key: () => 'tasks',
    nothing: () => [],
    blankIsNothing: true,
    parse: parseTasks,
    unreadable: () => {
      log.error('Fehler beim laden der Tasks');
      return [];
    },
    encode: serializeTasks,
  } satisfies StoredValue<Task[], []>,
  /** Where an unreadable "tasks" text is kept before a change writes over it. */
  tasksBackup: plainText('tasksBackup'),
  /** Where the stored "tasks" text is kept before an import writes over it. */
  tasksBeforeImport: plainText('tasksBeforeImport'),
  /**
   * A task's done flag for the local day of a day stamp. Unreadable: not ticked, for every
   * reader alike (the home row, the reminders, an answer's "Done", the backup), so the day
   * keeps its reminders and a tick writes over the damaged text.
   */
  doneFlag: {
    key: (taskId: string, stamp: string) => `${taskId}_${stamp}`,
    nothing: () => false,
    blankIsNothing: true,
    parse: (text) => JSON.parse(text) === true,
    unreadable: (_text, key) => {
      log.warn(`Erledigt-Wert unlesbar, gilt als nicht erledigt: ${key}`);
      return false;
    },
    encode: (done) => JSON.stringify(done),
  } satisfies StoredValue<boolean, [string, string]>,
  /**
   * The task's scheduled notifications. Unreadable: a list naming nothing, so their
   * notifications count as nobody's and the next sync cancels them and plans afresh.
   */
  records: {
    key: (taskId: string) => `${taskId}_notifications`,
    nothing: () => null,
    blankIsNothing: false,
    parse: (text) => parseList(text).flatMap((value) => recordFrom(value) ?? []),
    unreadable: (_text, key) => {
      log.warn(`Unlesbare Notification-Liste unter "${key}" wird neu geschrieben`);
      return [];
    },
    // Compact, "date" first, then "notificationId" and "kind", whatever was read.
    encode: (records) =>
      JSON.stringify(
        (records ?? []).map(({ date, notificationId, kind }) =>
          kind ? { date, notificationId, kind } : { date, notificationId },
        ),
      ),
  } satisfies StoredValue<StoredRecord[] | null, [string]>,
  /** The task's day bells and its snoozed notice. Unreadable: no choices. */
  reminderDays: {
    key: (taskId: string) => `${taskId}_reminderDays`,
    nothing: noReminderDays,
    blankIsNothing: true,
    parse: (text) => {
      const value: unknown = JSON.parse(text);
      if (value === null || typeof value !== 'object') return noReminderDays();
      const { off, on, snooze } = value as Record<string, unknown>;
      return { off: texts(off), on: texts(on), snooze: snoozeFrom(snooze) };
    },
    unreadable: noReminderDays,
    encode: ({ off, on, snooze }) =>
      JSON.stringify({
        off,
        on,
        snooze: snooze && { day: snooze.day, at: snooze.at.toISOString() },
      }),
  } satisfies StoredValue<ReminderDays, [string]>,
  /** Written by earlier versions (the last day they planned); only removed now. */
  oldReminderPlan: {
    key: (taskId: string) => `${taskId}_reminderPlan`,
    nothing: () => null,
    blankIsNothing: false,
    parse: (text) => text,
    unreadable: rethrow,
    encode: (text) => text ?? '',
  } satisfies StoredValue<string | null, [string]>,
  /** The device's time zone at the last reminder sync, as plain text. */
  timeZone: plainText('timeZone'),
  /** Whether the user was told that reminders need notification permission. */
  permissionNotice: {
    key: () => 'notificationPermissionNotice',
    nothing: () => false,
    blankIsNothing: false,
    parse: (text) => text === 'true',
    unreadable: () => false,
    encode: (told) => String(told),
  } satisfies StoredValue<boolean, []>,
  /**
   * The days of use, local date texts. Unreadable: none, so the count begins again; entries
   * that are not texts are dropped and the rest kept.
   */
  openApp: {
    key: () => 'openApp',
    nothing: () => [],
    blankIsNothing: false,
    parse: (text) => {
      const value = parseList(text);
      const days = value.filter((day): day is string => typeof day === 'string');
      if (days.length < value.length) {
        log.warn('Unlesbare Einträge in den Nutzungstagen verworfen: ', text);
      }
      return days;
    },
    unreadable: (text) => {
      log.warn('Gespeicherte Nutzungstage unlesbar, die Zählung beginnt neu: ', text);
      return [];
    },
    encode: (days) => JSON.stringify(days),
  } satisfies StoredValue<string[], []>,
  /**
   * Whether the user accepted the review request. The flag is only ever written when the user
   * said yes, so an unreadable one still counts as given: better never to ask again than to
   * ask someone who already agreed.
   */
  reviewDone: {
    key: () => 'reviewDone',
    nothing: () => false,
    blankIsNothing: false,
    parse: (text) => {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'boolean') throw new TypeError('not a boolean');
      return value;
    },
    unreadable: (text) => {
      log.warn('Gespeicherte Bewertungsmarke unlesbar, gilt als erledigt: ', text);
      return true;
    },
    encode: (done) => JSON.stringify(done),
  } satisfies StoredValue<boolean, []>,
} as const;

export interface StoredRead<T> {
  value: T;
  /** The stored text as read, null when nothing is stored. */
  text: string | null;
  readable: boolean;
}

/** Reads a stored value with its text; `unreadable` replaces the value's own rule. */
export async function readStored<T, A extends readonly unknown[]>(
  stored: StoredValue<T, A>,
  args: A,
  unreadable: StoredValue<T, A>['unreadable'] = stored.unreadable,
): Promise<StoredRead<T>> {
  const key = stored.key(...args);
  const text = await keyValueStore.getItem(key);
  if (text === null || (stored.blankIsNothing && text === '')) {
    return { value: stored.nothing(), text, readable: true };
  }
  try {
    return { value: stored.parse(text), text, readable: true };
  } catch (error) {
    return { value: unreadable(text, key, error), text, readable: false };
  }
}

export async function read<T, A extends readonly unknown[]>(
  stored: StoredValue<T, A>,
  ...args: A
): Promise<T> {
  return (await readStored(stored, args)).value;
}

export function write<T, A extends readonly unknown[]>(
  stored: StoredValue<T, A>,
  value: T,
  ...args: A
): Promise<void> {
  return keyValueStore.setItem(stored.key(...args), stored.encode(value));
}

export function remove<T, A extends readonly unknown[]>(
  stored: StoredValue<T, A>,
  ...args: A
): Promise<void> {
  return keyValueStore.deleteItem(stored.key(...args));
}
