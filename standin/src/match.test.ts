/*
 * Pins where the three comparisons agree, and where blank or absent values part them.
 */
import { describe, expect, it } from 'vitest';
import { sameFilled, sameGiven, sameText } from './match.js';

describe('a field against a key', () => {
  // field, key, sameGiven, sameFilled, sameText
  it.each([
    [7, '7', true, true, true],
    ['7', 8, false, false, false],
    ['', '', true, false, true],
    [undefined, undefined, false, false, true],
    [null, '', false, false, true],
    [undefined, 'undefined', false, false, false],
    [null, 'null', false, false, false],
  ])('%j against %j', (field, key, given, filled, text) => {
    // Compared as one list, so a failing row shows all three results. Plain String() on both sides
    // would wrongly match undefined with 'undefined'.
    expect([sameGiven(field, key), sameFilled(field, key), sameText(field, key)]).toEqual([
      given,
      filled,
      text,
    ]);
  });
});
