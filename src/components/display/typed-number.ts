/**
 * The one reading of a number a user types into a quantity, amount, price, discount or point field.
 * A field says what it takes; anything else (a sign, an exponent, a grouping comma, "Infinity", letters,
 * more than nine digits before the point) reads as no number, and the page shows that field's message.
 */
export interface NumberRule {
  /** 0 is a value of the field (a target, a discount, a charge). */
  zero?: boolean;
  /** Digits after the point are taken (an amount, a percentage, a quantity by weight). */
  decimals?: boolean;
  /** The largest value taken. */
  max?: number;
}

/** The message of a quantity field left empty. */
export const QTY_REQUIRED = 'Qty is required';

/** A count of pieces: a whole number from 1. */
export const PIECES: NumberRule = {};
/** A count that may be 0: a whole number (days of a plan). */
export const COUNT: NumberRule = { zero: true };
/** A quantity above 0, fractions read (by weight, or for a page to say the least it takes). */
export const QUANTITY: NumberRule = { decimals: true };
/** Points above 0; fractions are read, for the page to compare them with a wallet or a range. */
export const POINTS: NumberRule = { decimals: true };
/** A percentage that may be left at 0. */
export const PERCENT: NumberRule = { zero: true, decimals: true, max: 100 };
/** Any figure from 0, decimals included: for a field whose own checks come after (a cap, a range). */
export const FROM_ZERO: NumberRule = { zero: true, decimals: true };
/** Rupees, paise included, from 0. */
export const RUPEES: NumberRule = { zero: true, decimals: true };

/** The zero of each run of ten digits a phone keyboard may type in India besides 0-9. */
const DIGIT_ZEROS = [
  0x0660, // Arabic-Indic
  0x06f0, // Extended Arabic-Indic
  0x0966, // Devanagari
  0x09e6, // Bengali
  0x0a66, // Gurmukhi
  0x0ae6, // Gujarati
  0x0b66, // Oriya
  0x0be6, // Tamil
  0x0c66, // Telugu
  0x0ce6, // Kannada
  0x0d66, // Malayalam
  0xff10, // full width
];

/** The text with every digit of those scripts written as 0-9; anything else stays. */
export function latinDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const zero = DIGIT_ZEROS.find((z) => code >= z && code < z + 10);
    out += zero === undefined ? ch : String(code - zero);
  }
  return out;
}

/**
 * The key filter of a field that takes the digits 0-9 alone (a count, a target, a quantity of
 * pieces): any other character key ("a", "-", ".", "e") is dropped as it is pressed. The keys that
 * type nothing (Backspace, the arrows, Enter) pass. Digits of other scripts are 0-9 by then
 * (`keepDigitsLatin`).
 */
export function keepDigitKeys(event: Pick<KeyboardEvent, 'key' | 'preventDefault'>): void {
  if (event.key.length === 1 && !/^[0-9]$/.test(event.key)) event.preventDefault();
}

const WHOLE = /^\d{1,9}\.?$/;
const DECIMAL = /^(\d{1,9}(\.\d*)?|\.\d+)$/;

/** The number typed, when it is one the field takes; otherwise null. Blanks around it do not count. */
export function typedNumber(typed: unknown, rule: NumberRule = PIECES): number | null {
  if (typeof typed !== 'number' && typeof typed !== 'string') return null;
  // A number input hands over a number: 1e23 and -5 come back as text that the patterns refuse.
  const text = latinDigits(String(typed).trim());
  if (!(rule.decimals ? DECIMAL : WHOLE).test(text)) return null;
  const n = Number(text);
  if (n === 0 && !rule.zero) return null;
  if (rule.max !== undefined && n > rule.max) return null;
  return n;
}

/** What a figure field takes, said of a text it refuses; these are translation keys. */
export const FIGURE_TAKES = {
  wholeFrom1: 'Enter a whole number from 1, digits 0-9 only',
  wholeFrom0: 'Enter a whole number, digits 0-9 only',
  above0: 'Enter a number above 0, digits 0-9 and a point only',
  from0: 'Enter a number from 0, digits 0-9 and a point only',
} as const;

/** What a field of the rule takes, for a text typed there that is no figure it takes. */
function figureTakes(rule: NumberRule): string {
  if (rule.decimals) return rule.zero ? FIGURE_TAKES.from0 : FIGURE_TAKES.above0;
  return rule.zero ? FIGURE_TAKES.wholeFrom0 : FIGURE_TAKES.wholeFrom1;
}

/**
 * The one message of a typed figure: the field's own `required` text while nothing is typed, what
 * the field takes when the text is no figure of its rule ("2.5", "1e23" or "-5" in a count of
 * pieces), null when it is one. Typed text is never told it is missing.
 */
export function figureMessage(typed: unknown, rule: NumberRule, required: string): string | null {
  // The number 0 is what a page resets a field to: it counts as left empty.
  if (typed === undefined || typed === null || typed === 0 || String(typed).trim() === '') return required;
  return typedNumber(typed, rule) === null ? figureTakes(rule) : null;
}
