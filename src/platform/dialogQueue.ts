import type { DialogButton } from './dialogs/types';

export interface QueuedDialog {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
}

// Dialogs are shown one at a time, in the order they were asked for.
let queue: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedDialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueDialog(dialog: Omit<QueuedDialog, 'id'>): void {
  // Like a native alert, a dialog without buttons still offers a way to close it.
  const buttons = dialog.buttons.length > 0 ? [...dialog.buttons] : [{ text: 'OK' }];
  publish([...queue, { ...dialog, buttons, id: nextId++ }]);
}

/** The dialog on screen now, if any. */
export function currentDialog(): QueuedDialog | undefined {
  return queue[0];
}

export function dismissDialog(id: number): void {
  if (queue.some((dialog) => dialog.id === id)) {
    publish(queue.filter((dialog) => dialog.id !== id));
  }
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
