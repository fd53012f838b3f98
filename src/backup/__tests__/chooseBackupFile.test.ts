/*
 * Checks how a picked file ends in one of three results: null when the chooser is cancelled, a
 * refusal with a message for the user, or a checked backup with a preview. A test hands text to
 * the chooser fake, awaits chooseBackupFile and compares the result, often together with the store
 * contents. The store is seeded before each test, because the preview counts depend on which ids
 * are already there and because a refusal must leave those entries as they were.
 */
import { backupFilesFake } from '../../../jest/backupFilesFake';
import { backupFileText } from '../../../jest/backupFixtures';
import { notificationsFake, storeFake } from '../../../jest/fakes';
import { chooseBackupFile } from '../chooseBackupFile';

// The platform's share sheet and file chooser are replaced by the shared fake.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories require lazily */
jest.mock(
  '../../platform/backupFiles',
  () => require('../../../jest/backupFilesFake').backupFilesModule,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const GYM = '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b';
const RENT = '6ec0bd7f-11c0-43da-975e-2a8ad9ebae0b';
const gym = {
  id: GYM,
  name: 'Gym',
  type: 'weekly',
  time: '2025-03-01T17:00:00.000Z',
  weekDays: ['Mon', 'Thu'],
  notification: true,
  date: null,
};
/**
 * Has no date key, while gym carries date: null. The preview test below accepts both forms as
 * valid tasks.
 */
const rent = {
  id: RENT,
  name: 'Pay rent',
  type: 'monthly',
  time: '2025-03-01T08:30:00.000Z',
  monthRepeat: ['first'],
  notification: false,
};

/**
 * Builds a valid file by default. The overrides are spread last, so a case replaces whole
 * top-level fields: file({ done: 7 }) differs from a good file in that one value, which ties the
 * expected message to it.
 */
const file = (fields: Record<string, unknown> = {}) =>
  backupFileText([gym, rent], {
    exportedAt: '2026-12-30T07:00:00.000Z',
    done: { [GYM]: ['20261228'] },
    ...fields,
  });

/**
 * Starts with a space because it is appended directly to the sentence that gives the reason.
 */
const UNCHANGED = ' Nothing was changed.';
/**
 * Shares its id with rent but has another name, so rent counts as existing and gym as new. The
 * ticked day and the reminder record are there so that a stray write or delete would show up too.
 */
const STORED = {
  tasks: JSON.stringify([{ ...rent, name: 'Rent as stored' }]),
  [`${RENT}_20261201`]: 'true',
  [`${RENT}_notifications`]: '[{"date":"20261231","notificationId":"n7"}]',
};

beforeEach(() => {
  backupFilesFake.reset();
  for (const [key, value] of Object.entries(STORED)) storeFake.data.set(key, value);
  // Keeps the output quiet and lets the refusal cases assert the warning. The restore after each
  // test makes the call record start empty again.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a file that cannot be imported', () => {
  // Also pins the order of the checks: version 2 comes with a task list that is a plain string,
  // yet the answer is "newer version" and not "damaged", so the version is judged before the
  // content. One bad stamp is enough to refuse the file, as '20261228' next to 'soon' shows.
  // '20270230' would roll over to 2 March 2027, where the day of the month no longer matches.
  it.each([
    ['not JSON', 'tasks: Gym, Rent', 'This file is not a Tavelo backup: it holds no JSON text.'],
    ['an empty file', '', 'This file is not a Tavelo backup: it holds no JSON text.'],
    [
      "another app's JSON",
      '{"version":1,"items":[{"id":1}]}',
      'This file holds JSON, but it is not a Tavelo task backup.',
    ],
    [
      'our stored list without its envelope',
      JSON.stringify([gym]),
      'This file holds JSON, but it is not a Tavelo task backup.',
    ],
    ['JSON null', 'null', 'This file holds JSON, but it is not a Tavelo task backup.'],
    [
      'a newer format version',
      file({ version: 2, tasks: 'whatever comes in 2' }),
      'This backup was made by a newer version of Tavelo (format 2). Update the app, then import it again.',
    ],
    [
      'a version that is no number',
      file({ version: '1' }),
      'This backup is damaged: its format version is not a number.',
    ],
    [
      'no export time',
      file({ exportedAt: 'yesterday' }),
      'This backup is damaged: its export time is missing.',
    ],
    [
      'no task list',
      file({ tasks: { [GYM]: gym } }),
      'This backup is damaged: its task list is missing.',
    ],
    [
      'done days that are not day stamps',
      file({ done: { [GYM]: ['2026-12-28'] } }),
      'This backup is damaged: its done days are unreadable.',
    ],
    [
      'done days as a list',
      file({ done: [] }),
      'This backup is damaged: its done days are unreadable.',
    ],
    [
      'done days that are a number',
      file({ done: 7 }),
      'This backup is damaged: its done days are unreadable.',
    ],
    // A 13th month rolls over to a real day (1 January) with the same day of the month.
    ...[['20270230'], ['20261301'], ['120261228'], ['20261228', 'soon']].map((stamps) => [
      `done days ${stamps.join(', ')}`,
      file({ done: { [GYM]: stamps } }),
      'This backup is damaged: its done days are unreadable.',
    ]),
    ...[[''], [0], [null]].map(([timeZone]) => [
      `a time zone of ${JSON.stringify(timeZone)}`,
      file({ timeZone }),
      'This backup is damaged: its time zone is unreadable.',
    ]),
    ...[0, 1.5].map((version) => [
      `format version ${version}`,
      file({ version }),
      'This backup is damaged: its format version is not a number.',
    ]),
    ['no tasks', file({ tasks: [] }), 'This backup holds no tasks.'],
    [
      'only tasks that break the rules',
      file({ tasks: [{ ...gym, name: '' }, { ...rent, time: 'soon' }, null] }),
      'None of the 3 tasks in this backup can be imported (no name; no valid time; not a task record).',
    ],
    [
      'its one task breaks a rule',
      file({ tasks: [{ ...gym, id: 'tasks' }] }),
      'The one task in this backup cannot be imported (no valid id).',
    ],
  ])('%s: says so and changes nothing', async (_label, text, message) => {
    // A copy is needed, since storeFake.data is the live map and would otherwise be compared with
    // itself.
    const before = new Map(storeFake.data);
    backupFilesFake.choose(text);
    expect(await chooseBackupFile()).toEqual({ ok: false, message: message + UNCHANGED });
    expect(storeFake.data).toEqual(before);
    expect(notificationsFake.cancelled).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('abgelehnt'));
  });

  it('is refused by its size before it is read, and by its length when the size is unknown', async () => {
    const MB5 = 5 * 1024 * 1024;
    const tooLarge = `This file is larger than 5 MB, too large for a Tavelo backup.${UNCHANGED}`;
    // The text itself is small; only the reported size, 5242881 bytes, is over the limit. That is
    // why the read count can stay at zero.
    backupFilesFake.choose(file(), { size: 5 * 1024 * 1024 + 1 });
    expect(await chooseBackupFile()).toEqual({ ok: false, message: tooLarge });
    expect(backupFilesFake.reads).toBe(0);

    // Exactly at the limit is let in, one byte more is not.
    const base = file({ padding: '' });
    // Each x adds one byte to an otherwise finished file, so filling up the difference gives a
    // length of exactly 5242880.
    const exact = file({ padding: 'x'.repeat(MB5 - base.length) });
    backupFilesFake.choose(exact, { size: null });
    expect(await chooseBackupFile()).toMatchObject({ ok: true });
    // A string pattern replaces only the first match, so the padding grows by a single x, to
    // 5242881.
    backupFilesFake.choose(exact.replace('"x', '"xx'), { size: null });
    expect(await chooseBackupFile()).toEqual({ ok: false, message: tooLarge });

    // Four-byte characters: under the limit in UTF-16 code units would not count.
    const padding = '😀'.repeat(MB5 / 4 + 1);
    // 1310721 emoji take 5242884 bytes in UTF-8 but only 2621442 UTF-16 units. A check on the
    // string's length would let this through at about half the limit.
    backupFilesFake.choose(file({ padding }), { size: null });
    expect(await chooseBackupFile()).toEqual({ ok: false, message: tooLarge });

    // A reported size equal to the limit passes, so the comparison on size is strict as well.
    backupFilesFake.choose(file({ padding: 'x'.repeat(1024) }), { size: 5 * 1024 * 1024 });
    expect(await chooseBackupFile()).toMatchObject({ ok: true });
  });

  it('that cannot be read is refused', async () => {
    backupFilesFake.nextPick = {
      name: 'gone.json',
      size: null,
      // The size is null, so nothing can be refused early and the rejected read is actually
      // reached. It has to come back as a result, not as a thrown error.
      readText: () => Promise.reject(new Error('permission revoked')),
    };
    expect(await chooseBackupFile()).toEqual({
      ok: false,
      message: `This file could not be read.${UNCHANGED}`,
    });
  });
});

