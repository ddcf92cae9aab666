/*
 * Checks the chart options and the visit total as plain data, without drawing a chart. The options
 * are cast to an untyped value so that the tests can reach into the series and call the formatters
 * directly.
 */
import { VISIT_COLOURS, targetRingOption, visitPlanOption, visitTotal } from './home-charts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;

describe('home ring charts', () => {
  it('the visit plan has three slices in order with their colours; an empty slice has no label', () => {
    // One count is 0 and one is text, so this covers the hidden label and the conversion of '1' to
    // 1.
    const option = visitPlanOption({ plan_achieved: 3, unplanned: 0, pending: '1' }) as Any;
    const data = option.series[0].data;
    expect(data.map((d: Any) => [d.name, d.value, d.itemStyle.color, d.label.show])).toEqual([
      ['Plan Achieved', 3, VISIT_COLOURS[0], true],
      ['Unplanned', 0, VISIT_COLOURS[1], false],
      ['Pending', 1, VISIT_COLOURS[2], true],
    ]);
    expect(option.series[0].label.formatter({ percent: 75 })).toBe('75%');
    expect(option.tooltip.valueFormatter(12345)).toBe('12,345');
    expect(option.title).toBeUndefined();
  });

  it('no counts: an empty chart that says so, and a total of 0', () => {
    // An empty record makes all three counts 0, which swaps the slices for the title.
    const option = visitPlanOption({}) as Any;
    expect(option.series[0].data).toEqual([]);
    expect(option.title.text).toBe('No Data Available');
    expect(visitTotal({})).toBe(0);
    expect(visitTotal({ plan_achieved: 3, unplanned: '2', pending: 1 })).toBe(6);
  });

  it('the target ring fills to the share, at most the whole ring', () => {
    const values = (p: number) => (targetRingOption(p) as Any).series[0].data.map((d: Any) => d.value);
    expect(values(75)).toEqual([75, 25]);
    // Without the cap, the remaining part would be 100 - 150 = -50.
    expect(values(150)).toEqual([100, 0]);
    expect(values(0)).toEqual([0, 100]);
  });
});
