/**
 * Which rows of a long list to draw: those near the screen, from row heights measured so far (the
 * average of the measured ones stands in for rows not yet drawn). Plain arithmetic, no DOM.
 */
export interface RowWindow {
  /** First row drawn. */
  first: number;
  /** One past the last row drawn. */
  last: number;
  /** Space standing in for the rows above and below the drawn ones, in px. */
  padTop: number;
  padBottom: number;
}

export class RowHeights {
  private readonly known = new Map<number, number>();
  private sum = 0;

  constructor(private readonly estimate: number) {}

  set(index: number, height: number): void {
    if (height <= 0) return;
    this.sum += height - (this.known.get(index) ?? 0);
    this.known.set(index, height);
  }

  /** Forget everything (the rows were replaced). */
  clear(): void {
    this.known.clear();
    this.sum = 0;
  }

  get(index: number): number {
    return this.known.get(index) ?? this.average();
  }

  private average(): number {
    return this.known.size ? this.sum / this.known.size : this.estimate;
  }
}

/**
 * The window of rows that covers the visible band [top, top + height) of the list (in px from the
 * list's own top), widened by `overscan` px either side and to at least `minRows` rows.
 */
export function rowWindow(
  count: number,
  heights: RowHeights,
  view: { top: number; height: number },
  overscan: number,
  minRows: number,
): RowWindow {
  if (count <= minRows) return { first: 0, last: count, padTop: 0, padBottom: 0 };
  const from = view.top - overscan;
  const to = view.top + view.height + overscan;
  let y = 0;
  let first = 0;
  while (first < count - 1 && y + heights.get(first) <= from) y += heights.get(first++);
  const padTop = y;
  let last = first;
  while (last < count && y < to) y += heights.get(last++);
  // Enough rows that a short screen still holds a full page or two of the list.
  while (last - first < minRows && last < count) y += heights.get(last++);
  let top = padTop;
  while (last - first < minRows && first > 0) top -= heights.get(--first);
  let rest = 0;
  for (let i = last; i < count; i++) rest += heights.get(i);
  return { first, last, padTop: Math.max(0, top), padBottom: rest };
}
