import type { NotificationContent } from './notifications/types';

/** Where the web's schedule lives, shared by the app's tabs; apart from the app's own stored keys. */
export const SCHEDULE_KEY = 'tavelo-web-notifications';

export interface ScheduleEntry {
  id: string;
  content: NotificationContent;
  /** The instant it is shown at, in ms. */
  at: number;
}

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

const isEntry = (value: unknown): value is ScheduleEntry => {
  const entry = value as Partial<ScheduleEntry> | null;
  return (
    typeof entry?.id === 'string' &&
    typeof entry.at === 'number' &&
    typeof entry.content === 'object' &&
    entry.content !== null
  );
};

/** The stored schedule; a damaged text reads as empty. */
export function readSchedule(): ScheduleEntry[] {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(SCHEDULE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

/**
 * Reads, changes and writes the schedule in one synchronous step, so nothing else in this page
 * runs between the read and the write; each tab's change starts from the text as it stands.
 */
export function updateSchedule(change: (entries: ScheduleEntry[]) => ScheduleEntry[]): void {
  const changed = change(readSchedule());
  try {
    storage()?.setItem(SCHEDULE_KEY, JSON.stringify(changed));
  } catch {
    // A full or blocked storage only costs the schedule across reloads and tabs.
  }
}