describe('a file that can be imported', () => {
  it('is previewed against the stored list without writing anything', async () => {
    const before = new Map(storeFake.data);
    const skipped = { ...gym, id: '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633c', weekDays: [] };
    // Of four entries two remain. The third has no weekdays, and the fourth repeats rent's id,
    // where the first use wins. The expected indexes count from zero in the file's own list.
    backupFilesFake.choose(file({ tasks: [gym, rent, skipped, { ...rent, name: 'Twice' }] }));
    const chosen = await chooseBackupFile();
    expect(chosen).toMatchObject({
      ok: true,
      preview: { total: 2, newCount: 1, existingCount: 1, skippedCount: 2, clockTimesFrom: null },
      backup: {
        appVersion: '1.0.0',
        exportedAt: new Date('2026-12-30T07:00:00.000Z'),
        skipped: [
          { index: 2, problem: 'no weekdays' },
          { index: 3, problem: 'an id used twice in the file' },
        ],
      },
    });
    expect(storeFake.data).toEqual(before);
  });

  it('keeps the clock times of the zone it was made in', async () => {
    const dentist = {
      ...rent,
      type: 'once',
      monthRepeat: undefined,
      date: '2027-01-06T04:00:00.000Z', // 23:00 on 5 January in New York
      time: '2025-03-01T14:15:00.000Z', // 09:15 in New York
    };
    // New York is five hours behind UTC on 1 March, so 23:00Z is 18:00 there.
    const gymAt18 = { ...gym, time: '2025-03-01T23:00:00.000Z' };
    backupFilesFake.choose(file({ timeZone: 'America/New_York', tasks: [gymAt18, dentist] }));
    const chosen = await chooseBackupFile();
    // Covers both null and a refusal, and narrows the type for the lines below.
    if (!chosen?.ok) throw new Error('refused');
    const [moved, once] = chosen.backup.tasks;
    const clock = (d: Date) => [d.getHours(), d.getMinutes()];
    // getHours reads the device's zone, so 18:00 here means the instant was shifted to keep the
    // wall clock time, wherever the test runs.
    expect(clock(moved.time)).toEqual([18, 0]);
    expect(clock(once.time)).toEqual([9, 15]);
    expect([once.date!.getFullYear(), once.date!.getMonth(), once.date!.getDate()]).toEqual([
      2027, 0, 5,
    ]);
    // On a machine that is itself in New York there is no foreign zone to mention, hence the null.
    const here = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(chosen.preview.clockTimesFrom).toBe(
      here === 'America/New_York' ? null : 'America/New_York',
    );
  });

  it('yields nothing when the chooser is cancelled', async () => {
    // No file was chosen after the reset, which stands for cancelling. The result is null, not ok:
    // false, so a caller can stay silent.
    expect(await chooseBackupFile()).toBeNull();
  });
});
