// How the routes read a value the app sent or a record holds: bodies carry numbers as text, blanks
// as "", null or nothing, and each reading below says what it makes of those.

/** A whole number from zero up (7 or "7"), else the fallback: a page's start or size. */
export const int = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** Any value as trimmed text; absent and null read as "". */
export const trimmed = (v: unknown): string => (v === undefined || v === null ? '' : String(v)).trim();

/** A search key or a field compared with one: trimmed and in lower case. */
export const folded = (v: unknown): string => trimmed(v).toLowerCase();

/** A text trimmed, or a number as text; anything else (a list, a record, true) reads as "". */
export const plainText = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** Given: not absent, null or the empty text ("  " and 0 are given). */
export const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** Holds something besides blanks once read as text ("  " does not; 0 does). */
export const hasText = (v: unknown): boolean => trimmed(v) !== '';

/** A text as sent, untouched; anything else (a number, a list, null) reads as "". */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A number or a text as sent (an id, a figure); anything else (a list, a record, null) reads as none. */
export const figureOrNone = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;
