import { describe, expect, it } from 'vitest';
import { inputNumber, quantityProblem } from './order-pricing';

describe('the quantity of an order entry, from the text of its input', () => {
  it.each([
    ['12', null],
    ['१२', null],
    ['0.5', 'Minimum qty 1 is required'],
    // None of these is a count of pieces: each is refused whole, never read as its digits.
    ['2.5', 'Qty is required'],
    ['-5', 'Qty is required'],
    ['1e23', 'Qty is required'],
    ['0', 'Qty is required'],
    ['', 'Qty is required'],
  ])('%j: %s', (typed, message) => {
    expect(quantityProblem(inputNumber(typed))).toBe(message);
  });
});
