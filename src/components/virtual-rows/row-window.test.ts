import { RowHeights, rowWindow } from './row-window';

describe('rowWindow', () => {
  const band = (top: number, height = 500) => ({ top, height });

  it('draws a list no longer than the whole-list length whole, with no padding', () => {
    expect(rowWindow(40, new RowHeights(100), band(2000), 0, 50)).toEqual({
      first: 0,
      last: 40,
      padTop: 0,
      padBottom: 0,
    });
  });

  it.each([
    // [scroll top, first, last]: rows of 100 px, a 500 px screen, 200 px drawn either side
    ['the top', 0, 0, 7],
    ['the middle', 50_000, 498, 507],
    ['a row edge', 50_050, 498, 508],
    ['the end', 99_500, 993, 1000],
  ])('at %s draws only the rows around the screen', (_at, top, first, last) => {
    const w = rowWindow(1000, new RowHeights(100), band(top as number), 200, 10);
    expect([w.first, w.last]).toEqual([first, last]);
    // The padding keeps the list its full height, so the scroll position stays true.
    expect(w.padTop + (w.last - w.first) * 100 + w.padBottom).toBe(100_000);
    expect(w.padTop).toBe((first as number) * 100);
  });

  it.each([
    // [scroll top, first, last]: as above, and twelve rows at least
    ['the middle', 50_000, 498, 510],
    ['the end', 99_500, 988, 1000],
  ])('at %s keeps drawing as many rows as asked', (_at, top, first, last) => {
    const w = rowWindow(1000, new RowHeights(100), band(top as number), 200, 10, 12);
    expect([w.first, w.last, w.padTop, w.padBottom]).toEqual([
      first,
      last,
      (first as number) * 100,
      (1000 - (last as number)) * 100,
    ]);
  });

  it('draws the last row when the screen is past the end', () => {
    expect(rowWindow(100, new RowHeights(100), band(20_000), 0, 10)).toMatchObject({ first: 99, last: 100 });
  });

  it('places rows by their measured heights, and the average of those stands in for the rest', () => {
    const heights = new RowHeights(100);
    for (let i = 0; i < 10; i++) heights.set(i, 300);
    expect(heights.get(500)).toBe(300);
    const w = rowWindow(1000, heights, band(3000), 0, 1);
    expect(w.first).toBe(10);
    expect(w.padTop).toBe(3000);
    expect(w.padTop + w.padBottom + (w.last - w.first) * 300).toBe(300_000);
  });

  it('ignores a row measured at no height (not laid out yet)', () => {
    const heights = new RowHeights(80);
    heights.set(0, 0);
    expect(heights.get(0)).toBe(80);
  });
});

describe('RowHeights', () => {
  /** The offset of each row summed one by one, as a check on the running sums. */
  const summed = (heights: RowHeights, index: number) => {
    let y = 0;
    for (let i = 0; i < index; i++) y += heights.get(i);
    return y;
  };

  it('keeps offsets true as rows are measured, measured again and measured far down a growing list', () => {
    const heights = new RowHeights(90);
    // Scattered, re-measured and beyond the sums' first size, so that they are rebuilt.
    const measures: [number, number][] = [
      [0, 120],
      [3, 40],
      [3, 60],
      [63, 200],
      [64, 10],
      [500, 75],
      [2_999, 130],
      [7, 0],
    ];
    for (const [index, height] of measures) heights.set(index, height);
    for (const index of [0, 1, 3, 4, 63, 64, 65, 500, 501, 2_999, 3_000, 5_000])
      expect(heights.offset(index)).toBeCloseTo(summed(heights, index), 6);
  });

  it('finds the row that holds a point, mixed heights included', () => {
    const heights = new RowHeights(100);
    for (const [index, height] of [
      [0, 100],
      [1, 300],
      [2, 100],
      [3, 100],
    ])
      heights.set(index, height);
    // Rows start at 0, 100, 400, 500 ...
    expect([0, 99, 100, 399, 400, 450].map((y) => heights.rowAt(y, 10))).toEqual([0, 0, 1, 1, 2, 2]);
    expect(heights.rowAt(-50, 10)).toBe(0);
    expect(heights.rowAt(1e9, 10)).toBe(9);
  });
});
