import { PERCENT, PIECES, QUANTITY, RUPEES, typedNumber } from './typed-number';

// One row per text a user may type; null is the field's own message, never the text sent.
describe('typedNumber, the one reading of a typed quantity, amount, discount or point value', () => {
  it.each([
    // typed, pieces, quantity with decimals, rupees, percent
    ['-5', null, null, null, null],
    ['0', null, null, 0, 0],
    ['1e23', null, null, null, null],
    ['abc', null, null, null, null],
    ['', null, null, null, null],
    [' 5 ', 5, 5, 5, 5],
    ['5.', 5, 5, 5, 5],
    ['٥', 5, 5, 5, 5],
    ['५', 5, 5, 5, 5],
    ['1,000', null, null, null, null],
    ['Infinity', null, null, null, null],
    ['NaN', null, null, null, null],
    ['2.7', null, 2.7, 2.7, 2.7],
    ['.5', null, 0.5, 0.5, 0.5],
    ['+5', null, null, null, null],
    ['0x10', null, null, null, null],
    ['१२.५', null, 12.5, 12.5, 12.5],
    ['999999999', 999999999, 999999999, 999999999, null],
    ['1000000000', null, null, null, null],
    ['100', 100, 100, 100, 100],
    ['100.5', null, 100.5, 100.5, null],
  ])('%j reads as %j, %j, %j, %j', (typed, pieces, qty, rupees, percent) => {
    expect(typedNumber(typed, PIECES)).toBe(pieces);
    expect(typedNumber(typed, QUANTITY)).toBe(qty);
    expect(typedNumber(typed, RUPEES)).toBe(rupees);
    expect(typedNumber(typed, PERCENT)).toBe(percent);
  });

  it('reads what a number input hands over, refusing the values no user meant', () => {
    expect(typedNumber(5)).toBe(5);
    expect(typedNumber(-5)).toBeNull();
    expect(typedNumber(1e23)).toBeNull();
    expect(typedNumber(Number.NaN)).toBeNull();
    expect(typedNumber(Number.POSITIVE_INFINITY)).toBeNull();
    expect(typedNumber(2.5, RUPEES)).toBe(2.5);
    expect(typedNumber(null)).toBeNull();
    expect(typedNumber(undefined)).toBeNull();
    expect(typedNumber(true)).toBeNull();
  });
});
