import { describe, expect, it } from 'vitest';
import { filled, folded, hasText, int, plainText, trimmed } from './values.js';

describe('reading what a body carries', () => {
  // value, int(v, 9), trimmed, folded, plainText, filled, hasText
  it.each([
    ['7', 7, '7', '7', '7', true, true],
    [7, 7, '7', '7', '7', true, true],
    [0, 0, '0', '0', '0', true, true],
    [-1, 9, '-1', '-1', '-1', true, true],
    ['2.5', 9, '2.5', '2.5', '2.5', true, true],
    ['', 0, '', '', '', false, false],
    ['  ', 0, '', '', '', true, false],
    [' Ravi KUMAR ', 9, 'Ravi KUMAR', 'ravi kumar', 'Ravi KUMAR', true, true],
    [null, 0, '', '', '', false, false],
    [undefined, 9, '', '', '', false, false],
    [true, 1, 'true', 'true', '', true, true],
    [{}, 9, '[object Object]', '[object object]', '', true, true],
  ])('%j', (v, asInt, asTrimmed, asFolded, asPlain, isFilled, withText) => {
    expect([int(v, 9), trimmed(v), folded(v), plainText(v), filled(v), hasText(v)]).toEqual([
      asInt,
      asTrimmed,
      asFolded,
      asPlain,
      isFilled,
      withText,
    ]);
  });
});
