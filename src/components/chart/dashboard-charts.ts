// The analytics page's chart configurations, built from the back office's figures as sent.
import type { EChartsCoreOption } from 'echarts/core';
import type { MonthTarget, YearTargetRow } from '../../contract/sales_home';

/** A count as sent: a number, or the number as text. */
type Figure = number | string | null;

const RED = '#ff4441';
const YELLOW = '#ffc821';
const GREEN = '#50a42c';
const RING_BASE = '#89b3d6';

function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

// ---- month gauge -------------------------------------------------------------------

/** Colour of the dial's ring by scale value (days): each band runs up to and including its end. */
const GAUGE_BANDS: readonly { upTo: number; colour: string }[] = [
  { upTo: 10, colour: RED },
  { upTo: 20, colour: YELLOW },
  { upTo: 30, colour: GREEN },
];

/** The ring's colour stops as fractions of a dial of this many days. */
export function gaugeBandStops(totalDays: number): [number, string][] {
  if (!(totalDays > 0)) return [[1, RING_BASE]];
  return [
    ...GAUGE_BANDS.map((b): [number, string] => [Math.min(b.upTo / totalDays, 1), b.colour]),
    [1, RING_BASE],
  ];
}

/**
 * Where the needle stands on the days scale: the share of the target achieved, so that
 * reaching the target reaches the end of the dial. No target puts it at 0.
 */
export function gaugeNeedle(targetData: MonthTarget): number {
  const days = numberOf(targetData.total_days);
  const target = numberOf(targetData.target);
  if (target <= 0 || days <= 0) return 0;
  const at = (numberOf(targetData.achievment) / target) * days;
  return Math.min(Math.max(at, 0), days);
}

/** The half-circle gauge of a month's target: days scale, banded ring, needle, today's day. */
export function monthGaugeOption(targetData: MonthTarget): EChartsCoreOption {
  const days = numberOf(targetData.total_days);
  const needle = gaugeNeedle(targetData);
  const target = targetData.target ?? '';
  const today = targetData.today_date ?? '';
  return {
    series: [
      {
        type: 'gauge',
        startAngle: 180,
        endAngle: 0,
        min: 0,
        max: days,
        splitNumber: Math.max(1, Math.round(days / 10)),
        radius: '130%',
        center: ['50%', '72%'],
        axisLine: { lineStyle: { width: 50, color: gaugeBandStops(days) } },
        axisTick: { show: false },
        splitLine: { length: 50, distance: -50, lineStyle: { color: '#fff', width: 2 } },
        axisLabel: {
          distance: 56,
          color: '#333',
          formatter: (v: number) => (v === 0 ? '0' : v === days ? String(target) : ''),
        },
        pointer: { width: 5, length: '75%', itemStyle: { color: '#000' } },
        anchor: { show: true, size: 10, itemStyle: { color: '#000' } },
        title: { show: false },
        // Under the pivot, clear of the needle wherever it points.
        detail: {
          offsetCenter: [0, '22%'],
          fontSize: 13,
          lineHeight: 15,
          color: '#333',
          formatter: () => (needle <= 30 ? `${today}\nDay` : `${today}`),
        },
        data: [{ value: needle }],
      },
    ],
  };
}

// ---- year bullet chart -------------------------------------------------------------

/** The bar's band, g the month's target and v the achievement; null keeps the default colour. */
export function yearBarColour(achieve: unknown, target: unknown): string | null {
  const v = Number(achieve);
  const g = Number(target);
  if (!Number.isFinite(v) || !Number.isFinite(g)) return null;
  if (v >= g / 2 + g / 4) return GREEN;
  if (v > g / 4) return YELLOW;
  return RED;
}

