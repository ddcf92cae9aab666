/*
 * Checks how far the fixtures move for a given today, and what that shift does to strings nested
 * in records and lists.
 */
import { describe, expect, it } from 'vitest';
import { asOfToday, redate, shiftFor } from './redate.js';

describe('fixtures dated as of today', () => {
  it('measures the shift in calendar days and years from the fixture day', () => {
    // Date counts months from 0, so 11 is December; one minute before midnight still counts as the
    // same day.
    expect(shiftFor('2026-12-28', new Date(2026, 11, 28, 23, 59))).toEqual({ days: 0, years: 0 });
    expect(shiftFor('2026-12-28', new Date(2027, 0, 2, 0, 5))).toEqual({ days: 5, years: 1 });
    expect(shiftFor('2026-12-28', new Date(2026, 2, 29, 12))).toEqual({ days: -274, years: 0 });
  });

  // Days move full dates and years move only month labels: 2024-02-28 plus 7 days crosses the leap
  // day to 2024-03-06.
  it.each([
    ['2026-12-26 18:40:00', '2027-01-02 18:40:00'],
    ['2026-12-28', '2027-01-04'],
    ['2024-02-28', '2024-03-06'],
    ['0000-00-00 00:00:00', '0000-00-00 00:00:00'],
    ['Apr-2026', 'Apr-2027'],
    ['Ravi Kumar', 'Ravi Kumar'],
    ['2026-12', '2026-12'],
  ])('%s becomes %s a week and a year on', (before, after) => {
    expect(redate({ rows: [{ at: before }] }, { days: 7, years: 1 })).toEqual({ rows: [{ at: after }] });
  });

  it('leaves numbers, flags and the fixture day itself alone', () => {
    const seed = { a: 1, b: true, c: null, d: '2026-12-28 09:00:00' };
    expect(asOfToday(seed, new Date(2026, 11, 28, 10))).toEqual(seed);
  });
});
