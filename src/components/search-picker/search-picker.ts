import { signal } from '@angular/core';

/** How a searchable picker shows and tells apart its rows, and where further rows come from. */
export interface PickerOptions<T> {
  title: string;
  items: T[];
  /** The rows as they stand now, read again while the picker is open: rows that arrive then show. */
  latest?: () => T[];
  /** The text shown for a row; by default its `name`. */
  textOf?: (item: T) => string;
  /** What a pick yields for a row; by default the row itself. */
  valueOf?: (item: T) => unknown;
  multiple?: boolean;
  /** The values held before (multiple choice: the list of them). */
  selected?: unknown;
  /**
   * A back-office search: asked with the text (and the rows held for a further page); the rows, or
   * null for an answer that holds none. Without it the picker filters the rows it was given.
   */
  search?: (text: string, start: number) => Promise<T[] | null>;
  /** A back-office search whose empty further page does not end the list: the next scroll asks again. */
  keepPaging?: boolean;
  /** With `search`: the rows given are its first page, so the end of the list asks for the next. */
  pagedItems?: boolean;
  /** A back-office search runs only for a text this long; a shorter one (or an emptied box) keeps the rows. */
  minSearch?: number;
  /** One search text for several pickers: a search runs only while its text is still the latest typed in any of them. */
  searchText?: SharedSearchText;
  /**
   * Without `search`: further rows for the end of the unfiltered list (the rows appended; none for
   * none). The end of the list then asks again at each scroll.
   */
  more?: () => Promise<T[]>;
  /** Label of the confirming button of a multiple choice. */
  confirmText?: string;
  /** A trailing entry ("Add " and what is added) that answers with `add` instead of a row. */
  addText?: string;
}

/** The search text that several pickers of one form share. */
export class SharedSearchText {
  readonly value = signal('');
}

/** The answer of a picker: the value(s) and the row(s) picked; null when closed without a pick. */
export interface PickerAnswer<T> {
  value: unknown;
  items: T[];
  /** The trailing add entry was tapped. */
  add?: boolean;
}

export const defaultText = (item: unknown): string => {
  const name = (item as { name?: unknown } | null)?.name;
  return name === undefined || name === null ? '' : String(name);
};

/** The rows whose text holds the search text, whatever the case. */
export function filterRows<T>(items: T[], text: string, textOf: (item: T) => string = defaultText): T[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return items;
  return items.filter((i) => textOf(i).toLowerCase().includes(needle));
}

/** The values of a multiple choice after a tap on one row. */
export function toggleValue(values: unknown[], value: unknown): unknown[] {
  return values.some((v) => sameValue(v, value))
    ? values.filter((v) => !sameValue(v, value))
    : [...values, value];
}

/** Ids come back as numbers from one endpoint and as texts from another. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}
