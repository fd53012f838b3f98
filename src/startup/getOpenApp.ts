import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { OPEN_APP_KEY } from './keys';

// An unreadable list must not stop the app: what can be read is kept, the rest starts afresh.
function readOpenDays(stored: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value)) {
    log.warn('Gespeicherte Nutzungstage unlesbar, die Zählung beginnt neu: ', stored);
    return [];
  }
  const days = value.filter((day): day is string => typeof day === 'string');
  if (days.length < value.length) {
    log.warn('Unlesbare Einträge in den Nutzungstagen verworfen: ', stored);
  }
  return days;
}

/** The days on which the check ran, as local date texts; empty when none are stored. */
export async function getOpenApp(): Promise<string[]> {
  const stored = await keyValueStore.getItem(OPEN_APP_KEY);
  return stored === null ? [] : readOpenDays(stored);
}
