/*
 * Checks that dayStamp names the local calendar date, building its instants from local date parts
 * so the expected stamps do not depend on the time zone the tests run in.
 */
import { dayStamp } from '../dayStamp';

describe('dayStamp', () => {
  it.each([
    [new Date(2025, 2, 10, 0, 0), new Date(2025, 2, 10, 23, 59, 59, 999)],
    [new Date(2025, 2, 10, 0, 30), new Date(2025, 2, 10, 23, 30)],
    [new Date(2025, 2, 10, 1, 59), new Date(2025, 2, 10, 19, 1)],
  ])('gives %s and %s of one local day one stamp', (early, late) => {
    expect(dayStamp(early)).toBe('20250310');
    expect(dayStamp(late)).toBe('20250310');
  });

  it('writes the year with four digits and pads month and day', () => {
    expect(dayStamp(new Date(2026, 0, 5, 12))).toBe('20260105');
    expect(dayStamp(new Date(987, 11, 31, 12))).toBe('09871231');
  });

  it('orders stamps as texts in day order across month and year ends', () => {
    const days = [new Date(2024, 11, 31, 23), new Date(2025, 0, 1, 0, 10), new Date(2025, 1, 28)];
    const stamps = days.map(dayStamp);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...stamps].sort()).toEqual(stamps);
  });
});
