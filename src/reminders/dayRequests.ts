// A request to show a day on the home screen, e.g. from a tapped reminder. One made before the
// home screen listens (the app was started by the tap) waits for it.
type DayListener = (day: Date) => void;

const listeners = new Set<DayListener>();
let waiting: Date | null = null;

export function requestDay(day: Date): void {
  if (listeners.size === 0) waiting = day;
  else listeners.forEach((listener) => listener(day));
}

/** Calls `listener` with each requested day, first with one that was waiting; yields the removal. */
export function onDayRequested(listener: DayListener): () => void {
  listeners.add(listener);
  if (waiting) {
    const day = waiting;
    waiting = null;
    listener(day);
  }
  return () => listeners.delete(listener);
}
