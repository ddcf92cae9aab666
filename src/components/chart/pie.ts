import type { EChartsCoreOption } from 'echarts/core';

/**
 * A pie with one slice per value, labelled, coloured by position from `colours` (a slice past the
 * list takes the chart's own colour) and highlighted on hover with `hoverColours`. A value of null
 * draws no slice.
 */
export function pieOption(
  labels: string[],
  values: (number | null)[],
  colours: readonly string[],
  hoverColours: readonly string[],
): EChartsCoreOption {
  return {
    animation: false,
    tooltip: { trigger: 'item' },
    legend: { bottom: 0, type: 'scroll' },
    series: [
      {
        type: 'pie',
        radius: '65%',
        data: labels.map((name, i) => ({
          name,
          value: values[i] ?? '-',
          ...(i < colours.length && { itemStyle: { color: colours[i] } }),
          ...(i < hoverColours.length && { emphasis: { itemStyle: { color: hoverColours[i] } } }),
        })),
      },
    ],
  };
}