/** One bar per month with its achievement, the month's target as a goal marker across it. */
export function yearChartOption(rows: YearTargetRow[]): EChartsCoreOption {
  const months = rows.map((r) => String(r.month ?? ''));
  const tooltip = (i: number) => `${rows[i]?.achieve ?? ''} / ${rows[i]?.target ?? ''}`;
  return {
    grid: { left: 8, right: 8, top: 44, bottom: 8, containLabel: true },
    tooltip: {
      trigger: 'axis',
      formatter: (params: { dataIndex: number }[]) => tooltip(params[0]?.dataIndex ?? 0),
    },
    xAxis: { type: 'category', data: months, axisLabel: { interval: 0, rotate: 45, fontSize: 10 } },
    yAxis: { type: 'value', axisLabel: { fontSize: 10, formatter: (v: number) => abbreviate(v) } },
    series: [
      {
        type: 'bar',
        barWidth: '45%',
        data: rows.map((r) => {
          const colour = yearBarColour(r.achieve, r.target);
          return { value: numberOf(r.achieve), ...(colour && { itemStyle: { color: colour } }) };
        }),
      },
      {
        type: 'scatter',
        symbol: 'rect',
        symbolSize: [22, 4],
        z: 3,
        itemStyle: { color: '#64b5f6', borderColor: '#000', borderWidth: 1 },
        // Upright, so twelve months of full figures fit side by side.
        label: {
          show: true,
          position: 'top',
          rotate: 90,
          align: 'left',
          verticalAlign: 'middle',
          fontSize: 9,
          formatter: (p: { dataIndex: number }) => String(rows[p.dataIndex]?.target ?? ''),
        },
        data: rows.map((r) => numberOf(r.target)),
      },
    ],
  };
}

// ---- ageing bar charts -------------------------------------------------------------

/** A bar of an ageing chart: its label lines, its value as sent (undefined: no bar), its colour. */
export interface AgeBar {
  label: string[];
  value: unknown;
  colour: string;
}

const AGE_GREEN = '#7fbe5a';
const AGE_YELLOW = '#ffc821';
const AGE_RED = '#ea4335';
const AGE_BLUE = '#0073bd';
const AGE_TEAL = '#0097ac';

/** The due balance by how long it is overdue. */
interface DueBalance {
  overdue_0_30?: Figure;
  overdue_31_60?: Figure;
  overdue_61_90?: Figure;
  overdue_90?: Figure;
}

/** Customers by the time since their last order. */
interface OrderAgeing {
  active_customers?: Figure;
  last_order_0_30?: Figure;
  last_order_31_60?: Figure;
  last_order_61_90?: Figure;
  inactive_customers?: Figure;
}

/** Customers by the time since their last visit. */
interface VisitAgeing {
  visited_customers?: Figure;
  last_activity_0_30?: Figure;
  last_activity_31_60?: Figure;
  last_activity_61_90?: Figure;
  not_visited_customers?: Figure;
}

/** The first bar has no figure of its own in the reply: it stays empty. */
export function dueBalanceBars(data: DueBalance | null | undefined): AgeBar[] {
  const d = data ?? {};
  return [
    { label: ['Within', 'Due Days'], value: undefined, colour: AGE_GREEN },
    { label: ['Over Due', '0-30', 'Days'], value: d.overdue_0_30, colour: AGE_YELLOW },
    { label: ['Over Due', '31-60', 'Days'], value: d.overdue_31_60, colour: AGE_YELLOW },
    { label: ['Over Due', '61-90', 'Days'], value: d.overdue_61_90, colour: AGE_YELLOW },
    { label: ['Due Over', '90 Days'], value: d.overdue_90, colour: AGE_RED },
  ];
}

/** Customers by time since their last order or visit: the first group, three ageing bars, the rest. */
function customerAgeBars(
  first: AgeBar,
  ageLabel: string,
  ageValues: unknown[],
  ageColour: string,
  rest: unknown,
): AgeBar[] {
  const spans = ['0-30', '31-60', '61-90'];
  return [
    first,
    ...spans.map((span, i) => ({ label: [ageLabel, span, 'Days'], value: ageValues[i], colour: ageColour })),
    { label: [''], value: rest, colour: AGE_RED },
  ];
}

