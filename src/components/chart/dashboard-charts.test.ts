/*
 * Feeds the option builders figures in the forms the back office may send, numbers, text or
 * nothing, and inspects the plain objects they return. No chart is drawn; label and tooltip
 * formatters are called directly with the small part of ECharts' parameters they read. The
 * expected colours are written out here and not imported, so changing one in the builders makes a
 * test fail.
 */
import {
  abbreviate,
  ageChartOption,
  dueBalanceBars,
  enquiryRingOption,
  gaugeBandStops,
  gaugeNeedle,
  groupThousands,
  monthGaugeOption,
  orderBars,
  yearBarColour,
  yearChartOption,
} from './dashboard-charts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const GREEN = '#50a42c';
const YELLOW = '#ffc821';
const RED = '#ff4441';

describe('month gauge', () => {
  it.each([
    ['half the target is half the dial', { target: 120000, achievment: 60000, total_days: 30 }, 15],
    ['the target reached is the end of the dial', { target: 120000, achievment: 120000, total_days: 30 }, 30],
    ['beyond the target stays at the end', { target: 1000, achievment: 2500, total_days: 31 }, 31],
    ['figures as text', { target: '80000', achievment: '20000', total_days: '28' }, 7],
    ['a zero target', { target: 0, achievment: 5000, total_days: 30 }, 0],
    ['no target', { achievment: 5000, total_days: 30 }, 0],
    ['nothing yet', {}, 0],
  ])('%s', (_n, targetData, needle) => {
    // The needle is achieved / target * days, held between 0 and days: 20000 / 80000 * 28 is 7,
    // while 2500 / 1000 * 31 is 77.5 and stops at 31. A zero or missing target returns 0 before
    // any division.
    expect(gaugeNeedle(targetData)).toBeCloseTo(needle);
  });

  it('keeps the dial in days: "0", nothing, nothing and the target, and a banded ring', () => {
    const series = (
      monthGaugeOption({ target: 120000, achievment: 45000, total_days: 30, today_date: 14 }) as Any
    ).series[0];
    expect(series).toMatchObject({
      type: 'gauge',
      startAngle: 180,
      endAngle: 0,
      min: 0,
      max: 30,
      splitNumber: 3,
    });
    // Only the two ends of the scale carry text. The far end, 30 days, shows the target as sent,
    // so the dial reads in money while its scale counts days.
    expect([0, 10, 20, 30].map((v) => series.axisLabel.formatter(v))).toEqual(['0', '', '', '120000']);
    expect(series.axisLine.lineStyle.width).toBe(50);
    // 45000 / 120000 * 30 = 11.25 days.
    expect(series.data[0].value).toBeCloseTo(11.25);
    expect(series.pointer.itemStyle.color).toBe('#000');
    expect(series.detail.formatter()).toBe('14\nDay');
  });

  it.each([
    // Each colour runs up to and including its end on the days scale.
    [
      30,
      [
        [1 / 3, RED],
        [2 / 3, YELLOW],
        [1, GREEN],
        [1, '#89b3d6'],
      ],
    ],
    [
      31,
      [
        [10 / 31, RED],
        [20 / 31, YELLOW],
        [30 / 31, GREEN],
        [1, '#89b3d6'],
      ],
    ],
    [0, [[1, '#89b3d6']]],
  ])('a %i-day ring is red to 10, yellow to 20, green to 30, then its base colour', (days, stops) => {
    // With 30 days the green band already ends at 1, so the base colour's stop has no width; with
    // 31 days it covers the last day, from 30/31 to 1. Zero days gives the base colour alone,
    // which avoids dividing by zero.
    expect(gaugeBandStops(days)).toEqual(stops);
  });

  it('"Day" follows the date only while the needle stands at 30 or less', () => {
    // The needle and the date are both 31 here, but the needle decides: the same date with nothing
    // achieved would read "31" with "Day" below it.
    const full31 = monthGaugeOption({ target: 10, achievment: 10, total_days: 31, today_date: 31 }) as Any;
    expect(full31.series[0].detail.formatter()).toBe('31');
  });
});

