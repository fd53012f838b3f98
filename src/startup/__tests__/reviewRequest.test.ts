// Days of use and the review request, over many simulated days.
import { freezeNow, unfreeze } from '../../../jest/clock';
import { storeFake } from '../../../jest/fakes';
import { checkReviewAndVersion } from '../checkReviewAndVersion';
import { appInfo, appInfoState, resetAppInfo } from './appInfoFake';
import { dialogsFake } from './dialogsFake';

jest.mock('../../platform/dialogs', () => jest.requireActual('./dialogsFake'));
jest.mock('../../platform/appInfo', () => jest.requireActual('./appInfoFake'));
// The published version equals the installed one, so only the review request shows.
jest.mock('../../platform/cloud', () => ({
  cloud: { readCollection: async () => [{ id: 'v', fields: { android: '1.0.0' } }] },
}));

const REVIEW = 'Thank you for using my App 🥳';

/** Noon (local) of the n-th day of January 2025. */
const day = (n: number, hour = 12, minute = 0) => new Date(2025, 0, n, hour, minute);

/** Starts the app at `at`; yields the titles of the dialogs this start showed. */
async function startAt(at: Date): Promise<string[]> {
  // The clock must be set before the check runs, as the recorded day comes from it. The list of
  // shown dialogs keeps growing across starts, so its earlier length marks where this start
  // begins.
  freezeNow(at);
  const before = dialogsFake.shown.length;
  await checkReviewAndVersion();
  return dialogsFake.shown.slice(before).map((dialog) => dialog.title);
}

const storedDays = (): string[] => JSON.parse(storeFake.data.get('openApp') ?? '[]');

beforeEach(() => {
  dialogsFake.reset();
  resetAppInfo();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  unfreeze();
});

describe('days of use', () => {
  it('records each new local date once, in order, as the locale date text', async () => {
    // The first two starts lie 23 hours apart yet give one entry. In a zone ahead of UTC, 00:30
    // local time is still 31 December in UTC, so a UTC date would split them.
    await startAt(day(1, 0, 30));
    await startAt(day(1, 23, 30));
    await startAt(day(2, 8));
    expect(storedDays()).toEqual([day(1).toLocaleDateString(), day(2).toLocaleDateString()]);
  });

  it('two starts close together on one day record it once and ask at most once', async () => {
    storeFake.data.set('openApp', JSON.stringify(['a', 'b', 'c', 'd', 'e']));
    freezeNow(day(6));
    // The second check starts before the first has finished. If both worked from the five stored
    // days, each would see a sixth and the request could appear twice.
    await Promise.all([checkReviewAndVersion(), checkReviewAndVersion()]);
    expect(storedDays()).toHaveLength(6);
    expect(dialogsFake.open()).toEqual([REVIEW]);
  });
});

describe('review request', () => {
  it('is not shown on days 1 to 5, then once at the first start of day 6', async () => {
    for (let n = 1; n <= 5; n += 1) expect(await startAt(day(n))).toEqual([]);
    expect(await startAt(day(6, 9))).toEqual([REVIEW]);
    expect(console.log).toHaveBeenCalledWith('asked for review');
    // A second start on day 6 adds no date and asks nothing, although the first request is still
    // unanswered.
    expect(await startAt(day(6, 18))).toEqual([]);
    const [dialog] = dialogsFake.shown;
    expect(dialog.message).toBe('Do you want to leave a Review?');
    expect(dialog.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Later', 'cancel'],
      ['Yes', undefined],
    ]);
  });

  it('after "Later" comes back on each new day up to the 14th, never from the 15th', async () => {
    const askedOn: number[] = [];
    for (let n = 1; n <= 20; n += 1) {
      // Each start adds one day, so on day n the store holds n entries, and the request shows from
      // 6 to 14 entries. "Later" leaves reviewDone unset, so the request can return.
      if ((await startAt(day(n))).includes(REVIEW)) {
        askedOn.push(n);
        dialogsFake.press(REVIEW, 'Later');
      }
    }
    expect(askedOn).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(console.log).toHaveBeenCalledWith('user dont want review');
    expect(storeFake.data.has('reviewDone')).toBe(false);
  });

  it.each([
    { available: true, requested: 1 },
    { available: false, requested: 0 },
  ])(
    'after "Yes" is never shown again (review available: $available)',
    async ({ available, requested }) => {
      appInfoState.reviewAvailable = available;
      storeFake.data.set('openApp', JSON.stringify(['a', 'b', 'c', 'd', 'e']));
      await startAt(day(6));
      dialogsFake.press(REVIEW, 'Yes');
      // press does not wait for a promise from the handler, so this gives pending steps a turn
      // before the results are checked.
      await new Promise((resolve) => setImmediate(resolve));

      // The answer is stored whether or not a review was available. Days 7 to 14 lie within the
      // asking period, so the silence there comes from reviewDone.
      expect(storeFake.data.get('reviewDone')).toBe('true');
      expect(appInfo.isReviewAvailable).toHaveBeenCalledTimes(1);
      expect(appInfo.requestReview).toHaveBeenCalledTimes(requested);
      for (let n = 7; n <= 14; n += 1) expect(await startAt(day(n))).toEqual([]);
    },
  );
});

describe('unreadable stored values', () => {
  // Text that is not JSON and JSON that is not a list both count as no days; in a list only the
  // texts survive, so the last row ends up as a, b and today.
  it.each([
    { stored: 'not json{', kept: [] },
    { stored: '{"days":5}', kept: [] },
    { stored: '"1/1/2025"', kept: [] },
    { stored: 'null', kept: [] },
    { stored: '["a", 7, "b", null]', kept: ['a', 'b'] },
  ])('"openApp" $stored: keeps the readable days $kept and goes on', async ({ stored, kept }) => {
    storeFake.data.set('openApp', stored);
    await expect(startAt(day(3))).resolves.toEqual([]);
    expect(storedDays()).toEqual([...kept, day(3).toLocaleDateString()]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('an "openApp" with five readable days still asks on the sixth', async () => {
    // The object is dropped, leaving five readable days; today is the sixth.
    storeFake.data.set('openApp', JSON.stringify(['a', 'b', {}, 'c', 'd', 'e']));
    expect(await startAt(day(9))).toEqual([REVIEW]);
  });

  // Six days would otherwise bring the request, so the silence shows that these values block it as
  // "true" does. The first is not even JSON, the other two are.
  it.each(['yes', '{"done":true}', '1'])(
    'an unreadable "reviewDone" (%s) counts as given: no request',
    async (stored) => {
      storeFake.data.set('reviewDone', stored);
      storeFake.data.set('openApp', JSON.stringify(['a', 'b', 'c', 'd', 'e']));
      expect(await startAt(day(6))).toEqual([]);
    },
  );
});
