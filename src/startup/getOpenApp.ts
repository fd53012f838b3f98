import { read, SCHEMA } from '../storage/schema';

/** The days on which the check ran, as local date texts; empty when none are stored. */
export function getOpenApp(): Promise<string[]> {
  // An unreadable list must not stop the app: what can be read is kept, the rest starts afresh.
  return read(SCHEMA.openApp);
}
