import { atStamp } from './calendar/stamps';

// Where the platform's budget ends reminders before the horizon, the last day that every task
// has its reminders for; null when the whole horizon is set. Worked out by each sync.
let setUntil: string | null = null;
const listeners = new Set<(until: Date | null) => void>();

const asDate = (stamp: string | null) => (stamp === null ? null : atStamp(stamp, 12, 0));

export function noteRemindersSetUntil(until: string | null): void {
  if (until === setUntil) return;
  setUntil = until;
  listeners.forEach((listener) => listener(asDate(until)));
}

/** The last day all reminders are set for, when the platform's limit ends them early. */
export function getRemindersSetUntil(): Date | null {
  return asDate(setUntil);
}

export function onRemindersSetUntil(listener: (until: Date | null) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