describe('year chart bands', () => {
  it.each([
    ['no achievement', 0, 1000, RED],
    ['just under a quarter', 249, 1000, RED],
    ['exactly a quarter', 250, 1000, RED],
    ['just over a quarter', 251, 1000, YELLOW],
    ['half', 500, 1000, YELLOW],
    ['just under three quarters', 749, 1000, YELLOW],
    ['exactly three quarters', 750, 1000, GREEN],
    ['beyond the target', 1500, 1000, GREEN],
    ['figures as text', '25000', '100000', RED],
    ['no figure', undefined, 1000, null],
  ])('%s', (_n, achieve, target, colour) => {
    // For a target of 1000, green starts at 750 inclusive and yellow strictly above 250, so
    // exactly 250 is still red. A missing figure becomes NaN and gives null, which leaves the bar
    // without a colour of its own.
    expect(yearBarColour(achieve, target)).toBe(colour);
  });

  it('draws each month as a coloured bar with its target as a goal marker, and the tooltip "achieved / target"', () => {
    const rows = [
      { month: 'Apr-2025', target: '1000', achieve: '800' },
      { month: 'May-2025', target: '1000', achieve: '250' },
    ];
    const option = yearChartOption(rows) as Any;
    expect(option.xAxis.data).toEqual(['Apr-2025', 'May-2025']);
    const [bars, goals] = option.series;
    // Figures sent as text become numbers for the bars: 800 is past 750 and green, 250 sits on the
    // lower limit and is red.
    expect(bars.data).toEqual([
      { value: 800, itemStyle: { color: GREEN } },
      { value: 250, itemStyle: { color: RED } },
    ]);
    expect(goals).toMatchObject({
      data: [1000, 1000],
      itemStyle: { color: '#64b5f6', borderColor: '#000', borderWidth: 1 },
    });
    // The formatters use dataIndex to find the row and print its figures as sent, so the label and
    // tooltip do not depend on the converted values.
    expect(goals.label.formatter({ dataIndex: 1 })).toBe('1000');
    expect(option.tooltip.formatter([{ dataIndex: 0 }])).toBe('800 / 1000');
  });
});

describe('ageing charts', () => {
  it.each([
    [0, '0'],
    [950, '950'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
    ['48600', '48.6K'],
    [999999, '1M'],
    [2500000, '2.5M'],
    [1200000000, '1.2B'],
    [-1500, '-1.5K'],
    [undefined, ''],
    ['', ''],
    ['-', ''],
  ])('%j is %j in short form', (value, short) => {
    // The unit is picked by magnitude, so -1500 shortens like 1500. 999999 first rounds to 1000 in
    // thousands, which moves it up a unit to 1M. The last three rows are not figures and give an
    // empty label.
    expect(abbreviate(value)).toBe(short);
  });

  it('plots the due balance with an empty first bar, wrapped labels and short value labels', () => {
    const data = { overdue_0_30: 12500, overdue_31_60: 8200, overdue_61_90: 4300, overdue_90: 2100 };
    const option = ageChartOption(dueBalanceBars(data)) as Any;
    expect(option.xAxis.data).toEqual([
      'Within\nDue Days',
      'Over Due\n0-30\nDays',
      'Over Due\n31-60\nDays',
      'Over Due\n61-90\nDays',
      'Due Over\n90 Days',
    ]);
    // "-" is ECharts' empty point, used where a bar has no value. A real 0 counts as a value and
    // would stay 0.
    expect(option.series[0].data).toEqual([
      { value: '-', itemStyle: { color: '#7fbe5a' } },
      { value: 12500, itemStyle: { color: '#ffc821' } },
      { value: 8200, itemStyle: { color: '#ffc821' } },
      { value: 4300, itemStyle: { color: '#ffc821' } },
      { value: 2100, itemStyle: { color: '#ea4335' } },
    ]);
    expect(option.series[0].label.formatter({ value: 12500 })).toBe('12.5K');
    expect(option.yAxis.axisLabel.formatter(20000)).toBe('20K');
  });

  it('a reply without data leaves the chart without bars', () => {
    const option = ageChartOption(orderBars(undefined)) as Any;
    // Missing data is treated as an empty object, so the five bars keep their places and colours
    // but hold no value.
    expect(option.series[0].data.map((d: Any) => d.value)).toEqual(['-', '-', '-', '-', '-']);
    expect(option.xAxis.data[4]).toBe('');
  });
});

describe('enquiry ring', () => {
  it('one slice per stage in its colour, labelled outside with its share, tooltips grouped by thousands', () => {
    const option = enquiryRingOption([
      { text: 'Win', values: [1250], backgroundColor: '#67a21e' },
      { text: 'Lost', values: ['5'], backgroundColor: '#ff4441' },
    ]) as Any;
    const ring = option.series[0];
    // Each stage's figure is the single entry of its values array, turned into a number: '5'
    // becomes 5.
    expect(ring.data).toEqual([
      { name: 'Win', value: 1250, itemStyle: { color: '#67a21e' } },
      { name: 'Lost', value: 5, itemStyle: { color: '#ff4441' } },
    ]);
    // ECharts replaces {d} with the slice's percentage, so the share is not computed by the
    // builder.
    expect(ring.label).toMatchObject({ position: 'outside', formatter: '{d}%' });
    expect(option.tooltip.formatter({ name: 'Win', value: 1250 })).toBe('Win: 1,250');
  });

  it('a ring without stages shows "No Selection"', () => {
    const option = enquiryRingOption([]) as Any;
    expect(option.title.text).toBe('No Selection');
    expect(option.series).toEqual([]);
  });

  it.each([
    [5, '5'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
    ['98765.5', '98,765.5'],
    [undefined, ''],
  ])('%j is grouped as %j', (value, grouped) => {
    // Only the leading integer digits are grouped; whatever follows them, such as ".5", is kept as
    // sent.
    expect(groupThousands(value)).toBe(grouped);
  });
});
