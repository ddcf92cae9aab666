import type { EChartsCoreOption } from 'echarts/core';

export interface BarSeries {
  name: string;
  data: number[];
  colour: string;
  /** A border around each bar of the series. */
  border?: string;
}

/**
 * Bars side by side per category: the legend at the bottom (boxes 10 wide), the categories along
 * the top, the values from zero. The chart follows the width of its region.
 */
export function groupedBarOption(categories: string[], series: BarSeries[]): EChartsCoreOption {
  return {
    animation: false,
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { bottom: 0, itemWidth: 10, data: series.map((s) => s.name) },
    grid: { left: 8, right: 8, top: 32, bottom: 32, containLabel: true },
    xAxis: { type: 'category', position: 'top', data: categories, axisLabel: { interval: 0, rotate: 30 } },
    yAxis: { type: 'value', min: 0 },
    series: series.map((s) => ({
      name: s.name,
      type: 'bar',
      data: s.data,
      itemStyle: { color: s.colour, ...(s.border && { borderColor: s.border, borderWidth: 1 }) },
    })),
  };
}
