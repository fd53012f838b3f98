import type { ComponentType } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { dialogs } from '../platform/dialogs';
import { log } from '../platform/log';

import type * as ToastLibrary from './toastLibrary';

/**
 * Toasts for the screens to show. The toast library and its host are not needed for the first
 * rows, so they load after them (their own chunk on the web): a toast asked for before the host
 * is up waits for it, and the waiting ones are shown in the order they were asked for.
 */
export type ToastOptions = ToastShowParams;

type Library = typeof ToastLibrary;
type Step = ToastOptions | 'hide';

const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 30000;

let library: Library | null = null;
let loading: Promise<void> | null = null;
let mounted = false;
let waiting: Step[] = [];
let retry: ReturnType<typeof setTimeout> | null = null;
let retryMs = FIRST_RETRY_MS;
const hostListeners = new Set<() => void>();

/** The library once its host is mounted (which takes every toast that waited); else null. */
const ready = () => (mounted ? library : null);

export function showToast(options: ToastOptions): void {
  const shown = ready();
  if (shown) {
    shown.Toast.show(options);
    return;
  }
  waiting.push(options);
  void loadToasts();
}

export function hideToast(): void {
  const shown = ready();
  if (shown) shown.Toast.hide();
  // With the host not up, no toast shows yet: only one still waiting can be hidden.
  else if (waiting.length > 0) waiting.push('hide');
}

/**
 * Loads the toast library, unless it is loaded or on its way; settles once it is there or has
 * failed (the failure is logged, and the next toast asked for tries again).
 */
export function loadToasts(): Promise<void> {
  if (library) return Promise.resolve();
  if (loading) return loading;
  if (retry) clearTimeout(retry);
  retry = null;
  loading = import('./toastLibrary').then(
    (loaded) => {
      library = loaded;
      loading = null;
      retryMs = FIRST_RETRY_MS;
      for (const listener of hostListeners) listener();
    },
    (error: unknown) => {
      loading = null;
      log.error('Fehler beim Laden der Toast-Meldungen:', error);
      loadFailed();
    },
  );
  return loading;
}

function loadFailed() {
  // An error toast may be the only sign that a change was not stored: rather than wait for a
  // load that may not succeed (a page offline, or updated on the server meanwhile), it is told
  // in a dialog, which needs nothing more to load.
  const steps = waiting;
  waiting = [];
  for (const step of steps) {
    if (step !== 'hide' && step.type === 'error') {
      dialogs.show(step.text1 ?? '', step.text2 ?? '', [{ text: 'OK' }]);
    } else waiting.push(step);
  }
  // The others are tried again after a while, less and less often, as long as one waits.
  if (waiting.every((step) => step === 'hide')) {
    waiting = [];
    return;
  }
  retry = setTimeout(() => {
    retry = null;
    void loadToasts();
  }, retryMs);
  retryMs = Math.min(retryMs * 2, LAST_RETRY_MS);
}

/** The loaded host, for the app's root to mount; null until the library is loaded. */
export const loadedToastHost = (): ComponentType | null => library?.ToastHost ?? null;

/** Calls `listener` once the host is loaded; yields the function that stops it. */
export function subscribeToastHost(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

/**
 * Called once the loaded host is mounted: the waiting toasts show, in order. Yields the
 * function to call when it is unmounted.
 */
export function toastHostMounted(): () => void {
  mounted = true;
  const steps = waiting;
  waiting = [];
  const toast = library?.Toast;
  for (const step of steps) {
    if (step === 'hide') toast?.hide();
    else toast?.show(step);
  }
  return () => {
    mounted = false;
  };
}
