// How the forms and rules read a field: the back office and the inputs carry blanks as "", null or
// nothing, and numbers as numbers or text. Each reading below says what it makes of those.

/** Any value as text, absent and null as "" (untrimmed). */
export const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Given: not absent, null or the empty text ("  " and 0 are given). */
export const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** Holds something besides blanks once read as text ("  " does not; 0 does). */
export const hasText = (v: unknown): boolean => asText(v).trim() !== '';

/** Reads as some text: given, and not empty as text (so an empty list is not filled either). */
export const showsText = (v: unknown): boolean => asText(v) !== '';

/** A text of one character or more (blanks count); a number or anything else is not. */
export const isNonEmptyText = (v: unknown): boolean => typeof v === 'string' && v.length > 0;

/**
 * The same once read as text, the blanks around it dropped and capitals read as small letters: how a
 * record found again is told to be the one sent (5 and "5" alike, "Ravi " and "ravi" alike).
 */
export const sameText = (a: unknown, b: unknown): boolean =>
  asText(a).trim().toLowerCase() === asText(b).trim().toLowerCase();
