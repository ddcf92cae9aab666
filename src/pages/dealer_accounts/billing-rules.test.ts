/*
 * Checks the pie data and the bill line rules with small tables and one generated set of
 * intervals. The colour cases depend on positions, so they use more rows than either colour list
 * holds.
 */
import {
  HOVER_COLOURS,
  SLICE_COLOURS,
  overduePie,
  quantityText,
  sliceSize,
  toggledLine,
} from './billing-rules';

describe('the overdue pie', () => {
  // Decimals are cut off, not rounded: '950.75' gives 950.
  it.each([
    ['950.75', 950],
    ['12abc', 12],
    ['abc', null],
    [12500, 12500],
    ['', null],
    [undefined, null],
  ])('value %j makes a slice of %j', (v, size) => {
    expect(sliceSize(v)).toBe(size);
  });

  it('has 30 distinct slice colours and 35 hover colours, the last 28 of them the slice colours from position 3', () => {
    expect(new Set(SLICE_COLOURS).size).toBe(30);
    // Seven own colours plus the 28 left after skipping two of 30 make 35.
    expect(HOVER_COLOURS).toHaveLength(35);
    expect(HOVER_COLOURS.slice(7)).toEqual(SLICE_COLOURS.slice(2));
  });

  it('labels each slice "<days> days" and leaves the colours of slices past the lists to the chart', () => {
    // With 36 rows, index 30 is the first past the slice colours and index 35 the first past the
    // hover colours.
    const rows = Array.from({ length: 36 }, (_, i) => ({ days: `${i}-${i + 9}`, value: `${i}.5` }));
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const data = (overduePie(rows) as any).series[0].data;
    expect(data[0]).toEqual({
      name: '0-9 days',
      value: 0,
      itemStyle: { color: SLICE_COLOURS[0] },
      emphasis: { itemStyle: { color: HOVER_COLOURS[0] } },
    });
    expect(data[30].itemStyle).toBeUndefined();
    expect(data[30].emphasis).toEqual({ itemStyle: { color: HOVER_COLOURS[30] } });
    expect(data[35].emphasis).toBeUndefined();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect((overduePie([{ days: '90+', value: 'abc' }]) as any).series[0].data[0].value).toBe('-');
  });
});

describe('bill lines', () => {
  it.each([
    [{ sale_qty: 4, uom: 'PCS' }, '4 PCS'],
    [{ sale_qty: 3 }, '3 '],
    [{ sale_qty: 1, uom: '' }, '1 '],
  ])('%j shows the quantity %j', (line, text) => {
    expect(quantityText(line)).toBe(text);
  });

  // Closing a line gives the number 0, while a line that cannot open returns the value passed in,
  // here the text '0'.
  it.each([
    ['0', { id: 1, edit_true: 1 }, 1],
    [1, { id: 1, edit_true: 1 }, 0],
    [1, { id: 2, edit_true: '1' }, 2],
    [1, { id: 3, edit_true: 0 }, 1],
    ['0', { id: 3, edit_true: '0' }, '0'],
  ])('open %j, tap %j leaves %j open', (open, line, after) => {
    expect(toggledLine(open, line)).toBe(after);
  });
});
