// An import with the store or the notification facility failing at each of its calls in turn:
// the list is the one before or the one from the file, never a mix; a failure is never
// reported as success; the next sync leaves exactly what the stored values ask.
import { notificationsFake, storeFake, FAULT_SOURCES } from '../../../jest/fakes';
import { runFaultSuiteAt } from '../../../jest/faultSuite';
import { converged, reminderDrift } from '../../../jest/expectedReminders';
import { checkedBackup } from '../../../jest/backupFixtures';
import { makeTask } from '../../../jest/taskFixtures';
import { importBackup } from '../../backup';
import type { ImportMode } from '../../backup/backupFormat';
import { parseTasks } from '../../model';
import { notifications } from '../../platform/notifications';
import { syncReminders } from '../../reminders';
import { createTask, getTaskDoneForDate, getTasks } from '../../store';

/**
 * Day, hour and minute in March 2025, local time: at(6, 12) is noon on 6 March.
 */
const at = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m);

const ID = {
  a: '0f8fad5b-d9cb-469f-a165-70867728950e',
  b: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  x: '16fd2706-8baf-433b-82eb-8c7fada847da',
};
/**
 * a and x are stored before each import. The file brings fileA, which has a's id with another name
 * and time, and b, which is new.
 */
const a = makeTask({ id: ID.a, name: 'A', time: at(1, 18) });
const x = makeTask({ id: ID.x, name: 'X', type: 'weekly', weekDays: ['Mon'], time: at(1, 7) });
const fileA = { ...a, name: 'A from the file', time: at(1, 19) };
const b = makeTask({ id: ID.b, name: 'B', time: at(1, 20) });

/**
 * The file also marks b as done on 6 March, the flag that a successful result is checked against
 * below.
 */
const backup = () => checkedBackup([fileA, b], { [ID.b]: ['20250306'] });

let listBefore = '';
/**
 * The counters are reset last, so the calls made by createTask do not count and call 1 is the
 * first one of the import.
 */
async function arrange(): Promise<void> {
  storeFake.reset();
  notificationsFake.reset();
  await createTask(a);
  await createTask(x);
  listBefore = storeFake.data.get('tasks') as string;
  storeFake.counter.reset();
  notificationsFake.counter.reset();
}

/**
 * Ids in stored order after a finished import: replacing drops x, adding keeps it and puts b at
 * the end.
 */
const outcomes: Record<ImportMode, string[]> = {
  replace: [ID.a, ID.b],
  addNew: [ID.a, ID.x, ID.b],
};
const idsStored = () => parseTasks(storeFake.data.get('tasks') as string).map((t) => t.id);

runFaultSuiteAt(at(5, 12));

describe.each(FAULT_SOURCES)('an import while %s fails at one call', (_, counterOf) => {
  it.each<ImportMode>(['replace', 'addNew'])(
    '%s: whole list, honest result, no orphan',
    async (mode) => {
      await arrange();
      // A run without faults first, to learn how many calls an import makes and so how far k must
      // go.
      await importBackup(backup(), mode);
      const calls = counterOf().calls;
      // Without this floor, a counter that saw no calls would let the loop pass without testing
      // anything.
      expect(calls).toBeGreaterThan(3);
      for (let k = 1; k <= calls; k += 1) {
        await arrange();
        counterOf().failAt(k);
        const result = await importBackup(backup(), mode);
        // Disarmed before the checks, so that their own reads cannot meet the fault.
        counterOf().reset();
        const ids = idsStored();
        const written = ids.join() === outcomes[mode].join();
        // The ids must be the new list or exactly [a, x]. k and ids stand on both sides so that a
        // failing run prints which call broke and what was stored.
        expect({ k, ids, written: written || ids.join() === [ID.a, ID.x].join() }).toEqual({
          k,
          ids,
          written: true,
        });
        // With the old list still in place, the result must admit both that it failed and that no
        // list was written.
        if (!written)
          expect({ k, result }).toMatchObject({ k, result: { ok: false, listWritten: false } });
        if (written) expect(storeFake.data.get('tasksBeforeImport')).toBe(listBefore);
        // Success promises more than the list: b's done day from the file must be stored as well.
        if (result.ok) {
          expect(written).toBe(true);
          expect(await getTaskDoneForDate(b, at(6, 12))).toBe(true);
        }
        expect((await getTasks()).map((t) => t.id)).toEqual(ids);
        await syncReminders();
        expect({ k, ...reminderDrift(new Date(), notifications.maxScheduled) }).toEqual({
          k,
          ...converged,
        });
      }
    },
  );
});
