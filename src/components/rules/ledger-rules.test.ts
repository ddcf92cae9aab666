/*
 * Checks how ledger entries, dates, point totals and history pages read on screen, with most rows
 * on empty, zero or unreadable values.
 */
import {
  historyDate,
  historyRows,
  ledgerAmounts,
  ledgerRemark,
  showsSegments,
  totalPoints,
} from './ledger-rules';

describe('ledger rows', () => {
  // A side that is zero or empty gives null instead of "+0 Pt", whether it comes as a number or a
  // text; both sides can show at once.
  it.each([
    [{ credit: 10, debit: 0 }, '+10 Pt', null],
    [{ credit: '0', debit: '5' }, null, '-5 Pt'],
    [{ credit: 3, debit: 2 }, '+3 Pt', '-2 Pt'],
    [{ credit: 0, debit: '' }, null, null],
    [{}, null, null],
  ])('%j shows %j and %j', (entry, credit, debit) => {
    expect(ledgerAmounts(entry)).toEqual({ credit, debit });
  });

  it('an empty remark shows "--"', () => {
    expect(ledgerRemark({ transaction_remark: '' })).toBe('--');
    expect(ledgerRemark({ transaction_remark: 'Coupon Scan' })).toBe('Coupon Scan');
  });

  // An all-zero date reads as empty text, like a missing one.
  it.each([
    ['2023-07-04 14:05:00', '4 Jul 23, 2:05 PM'],
    ['2026-12-01 00:30:00', '1 Dec 26, 12:30 AM'],
    ['0000-00-00 00:00:00', ''],
    ['', ''],
  ])('%j reads %j', (value, shown) => {
    expect(historyDate(value)).toBe(shown);
  });
});

describe('scan rows', () => {
  // Unreadable parts count as 0. A plain sum of 2.1 and 0.2 is 2.3000000000000003, so this row
  // demands a total without that tail.
  it.each([
    [10, 5, '15'],
    ['2.5', 1, '3.5'],
    ['2.1', '0.2', '2.3'],
    ['', 5, '5'],
    ['abc', 'x', '0'],
  ])('%j + %j = %s', (a, b, total) => {
    expect(totalPoints(a, b)).toBe(total);
  });
});

describe('segments and pages', () => {
  // Only zero, as number or text, shows segments; an absent base does not count as zero.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('loyalty base %j shows segments: %s', (base, shown) => {
    expect(showsSegments(base)).toBe(shown);
  });

  it('a page without rows comes as an empty list or an empty text', () => {
    expect(historyRows('')).toEqual([]);
    expect(historyRows([{ a: 1 }])).toEqual([{ a: 1 }]);
    expect(historyRows(undefined)).toEqual([]);
  });
});
