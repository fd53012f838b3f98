import { dayStamp } from '../model';

// Written done flags, for screens that show them: a tick made elsewhere (on a notification)
// shows at once on an open home screen.
export interface DoneChange {
  taskId: string;
  /** The day stamp of the flag's day. */
  day: string;
  done: boolean;
}

type DoneListener = (change: DoneChange) => void;
const listeners = new Set<DoneListener>();

export function notifyDoneChanged(taskId: string, date: Date, done: boolean): void {
  const change = { taskId, day: dayStamp(date), done };
  listeners.forEach((listener) => listener(change));
}

/** Yields the removal. */
export function onDoneChanged(listener: DoneListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
