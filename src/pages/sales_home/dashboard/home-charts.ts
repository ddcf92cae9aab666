import type { EChartsCoreOption } from 'echarts/core';

export const VISIT_COLOURS = ['#0075BD', '#00B0AB', '#FFA503'] as const;

export interface VisitPlan {
  plan_achieved?: unknown;
  unplanned?: unknown;
  pending?: unknown;
}

const count = (v: unknown) => Number(v) || 0;

/** The visit total: the three counts added, a missing count as 0. */
export function visitTotal(v: VisitPlan): number {
  return count(v.plan_achieved) + count(v.unplanned) + count(v.pending);
}

/**
 * The Visit Plan ring: three slices with their share inside ("%"), no label on an empty slice,
 * thousands grouped in the tooltip, "No Data Available" when every count is 0.
 */
export function visitPlanOption(v: VisitPlan): EChartsCoreOption {
  const values = [count(v.plan_achieved), count(v.unplanned), count(v.pending)];
  const names = ['Plan Achieved', 'Unplanned', 'Pending'];
  const empty = values.every((x) => x === 0);
  return {
    tooltip: {
      trigger: 'item',
      valueFormatter: (x: number) => Number(x).toLocaleString('en-US'),
    },
    title: empty
      ? {
          text: 'No Data Available',
          left: 'center',
          top: 'middle',
          textStyle: { fontSize: 13, color: '#888' },
        }
      : undefined,
    series: [
      {
        type: 'pie',
        radius: ['45%', '85%'],
        avoidLabelOverlap: false,
        label: { position: 'inside', formatter: (p: { percent: number }) => `${Math.round(p.percent)}%` },
        data: empty
          ? []
          : values.map((value, i) => ({
              value,
              name: names[i],
              itemStyle: { color: VISIT_COLOURS[i] },
              label: { show: value !== 0 },
            })),
      },
    ],
  };
}

/** The Target/Achievement ring filled to the shown percentage; the screen writes "T%" inside. */
export function targetRingOption(percent: number): EChartsCoreOption {
  const filled = Math.max(0, Math.min(100, percent));
  return {
    series: [
      {
        type: 'pie',
        radius: ['72%', '92%'],
        silent: true,
        label: { show: false },
        data: [
          { value: filled, name: 'Achieved', itemStyle: { color: '#00B0AB' } },
          { value: 100 - filled, name: 'Remaining', itemStyle: { color: '#E6E6E6' } },
        ],
      },
    ],
  };
}
