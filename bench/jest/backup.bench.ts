/*
 * Measures what exporting and importing a backup costs for 1, 10 and 50 daily tasks: store calls,
 * file size and milliseconds. Each round trip stores the tasks, exports them, offers the exported
 * text back as the chosen file and imports it in replace mode. The fakes are state shared between
 * rounds, so they are reset before the export and again before the import. Times are spread over
 * five rounds; the other figures come from the last one.
 */
import { performance } from 'node:perf_hooks';

import { backupFilesFake } from '../../jest/backupFilesFake';
import { freezeNow, unfreeze } from '../../jest/clock';
import { notificationsFake, storeFake } from '../../jest/fakes';
import { makeTask, storeTasks } from '../../jest/taskFixtures';
import { chooseBackupFile, exportTasks, importBackup } from '../../src/backup';

import { report, spread } from '../report';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories require lazily */
jest.mock(
  '../../src/platform/backupFiles',
  () => require('../../jest/backupFilesFake').backupFilesModule,
);
/* eslint-enable @typescript-eslint/no-require-imports */

// Export and import of N daily tasks with the store and notification fakes: store calls,
// the file's size and time. A phone adds its own cost per secure-store call, so the calls
// are the figure that matters there.
const uuid = (i: number) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;
/**
 * Times step by a minute from 09:00, so the last of 50 tasks is at 09:49.
 */
const dailyTasks = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    makeTask({ id: uuid(i), name: `Daily ${i}`, time: new Date(2025, 2, 1, 9, i % 60) }),
  );

async function roundTrip(count: number) {
  storeFake.reset();
  notificationsFake.reset();
  backupFilesFake.reset();
  storeTasks(dailyTasks(count));
  const calls = () => storeFake.reads + storeFake.writes;
  let start = performance.now();
  await exportTasks();
  const exportMs = performance.now() - start;
  // Read before the next reset, which starts the counters afresh for the import.
  const exportCalls = calls();
  const text = backupFilesFake.lastText();

  storeFake.reset();
  notificationsFake.reset();
  backupFilesFake.choose(text);
  // The import's time includes choosing the file as well as importBackup.
  start = performance.now();
  const chosen = await chooseBackupFile();
  // Also stops the round when no choice came back, so an import that did nothing is not timed.
  if (!chosen?.ok) throw new Error('the exported file was refused');
  await importBackup(chosen.backup, 'replace');
  return {
    exportMs,
    importMs: performance.now() - start,
    exportCalls,
    importCalls: calls(),
    fileBytes: text.length,
    scheduled: notificationsFake.scheduled.size,
  };
}

it('export and import of 1, 10 and 50 daily tasks', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  freezeNow(new Date(2025, 2, 5, 6, 0));
  const figures: Record<string, unknown> = {};
  for (const count of [1, 10, 50]) {
    const exportMs: number[] = [];
    const importMs: number[] = [];
    // Warm-up round: its times are not pushed, so six round trips give five samples.
    let last = await roundTrip(count);
    for (let run = 0; run < 5; run += 1) {
      last = await roundTrip(count);
      exportMs.push(last.exportMs);
      importMs.push(last.importMs);
    }
    figures[`${count} daily`] = {
      exportStoreCalls: last.exportCalls,
      importStoreCalls: last.importCalls,
      fileBytes: last.fileBytes,
      notificationsScheduledAfterImport: last.scheduled,
      exportMs: spread(exportMs),
      importMs: spread(importMs),
    };
  }
  unfreeze();
  report('backup', {
    ...figures,
    note: 'in-memory store and notification fakes, as on Android (400 at most); ms as median [min–max] of 5 runs',
  });
});
