import { notificationsFake, storeFake } from './fakes';

/** Every id named by a stored notification list, by task. */
export function recordedIds(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  for (const [key, text] of storeFake.data) {
    if (!key.endsWith('_notifications')) continue;
    try {
      const list = JSON.parse(text) as { notificationId?: unknown }[];
      named.set(
        key.slice(0, -'_notifications'.length),
        list.map((r) => String(r?.notificationId)),
      );
    } catch {
      // A damaged list names nothing.
    }
  }
  return named;
}

/**
 * Orphans are scheduled notifications that no record names (nothing could ever cancel them);
 * ghosts are records of notifications no longer scheduled. Nothing fires under a frozen clock,
 * so every record should name a scheduled one.
 */
export function reminderInvariant(): { orphans: string[]; ghosts: string[] } {
  const named = new Set([...recordedIds().values()].flat());
  const scheduled = new Set(notificationsFake.scheduled.keys());
  return {
    orphans: [...scheduled].filter((id) => !named.has(id)),
    ghosts: [...named].filter((id) => !scheduled.has(id)),
  };
}
