import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  COUNT,
  FIGURE_TAKES,
  PERCENT,
  PIECES,
  POINTS,
  QUANTITY,
  RUPEES,
  figureMessage,
  keepDigitKeys,
  typedNumber,
} from './typed-number';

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

describe('figureMessage, the one message of a typed figure', () => {
  const REQUIRED = 'Qty is required';
  it.each([
    // typed, pieces, a count from 0, points
    ['', REQUIRED, REQUIRED, REQUIRED],
    ['  ', REQUIRED, REQUIRED, REQUIRED],
    [0, REQUIRED, REQUIRED, REQUIRED],
    ['2.5', FIGURE_TAKES.wholeFrom1, FIGURE_TAKES.wholeFrom0, null],
    ['1e23', FIGURE_TAKES.wholeFrom1, FIGURE_TAKES.wholeFrom0, FIGURE_TAKES.above0],
    ['-5', FIGURE_TAKES.wholeFrom1, FIGURE_TAKES.wholeFrom0, FIGURE_TAKES.above0],
    ['0', FIGURE_TAKES.wholeFrom1, null, FIGURE_TAKES.above0],
    ['१२', null, null, null],
  ])('%j: %s / %s / %s', (typed, pieces, count, points) => {
    expect([
      figureMessage(typed, PIECES, REQUIRED),
      figureMessage(typed, COUNT, REQUIRED),
      figureMessage(typed, POINTS, REQUIRED),
    ]).toEqual([pieces, count, points]);
  });

  it('says what a field takes in English and in Hindi', () => {
    const read = (code: string) =>
      JSON.parse(readFileSync(join(process.cwd(), 'src/assets/i18n', code + '.json'), 'utf8')) as Record<
        string,
        string
      >;
    const [en, hin] = [read('en'), read('hin')];
    for (const text of Object.values(FIGURE_TAKES)) {
      expect(en[text]).toBe(text);
      expect(hin[text]).toMatch(/[\u0900-\u097f]/);
    }
  });
});

describe('keepDigitKeys, the key filter of a field of the digits 0-9 alone', () => {
  const pressed = (key: string) => {
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    keepDigitKeys(event);
    return !event.defaultPrevented;
  };

  it.each(['0', '5', '9', 'Backspace', 'Enter', 'ArrowLeft'])('lets %j through', (key) => {
    expect(pressed(key)).toBe(true);
  });

  it.each(['a', 'E', '-', '+', '.', ',', ' ', '५'])('drops %j', (key) => {
    expect(pressed(key)).toBe(false);
  });
});
