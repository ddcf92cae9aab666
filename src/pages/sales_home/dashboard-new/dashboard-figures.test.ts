/*
 * Pins the exact texts, request bodies and colours the analytics page's pure helpers return,
 * mostly as tables of input and expected output. The helpers keep no state, so the cases need no
 * setup and can run in any order.
 */
import {
  initials,
  isPriceWise,
  naRule,
  selectionBody,
  stageColour,
  withCurrency,
  zeroRule,
} from './dashboard-figures';

describe('selection body', () => {
  // The id travels as given: 102 stays a number and '103' stays text.
  it.each([
    ['"My" never names a member', 'My', undefined, { Mode: 'My' }],
    ['"My" after a member was chosen', 'My', 102, { Mode: 'My' }],
    ['"Team" before any member is chosen', 'Team', undefined, { Mode: 'Team' }],
    ['"Team" with an empty id', 'Team', '', { Mode: 'Team' }],
    ['"Team" with the chosen member', 'Team', 102, { Mode: 'Team', user_id: 102 }],
    ['"Team" with a member id as text', 'Team', '103', { Mode: 'Team', user_id: '103' }],
  ] as const)('%s', (_n, tab, member, body) => {
    expect(selectionBody(tab, member)).toEqual(body);
  });
});

describe('figure rules', () => {
  it.each([
    // value, zero rule, "N/A" rule
    [undefined, '0', 'N/A'],
    [null, '0', 'N/A'],
    ['', '0', 'N/A'],
    [0, '0', 'N/A'],
    ['0', '0', 'N/A'],
    ['0.00', '0', 'N/A'],
    [12500, '12500', '12500'],
    ['3214.2857', '3214.2857', '3214.2857'],
    [-40, '-40', '-40'],
  ])('%j reads %j in the cards and %j in the meter tables', (value, zero, na) => {
    expect(zeroRule(value)).toBe(zero);
    expect(naRule(value)).toBe(na);
  });

  // Number('') and Number(null) are both 0, so the empty text must be ruled out before the numeric
  // test or it would count as price-wise.
  it.each([
    [{ order_place: 0 }, true],
    [{ order_place: '0' }, true],
    [{ order_place: 1 }, false],
    [{ order_place: '1' }, false],
    [{}, false],
    [{ order_place: '' }, false],
    [null, false],
  ])('organisation %j orders price-wise: %s', (org, priceWise) => {
    expect(isPriceWise(org)).toBe(priceWise);
  });

  it('puts the rupee sign before amounts, "N/A" included, only when ordering price-wise', () => {
    expect(withCurrency('45000', true)).toBe('₹ 45000');
    expect(withCurrency(naRule(0), true)).toBe('₹ N/A');
    expect(withCurrency('45000', false)).toBe(' 45000');
  });

  it('badges a member with the first two characters of the name', () => {
    expect(initials('Suresh Patel')).toBe('Su');
    expect(initials('A')).toBe('A');
    expect(initials(undefined)).toBe('');
  });
});

describe('stage colours', () => {
  it.each([
    ['win', '#67a21e'],
    ['Win', '#67a21e'],
    ['QUALIFIED', '#0077ff'],
    ['lost', '#ff4441'],
    ['Inprocess', '#ffb300'],
  ])('%s is %s', (stage, colour) => {
    // An unknown stage would give #800000 with this 0.5 source, so a pass proves the colour came
    // from the table.
    expect(stageColour(stage, () => 0.5)).toBe(colour);
  });

  // 0.5 * 0x1000000 is 8388608, hex 800000; a draw of 0 becomes '0' and needs padding to six
  // digits.
  it('any other stage gets a colour drawn afresh each time', () => {
    expect(stageColour('Dropped', () => 0)).toBe('#000000');
    expect(stageColour('Dropped', () => 0.999999999)).toBe('#ffffff');
    expect(stageColour('Dropped', () => 0.5)).toBe('#800000');
  });
});
