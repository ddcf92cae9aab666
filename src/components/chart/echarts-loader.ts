// ECharts is large: it is loaded on first use, with only the chart kinds the app draws.
export type EChartsModule = typeof import('echarts/core');

/**
 * Holds the promise, not the finished module, so callers that arrive while the imports are still
 * running share one load and the registration below runs once.
 */
let loading: Promise<EChartsModule> | null = null;

export function loadEcharts(): Promise<EChartsModule> {
  loading ??= (async () => {
    const [core, charts, components, renderers] = await Promise.all([
      import('echarts/core'),
      import('echarts/charts'),
      import('echarts/components'),
      import('echarts/renderers'),
    ]);
    // Registration comes before the module is handed out. A series type or component missing from
    // this list will not draw, so a new chart option may need an entry here.
    core.use([
      charts.PieChart,
      charts.GaugeChart,
      charts.BarChart,
      charts.LineChart,
      charts.ScatterChart,
      components.GridComponent,
      components.TooltipComponent,
      components.TitleComponent,
      components.LegendComponent,
      components.MarkLineComponent,
      components.MarkPointComponent,
      components.DataZoomComponent,
      components.GraphicComponent,
      renderers.CanvasRenderer,
    ]);
    return core;
  })();
  return loading;
}
