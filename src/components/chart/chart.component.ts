import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { loadEcharts } from './echarts-loader';

/**
 * One chart drawn from an ECharts option into a region of a given height. With no option
 * (its data has not arrived) the region stays empty; it follows the screen's size.
 */
@Component({
  selector: 'app-chart',
  template: `<div
    #host
    class="chart"
    [attr.data-chart]="name"
    [attr.data-drawn]="drawn ? 'true' : null"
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

  @ViewChild('host', { static: true }) host!: ElementRef<HTMLDivElement>;

  drawn = false;
  private chart: EChartsType | null = null;
  private resize?: ResizeObserver;
  private readonly zone = inject(NgZone);
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.draw();
  }

  ngOnChanges(): void {
    if (this.viewReady) void this.draw();
  }

  ngOnDestroy(): void {
    this.resize?.disconnect();
    this.chart?.dispose();
    this.chart = null;
  }

  private async draw(): Promise<void> {
    const option = this.option;
    if (!option) return;
    const echarts = await loadEcharts();
    if (option !== this.option || !this.viewReady) return;
    // Outside Angular's zone: the chart's own animation frames need no change detection.
    this.zone.runOutsideAngular(() => {
      if (!this.chart) {
        this.chart = echarts.init(this.host.nativeElement);
        this.resize = new ResizeObserver(() => this.chart?.resize());
        this.resize.observe(this.host.nativeElement);
      }
      this.chart.setOption(option, true);
    });
    this.drawn = true;
  }
}
