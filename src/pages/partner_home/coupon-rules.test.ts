/*
 * Pins the texts built for a checked coupon: its four row values, the scan date and the status
 * words.
 */
import { describe, expect, it } from 'vitest';
import { couponRows, scanDate, statusText } from './coupon-rules';

describe('the checked coupon', () => {
  it('rows with their "---" rules', () => {
    const rows = (c: Record<string, unknown>) => couponRows(c).map((r) => r.value);
    expect(
      rows({
        total_point: 50,
        scanned_by_name: 'MAHESH yadav',
        scanned_by_mobile: '900',
        scanned_date: '2026-01-10 14:05:00',
      }),
    ).toEqual(['50PT', 'Mahesh Yadav', '900', '10 Jan 26, 2:05 PM']);
    // A total of 0 reads as blank, not as "0PT"; the mobile key is left out here and gives "---"
    // like the empty name.
    expect(rows({ total_point: 0, scanned_by_name: '', scanned_date: '0000-00-00 00:00:00' })).toEqual([
      '---',
      '---',
      '---',
      '---',
    ]);
    // An absent date gives no text, unlike the zero date above.
    expect(scanDate('')).toBe('');
    expect(couponRows({ total_point: '' })[0].value).toBe('---');
  });

  it('status words: underscores as blanks, capitalised', () => {
    expect(statusText('coupon_already_redeemed')).toBe('Coupon Already Redeemed');
    expect(statusText(undefined)).toBe('');
  });
});
