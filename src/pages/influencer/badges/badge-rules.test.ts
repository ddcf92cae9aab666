/*
 * Fixes the figures and texts of a badge card: how far its ring is filled, its period, reward,
 * points and title. Progress is worked out first and turned into a whole filled share afterwards,
 * so the two are checked both together and apart.
 */
import {
  badgeTitle,
  filledShare,
  highlighted,
  pointsFigure,
  progressOf,
  rewardAmount,
  slabPeriod,
  transform,
} from './badge-rules';

describe('badge progress', () => {
  // 29 / 200 * 100 gives 14.499999999999998, which rounds to 14; multiplying first would give
  // exactly 14.5 and fill 15.
  it('divides first, so 29 of 200 is just under 14.5 and fills 14', () => {
    const p = progressOf({ scan_value: '29', eligible_value: 200 });
    expect(p).toBeLessThan(14.5);
    expect(filledShare(p)).toBe(14);
  });

  // The text "37.9" counts as 37, its fraction dropped before the division. Progress may pass 100,
  // as 600 of 400 gives 150, but the filled share stops at 100.
  it.each([
    [150, 400, 37.5, 38],
    ['37.9', 100, 37, 37],
    [30, 40, 75, 75],
    [400, 400, 100, 100],
    [600, 400, 150, 100],
    [0, 400, 0, 0],
  ])('%j of %j is %d %%, filled %d', (scan_value, eligible_value, progress, filled) => {
    const p = progressOf({ scan_value, eligible_value });
    expect(p).toBeCloseTo(progress, 10);
    expect(filledShare(p)).toBe(filled);
  });

  // Plain division would give Infinity for 10 of 0 and NaN for 0 of 0; each must end as 0, not as
  // a full ring.
  it.each([
    [{ scan_value: 10, eligible_value: 0 }],
    [{ scan_value: 0, eligible_value: 0 }],
    [{ scan_value: 'x', eligible_value: 10 }],
    [{ scan_value: '', eligible_value: '' }],
  ])('%j shows an empty ring', (badge) => {
    expect(filledShare(progressOf(badge))).toBe(0);
  });

  it.each([
    [0.4, 0],
    [0.5, 1],
    [37.5, 38],
    [99.5, 100],
    [14.499999999999998, 14],
  ])('transform(%d) is %d', (value, expected) => {
    expect(transform(value)).toBe(expected);
  });
});

describe('badge card texts', () => {
  // Missing days read "---", but days that hold the word "Custom" leave the period blank.
  it.each([
    [{ slab_type: 'Rolling', eligible_days: 30 }, 'Last 30 Days'],
    [{ slab_type: 'Rolling', eligible_days: 'Custom' }, ''],
    [{ slab_type: 'Rolling', eligible_days: '' }, '---'],
    [{ slab_type: 'Rolling' }, '---'],
    [{ slab_type: 'Custom', start_date: '2024-01-05', end_date: '2024-03-31' }, '5 Jan 2024 to 31 Mar 2024'],
    [{ slab_type: 'Custom', start_date: '0000-00-00', end_date: '0000-00-00' }, '--- to ---'],
  ])('period of %j: %j', (badge, text) => {
    expect(slabPeriod(badge)).toBe(text);
  });

  it.each([
    [{ type: 'Percent wise', value: 10 }, '10 %'],
    [{ type: 'Fixed', value: 500 }, '500 Pts'],
    [{ type: 'Other', value: 500 }, ''],
    [{ type: 'Fixed', value: 0 }, ''],
    [{ type: 'Fixed', value: '' }, ''],
    [{ type: 'Fixed', value: null }, ''],
  ])('reward of %j: %j', (badge, text) => {
    expect(rewardAmount(badge)).toBe(text);
  });

  // The number 0 counts as empty and leaves only the unit with its leading space, while the text
  // "0" is kept as a figure.
  it.each([
    [400, '400 Pts'],
    ['0', '0 Pts'],
    [0, ' Pts'],
    [null, ' Pts'],
    ['', ' Pts'],
  ])('figure %j reads %j', (value, text) => {
    expect(pointsFigure(value)).toBe(text);
  });

  // The value true must not highlight, which a loose comparison with 1 would let through.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['', false],
    [true, false],
  ])('slab %j highlights: %s', (slab, on) => {
    expect(highlighted({ slab })).toBe(on);
  });

  it('titles in title case, "---" when empty', () => {
    expect(badgeTitle({ title: 'GOLD STAR' })).toBe('Gold Star');
    expect(badgeTitle({ title: '' })).toBe('---');
    expect(badgeTitle({})).toBe('---');
  });
});
