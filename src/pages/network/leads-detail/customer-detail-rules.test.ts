/*
 * Pins the exact texts and numbers the customer detail rules produce, mainly where 0, "", null,
 * undefined and "N/A" must give different results. The functions are pure, so the tests need no
 * set-up.
 */
import {
  dayMonth,
  detailDate,
  lastPaymentText,
  leadingInt,
  rupeeOr,
  targetGap,
  tileDays,
} from './customer-detail-rules';

describe('customer detail texts', () => {
  it.each([
    ['N/A', '---', '---'],
    [0, 'Today', 'Today'],
    ['0', 'Today', 'Today'],
    ['', 'Today', 'Today'],
    [undefined, '', ''],
    [null, '', ''],
    [12, '12  day', '12day'],
  ])('days %j: visit %j, payment %j', (x, visit, payment) => {
    expect(tileDays(x, 'visit')).toBe(visit);
    // Visits and orders share one text with two blanks, "12  day"; a payment has none, "12day".
    expect(tileDays(x, 'order')).toBe(visit);
    expect(tileDays(x, 'payment')).toBe(payment);
  });

  it.each([
    ['N/A', 1200, '---'],
    [5, 1200, '5day Ago ₹1200'],
    [0, '', 'Today Ago 0'],
    [undefined, 300, '0 Ago ₹300'],
  ])('last payment row for %j and %j', (day, amount, text) =>
    expect(lastPaymentText(day, amount)).toBe(text),
  );

  it('dates: "N/A" stays, the zero birthday is "N/A", others by the pattern', () => {
    expect(detailDate('N/A')).toBe('N/A');
    expect(detailDate('2024-03-05 10:00:00')).toBe('5 Mar 2024');
    expect(dayMonth('0000-00-00')).toBe('N/A');
    expect(dayMonth('1985-04-12')).toBe('12 Apr');
    expect(dayMonth(undefined)).toBe('');
  });

  it('amounts: blank values show their own text, the text "0" is not blank', () => {
    expect(rupeeOr('', 'N/A')).toBe('N/A');
    expect(rupeeOr(null, '0')).toBe('0');
    expect(rupeeOr('0', '0')).toBe('₹0');
    expect(rupeeOr(500000, 'N/A')).toBe('₹500000');
  });

  it('target gap in whole rupees, and none when a value is absent', () => {
    // 900 - 845.6 is 54.4, shown as 54; in the next case 800 - 845.6 is -45.6, shown as -46.
    expect(targetGap(900, 845.6)).toEqual({ shortfall: '54', excess: '-54' });
    expect(targetGap(800, 845.6)).toEqual({ shortfall: '-46', excess: '46' });
    // An empty target counts as 0, so the whole 1,200 is excess; only undefined gives null.
    expect(targetGap('', 1200)).toEqual({ shortfall: '-1,200', excess: '1,200' });
    expect(targetGap(undefined, 5)).toBeNull();
    // Parsing stops at the point, and a text that starts with letters has no leading number.
    expect(leadingInt('845.6')).toBe(845);
    expect(leadingInt('Rs 10')).toBeNull();
  });
});
