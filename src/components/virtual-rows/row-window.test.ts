import { RowHeights, rowWindow } from './row-window';

describe('rowWindow', () => {
  const band = (top: number, height = 500) => ({ top, height });

  it('draws a list no longer than the minimum whole, with no padding', () => {
    expect(rowWindow(40, new RowHeights(100), band(2000), 0, 50)).toEqual({
      first: 0,
      last: 40,
      padTop: 0,
      padBottom: 0,
    });
  });

  it.each([
    // [scroll top, first, last]: rows of 100 px, a 500 px screen, 200 px drawn either side, at least 10 rows
    ['the top', 0, 0, 10],
    ['the middle', 50_000, 498, 508],
    ['the end', 99_500, 990, 1000],
  ])('at %s draws only the rows around the screen', (_at, top, first, last) => {
    const w = rowWindow(1000, new RowHeights(100), band(top as number), 200, 10);
    expect([w.first, w.last]).toEqual([first, last]);
    // The padding keeps the list its full height, so the scroll position stays true.
    expect(w.padTop + (w.last - w.first) * 100 + w.padBottom).toBe(100_000);
    expect(w.padTop).toBe((first as number) * 100);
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
