/*
 * Puts the same values through five readings of a field, so each row of the table shows where the
 * readings part.
 */
import { describe, expect, it } from 'vitest';
import { asText, filled, hasText, isNonEmptyText, showsText } from './values';

describe('reading a field', () => {
  // value, asText, filled, hasText, showsText, isNonEmptyText
  it.each([
    ['x', 'x', true, true, true, true],
    ['', '', false, false, false, false],
    ['  ', '  ', true, false, true, true],
    [0, '0', true, true, true, false],
    [null, '', false, false, false, false],
    [undefined, '', false, false, false, false],
    [[], '', true, false, false, false],
    [false, 'false', true, true, true, false],
  ])('%j', (v, text, isFilled, withText, shows, nonEmpty) => {
    // The empty list is given but turns into "" as text, so `filled` alone is true for it. Two
    // blanks fail only `hasText`, the one reading that trims.
    expect([asText(v), filled(v), hasText(v), showsText(v), isNonEmptyText(v)]).toEqual([
      text,
      isFilled,
      withText,
      shows,
      nonEmpty,
    ]);
  });
});
