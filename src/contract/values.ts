// Imports nothing: the app (Angular) and the stand-in (Node) both read these.

/** A figure as it travels: a number, or the same number as text ("12.5", "7"). */
export type Figure = number | string;

/** An id as it travels: a number, or the same number as text. */
export type Id = number | string;

/** A body or reply with no fields of its own. */
export type Empty = Record<string, never>;

/** An id a page holds untyped (a record's field, a parameter a notification filled): kept as it is when it is one, else none. */
export function idOf(value: unknown): Id | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
