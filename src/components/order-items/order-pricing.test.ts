import { describe, expect, it } from 'vitest';
import { inputNumber, quantityProblem } from './order-pricing';
import { FIGURE_TAKES } from '../display/typed-number';

describe('the quantity of an order entry, from the text of its input', () => {
  it.each([
    ['12', null],
    ['१२', null],
    ['0.5', 'Minimum qty 1 is required'],
    // None of these is a count of pieces: each is refused whole, never read as its digits, and told
    // what the field takes rather than that nothing was typed.
    ['2.5', FIGURE_TAKES.wholeFrom1],
    ['-5', FIGURE_TAKES.wholeFrom1],
    ['1e23', FIGURE_TAKES.wholeFrom1],
    ['abc', FIGURE_TAKES.wholeFrom1],
    ['0', 'Qty is required'],
    ['', 'Qty is required'],
  ])('%j: %s', (typed, message) => {
    expect(quantityProblem(inputNumber(typed))).toBe(message);
  });
});