export function orderBars(data: OrderAgeing | null | undefined): AgeBar[] {
  const d = data ?? {};
  return customerAgeBars(
    { label: ['Active', 'Customers'], value: d.active_customers, colour: AGE_GREEN },
    'Last order',
    [d.last_order_0_30, d.last_order_31_60, d.last_order_61_90],
    AGE_BLUE,
    d.inactive_customers,
  );
}

export function visitBars(data: VisitAgeing | null | undefined): AgeBar[] {
  const d = data ?? {};
  return customerAgeBars(
    { label: ['Visited', 'Customers'], value: d.visited_customers, colour: AGE_GREEN },
    'Last visit',
    [d.last_activity_0_30, d.last_activity_31_60, d.last_activity_61_90],
    AGE_TEAL,
    d.not_visited_customers,
  );
}

function hasValue(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));
}

/** Five coloured bars with short value labels above them and category labels over several lines. */
export function ageChartOption(bars: AgeBar[]): EChartsCoreOption {
  return {
    grid: { left: 8, right: 8, top: 24, bottom: 8, containLabel: true },
    tooltip: { trigger: 'item' },
    xAxis: {
      type: 'category',
      data: bars.map((b) => b.label.join('\n')),
      axisLabel: { interval: 0, fontSize: 9, lineHeight: 11 },
    },
    yAxis: { type: 'value', axisLabel: { fontSize: 10, formatter: (v: number) => abbreviate(v) } },
    series: [
      {
        type: 'bar',
        barWidth: '55%',
        label: {
          show: true,
          position: 'top',
          fontSize: 10,
          formatter: (p: { value: unknown }) => abbreviate(p.value),
        },
        // "-" is ECharts' empty data point: no bar, no label.
        data: bars.map((b) => ({
          value: hasValue(b.value) ? Number(b.value) : '-',
          itemStyle: { color: b.colour },
        })),
      },
    ],
  };
}

/**
 * A value in short form, thousands abbreviated: 950, 1.5K, 12.3K, 2M. Non-figures give "".
 * A value that rounds up to the next unit takes that unit (999999 is "1M", not "1000K").
 */
export function abbreviate(value: unknown): string {
  if (!hasValue(value)) return '';
  const n = Number(value);
  const units: [number, string][] = [
    [1e3, 'K'],
    [1e6, 'M'],
    [1e9, 'B'],
  ];
  let i = -1;
  while (i + 1 < units.length && Math.abs(n) >= units[i + 1][0]) i++;
  if (i < 0) return String(n);
  const round = (at: number) => Math.round((n / units[at][0]) * 10) / 10;
  if (Math.abs(round(i)) >= 1000 && i < units.length - 1) i++;
  return String(round(i)) + units[i][1];
}

// ---- enquiry ring ------------------------------------------------------------------

export interface StageSlice {
  text: string;
  values: [unknown];
  backgroundColor: string;
}

/** "," between groups of thousands of the integer part; the rest as sent. */
export function groupThousands(value: unknown): string {
  const text = String(value ?? '');
  const m = /^(-?)(\d+)(.*)$/.exec(text);
  if (!m) return text;
  return m[1] + m[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',') + m[3];
}

/** One slice per stage in its colour, each labelled outside with its share in per cent. */
export function enquiryRingOption(slices: StageSlice[]): EChartsCoreOption {
  if (!slices.length) return emptyChart('No Selection');
  return {
    tooltip: {
      trigger: 'item',
      formatter: (p: { name: string; value: unknown }) => `${p.name}: ${groupThousands(p.value)}`,
    },
    series: [
      {
        type: 'pie',
        radius: ['40%', '62%'],
        label: { show: true, position: 'outside', formatter: '{d}%' },
        data: slices.map((s) => ({
          name: s.text,
          value: numberOf(s.values[0]),
          itemStyle: { color: s.backgroundColor },
        })),
      },
    ],
  };
}

/** A chart region that holds only a text. */
export function emptyChart(text: string): EChartsCoreOption {
  return {
    title: {
      text,
      left: 'center',
      top: 'middle',
      textStyle: { fontSize: 14, fontWeight: 'normal', color: '#777' },
    },
    series: [],
  };
}
