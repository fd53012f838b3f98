import { dayStamp } from '../src/model';

import { notificationsFake, storeFake } from './fakes';

type StoredRecord = { date?: unknown; notificationId?: unknown };

function storedLists(): Map<string, StoredRecord[]> {
  const lists = new Map<string, StoredRecord[]>();
  for (const [key, text] of storeFake.data) {
    if (!key.endsWith('_notifications')) continue;
    try {
      lists.set(key.slice(0, -'_notifications'.length), JSON.parse(text) as StoredRecord[]);
    } catch {
      // A damaged list names nothing.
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
 * Orphans are scheduled notifications that no record names (nothing could ever cancel them);
 * ghosts are records of today or later whose notification is no longer scheduled. Nothing
 * fires under a frozen clock, so only records of past days may name nothing.
 */
export function reminderInvariant(): { orphans: string[]; ghosts: string[] } {
  const records = [...storedLists().values()].flat();
  const named = new Set(records.map((r) => String(r?.notificationId)));
  const scheduled = new Set(notificationsFake.scheduled.keys());
  const today = dayStamp(new Date());
  return {
    orphans: [...scheduled].filter((id) => !named.has(id)),
    ghosts: records
      .filter((r) => String(r?.date) >= today && !scheduled.has(String(r?.notificationId)))
      .map((r) => String(r?.notificationId)),
  };
}
