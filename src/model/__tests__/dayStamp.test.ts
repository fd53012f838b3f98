import { dayStamp } from '../dayStamp';

describe('dayStamp', () => {
  it('gives every instant of one local day the same stamp', () => {
    const early = new Date(2025, 2, 10, 0, 30);
    const late = new Date(2025, 2, 10, 23, 30);
    expect(dayStamp(early)).toBe('20250310');
    expect(dayStamp(late)).toBe('20250310');
  });
});
