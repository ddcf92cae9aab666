import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  ViewChild,
  signal,
} from '@angular/core';
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { loadEcharts } from './echarts-loader';

/**
 * Adds two-finger pinch zoom to a chart with axes; mouse wheel and drags stay the page's own,
 * so the screen still scrolls over a chart. Charts without axes are returned as they are.
 */
export function withPinchZoom(option: EChartsCoreOption): EChartsCoreOption {
  if (!('xAxis' in option) || 'dataZoom' in option) return option;
  return {
    ...option,
    dataZoom: [
      {
        type: 'inside',
        zoomOnMouseWheel: false,
        moveOnMouseMove: false,
        moveOnMouseWheel: false,
        preventDefaultMouseMove: false,
      },
    ],
  };
}

/**
 * One chart drawn from an ECharts option into a region of a given height. With no option
 * (its data has not arrived) the region stays empty; it follows the screen's size.
 */
@Component({
  selector: 'app-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    #host
    [attr.data-chart]="name"
    [attr.data-drawn]="drawn() ? 'true' : null"
    [style.height.px]="height"
    (contextmenu)="$event.preventDefault()"
  ></div>`,
  styles: [':host { display: block; } .chart { width: 100%; }'],
})
export class ChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  /** Names the region, for tests and styles. */
  @Input() name = '';
  @Input() option: EChartsCoreOption | null = null;
  @Input() height = 220;
  /** Zoom by a two-finger pinch (charts with axes). */
  @Input() pinchZoom = false;

  @ViewChild('host', { static: true }) host!: ElementRef<HTMLDivElement>;

  /** A signal: the drawing ends after the check that asked for it (the library loads first). */
  readonly drawn = signal(false);
  private chart: EChartsType | null = null;
  private resize?: ResizeObserver;
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.draw();
  }

  ngOnChanges(): void {
    if (this.viewReady) void this.draw();
  }

  ngOnDestroy(): void {
    this.viewReady = false;
    this.resize?.disconnect();
    this.chart?.dispose();
    this.chart = null;
  }

  private async draw(): Promise<void> {
    const given = this.option;
    if (!given) {
      this.chart?.clear();
      this.drawn.set(false);
      return;
    }
    const option = this.pinchZoom ? withPinchZoom(given) : given;
    const echarts = await loadEcharts();
    if (given !== this.option || !this.viewReady) return;
    if (!this.chart) {
      this.chart = echarts.init(this.host.nativeElement);
      let drawnAt = '';
      this.resize = new ResizeObserver(([entry]) => {
        // A page hidden under the next one shrinks to nothing and comes back at the size it had:
        // neither needs the chart drawn again.
        const { width, height } = entry.contentRect;
        const size = `${width}x${height}`;
        if (!width || !height || size === drawnAt) return;
        drawnAt = size;
        this.chart?.resize();
      });
      this.resize.observe(this.host.nativeElement);
    }
    this.chart.setOption(option, true);
    this.drawn.set(true);
  }
}
