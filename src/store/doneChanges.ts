import { dayStamp } from '../model';
import { keyValueStore } from '../platform/keyValueStore';
import { DONE_FLAG_KEY, SCHEMA } from '../storage/schema';

// Written done flags, for screens that show them: a tick made elsewhere (on a notification, or
// in another tab of the web app) shows at once on an open home screen.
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

let stopWatching: (() => void) | null = null;

// Flags another tab wrote, heard only while a screen listens.
function watchOtherTabs(): () => void {
  return keyValueStore.onChangedElsewhere((key, value) => {
    const match = DONE_FLAG_KEY.exec(key);
    if (!match) return;
    let done = false;
    try {
      done = value !== null && SCHEMA.doneFlag.parse(value);
    } catch {
      // A flag that is not JSON reads as not done, as the store reads it.
    }
    const change = { taskId: match[1], day: match[2], done };
    listeners.forEach((listener) => listener(change));
  });
}

/** Yields the removal. */
export function onDoneChanged(listener: DoneListener): () => void {
  listeners.add(listener);
  stopWatching ??= watchOtherTabs();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = null;
    }
  };
}
