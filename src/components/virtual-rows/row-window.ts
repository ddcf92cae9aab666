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

/**
 * Measured row heights, kept as running sums (a Fenwick tree) so that a row's offset costs a few steps
 * however long the list: the window is found on every scroll frame.
 */
export class RowHeights {
  private known: number[] = [];
  /** Fenwick trees over the rows: the measured heights, and how many rows are measured. */
  private sums: number[] = [0];
  private counts: number[] = [0];
  private sum = 0;
  private measured = 0;

  constructor(private readonly estimate: number) {}

  set(index: number, height: number): void {
    if (height <= 0) return;
    const before = this.known[index];
    if (before === height) return;
    this.grow(index + 1);
    this.known[index] = height;
    this.add(index, height - (before ?? 0), before === undefined ? 1 : 0);
  }

  get(index: number): number {
    return this.known[index] ?? this.average();
  }

  /** Where row `index` starts: the heights of the rows above it. */
  offset(index: number): number {
    let sum = 0;
    let count = 0;
    for (let i = Math.min(index, this.sums.length - 1); i > 0; i -= i & -i) {
      sum += this.sums[i];
      count += this.counts[i];
    }
    return sum + (index - count) * this.average();
  }

  /** The row that holds `y` px from the list's top, among the first `count` rows. */
  rowAt(y: number, count: number): number {
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offset(mid) <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private average(): number {
    return this.measured ? this.sum / this.measured : this.estimate;
  }

  private add(index: number, height: number, count: number): void {
    this.sum += height;
    this.measured += count;
    for (let i = index + 1; i < this.sums.length; i += i & -i) {
      this.sums[i] += height;
      this.counts[i] += count;
    }
  }

  /** Room for `size` rows, doubling so that a growing list is rebuilt only now and then. */
  private grow(size: number): void {
    if (size < this.sums.length) return;
    let length = Math.max(64, this.sums.length);
    while (length <= size) length *= 2;
    this.sums = new Array<number>(length).fill(0);
    this.counts = new Array<number>(length).fill(0);
    const known = this.known;
    this.sum = 0;
    this.measured = 0;
    known.forEach((height, index) => this.add(index, height, 1));
  }
}

/**
 * The window of rows that covers the visible band [top, top + height) of the list (in px from the
 * list's own top), widened by `overscan` px either side and to at least `atLeast` rows. A list of up
 * to `wholeUpTo` rows is drawn whole.
 */
export function rowWindow(
  count: number,
  heights: RowHeights,
  view: { top: number; height: number },
  overscan: number,
  wholeUpTo: number,
  atLeast = 0,
): RowWindow {
  if (count <= wholeUpTo) return { first: 0, last: count, padTop: 0, padBottom: 0 };
  const start = heights.rowAt(view.top - overscan, count);
  // Every row that starts above the band's lower edge.
  const to = view.top + view.height + overscan;
  const end = heights.rowAt(to, count);
  let first = start;
  let last = Math.max(first + 1, heights.offset(end) < to ? end + 1 : end);
  const rows = Math.min(atLeast, count);
  if (last - first < rows) last = Math.min(count, first + rows);
  if (last - first < rows) first = last - rows;
  const padTop = heights.offset(first);
  return { first, last, padTop, padBottom: heights.offset(count) - heights.offset(last) };
}
