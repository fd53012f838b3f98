/*
 * Pins down the complete text of the import dialog for three backups, compared as one string, so
 * blank lines, order and punctuation count too. Each row pairs a backup from backupWith, which
 * supplies names, date, version and skip reasons, with a preview from counts, which supplies the
 * numbers. The two are built separately, so a new row must itself keep the list of names as long
 * as total.
 */
import { makeTask } from '../../../../jest/taskFixtures';
import type { CheckedBackup, ImportPreview } from '../../../backup';
import { importPreviewText } from '../importPreviewText';

// Berlin time: 09:00 UTC is 10:00 here.
const backupWith = (names: string[], fields: Partial<CheckedBackup> = {}): CheckedBackup => ({
  appVersion: '1.0.0',
  exportedAt: new Date('2026-12-30T09:00:00.000Z'),
  timeZone: 'Europe/Berlin',
  tasks: names.map((name) => makeTask({ name })),
  skipped: [],
  done: new Map(),
  ...fields,
});
/**
 * Skipped tasks stand outside total, and existingCount is whatever newCount leaves over: counts(2,
 * 1, 3) means 1 new, 1 existing and 3 skipped.
 */
const counts = (
  total: number,
  newCount: number,
  skippedCount = 0,
  clockTimesFrom: string | null = null,
): ImportPreview => ({
  total,
  newCount,
  existingCount: total - newCount,
  skippedCount,
  clockTimesFrom,
});

describe('importPreviewText', () => {
  it.each<[string, CheckedBackup, ImportPreview, string]>([
    [
      'one task, new',
      backupWith(['Gym']),
      counts(1, 1),
      [
        'This backup from 30.12.2026 at 10:00 (Tavelo 1.0.0) holds 1 task.',
        'It is new to your list.',
        '',
        '• Gym',
        '',
        'Replace: your list becomes this one task.',
        'Add new only: it is added to your list.',
      ].join('\n'),
    ],
    [
      'some new, some known, some skipped, no version',
      backupWith(['Gym', 'Rent'], {
        appVersion: null,
        skipped: [
          { index: 2, problem: 'no name' },
          { index: 3, problem: 'no name' },
          { index: 4, problem: 'no valid time' },
        ],
      }),
      counts(2, 1, 3, 'America/New_York'),
      [
        'This backup from 30.12.2026 at 10:00 holds 2 tasks.',
        '1 new, 1 already in your list (same id).',
        '3 tasks of the file cannot be imported and will be skipped (no name; no valid time).',
        'Made in America/New_York: the tasks keep their clock times here.',
        '',
        '• Gym',
        '• Rent',
        '',
        'Replace: your list becomes these 2 tasks.',
        'Add new only: the 1 new task is added to your list.',
      ].join('\n'),
    ],
    [
      'all known, seven names, one long',
      backupWith(['A', 'B', 'C', 'D', 'x'.repeat(80), 'F', 'G']),
      counts(7, 0),
      [
        'This backup from 30.12.2026 at 10:00 (Tavelo 1.0.0) holds 7 tasks.',
        'All are already in your list (same id).',
        '',
        '• A',
        '• B',
        '• C',
        '• D',
        `• ${'x'.repeat(59)}…`,
        'and 2 more',
        '',
        'Replace: your list becomes these 7 tasks.',
      ].join('\n'),
    ],
  ])('%s', (_label, backup, preview, text) => {
    // The last row covers both limits: of its seven names five are listed and 2 counted, and the
    // 80-letter name is cut to 59 letters plus the ellipsis. With nothing new, it also has no line
    // for adding.
    expect(importPreviewText(backup, preview)).toBe(text);
  });
});
