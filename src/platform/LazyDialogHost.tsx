import { useEffect, useState, useSyncExternalStore } from 'react';

import { currentDialog, subscribeDialogs } from './dialogQueue';
import type { DialogHostComponent } from './dialogs/types';
import { log } from './log';

let loaded: DialogHostComponent | undefined;
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

/**
 * Where dialogs show when the platform has none of its own: nothing until the first dialog is
 * asked for, then the host (a chunk of its own on the web), which shows what waited. Dialogs
 * come after the first paint (the start-up check, the permission notice), so the host's code
 * is not part of the start. A failed load is tried again, waiting longer each time.
 */
export function LazyDialogHost() {
  const waiting = useSyncExternalStore(subscribeDialogs, () => currentDialog() !== undefined);
  const [Host, setHost] = useState(() => loaded);
  const [tries, setTries] = useState(0);

  useEffect(() => {
    if (!waiting || Host) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    import('./DialogHost').then(
      ({ DialogHost }) => {
        loaded = DialogHost;
        if (live) setHost(() => DialogHost);
      },
      (error: unknown) => {
        log.error('Fehler beim Laden der Dialoge: ', error);
        const wait = Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** tries);
        timer = setTimeout(() => live && setTries((count) => count + 1), wait);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [waiting, Host, tries]);

  return Host ? <Host /> : null;
}
