import { notificationsFake, storeFake } from './fakes';

const RECORDS_SUFFIX = '_notifications';

/**
 * Breaches of the reminder invariants in the fakes: notifications scheduled that no task's
 * record names (orphans: nothing could ever cancel them), and records that name nothing
 * scheduled (ghosts). A record that cannot be read counts all its task's ids as unknown.
 */
export function reminderBreaches(): { orphans: string[]; ghosts: string[] } {
  const recorded = new Set<string>();
  const ghosts: string[] = [];
  for (const [key, text] of storeFake.data) {
    if (!key.endsWith(RECORDS_SUFFIX)) continue;
    let records: unknown;
    try {
      records = JSON.parse(text);
    } catch {
      continue;
    }
    if (!Array.isArray(records)) continue;
    for (const record of records as { notificationId?: unknown }[]) {
      const id = String(record?.notificationId);
      recorded.add(id);
      if (!notificationsFake.scheduled.has(id)) ghosts.push(id);
    }
  }
  const orphans = [...notificationsFake.scheduled.keys()].filter((id) => !recorded.has(id));
  return { orphans, ghosts };
}
