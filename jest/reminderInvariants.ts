import { dayStamp } from '../src/model';

import { notificationsFake, storeFake } from './fakes';

const RECORDS_SUFFIX = '_notifications';

type StoredRecord = { date?: unknown; notificationId?: unknown };

// A list that cannot be read names nothing.
function storedLists(): Map<string, StoredRecord[]> {
  const lists = new Map<string, StoredRecord[]>();
  for (const [key, text] of storeFake.data) {
    if (!key.endsWith(RECORDS_SUFFIX)) continue;
    try {
      const records: unknown = JSON.parse(text);
      if (Array.isArray(records)) lists.set(key.slice(0, -RECORDS_SUFFIX.length), records);
    } catch {
      continue;
    }
  }
  return lists;
}

/** Every id named by a stored notification list, by task. */
export function recordedIds(): Map<string, string[]> {
  return new Map(
    [...storedLists()].map(([task, list]) => [task, list.map((r) => String(r?.notificationId))]),
  );
}

/**
 * Breaches of the reminder invariants in the fakes: notifications scheduled that no task's
 * record names (orphans: nothing could ever cancel them), and records of today or later that
 * name nothing scheduled (ghosts). Nothing fires under a frozen clock, so only records of past
 * days may name nothing.
 */
export function reminderBreaches(): { orphans: string[]; ghosts: string[] } {
  const records = [...storedLists().values()].flat();
  const recorded = new Set(records.map((r) => String(r?.notificationId)));
  const today = dayStamp(new Date());
  const ghosts = records
    .filter((r) => String(r?.date) >= today)
    .map((r) => String(r?.notificationId))
    .filter((id) => !notificationsFake.scheduled.has(id));
  const orphans = [...notificationsFake.scheduled.keys()].filter((id) => !recorded.has(id));
  return { orphans, ghosts };
}
