import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  TemplateRef,
  inject,
} from '@angular/core';
import { RowHeights, RowWindow, rowWindow, windowCovers } from './row-window';

/** What a row template is given: the row and its position in the whole list. */
export interface RowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * Draws only the rows of a long list that are near the screen, inside the page's `ion-content`
 * (whose scrolling, pull-to-refresh and end-of-list loader stay as they are). Space above and below
 * stands in for the rows not drawn. A list of up to `minRows` rows is drawn whole.
 *
 *   <app-virtual-rows [rows]="list"><ng-template let-row let-i="index">...</ng-template></app-virtual-rows>
 */
@Component({
  selector: 'app-virtual-rows',
  imports: [NgTemplateOutlet],
  template: `
    <div class="pad" [style.height.px]="window.padTop"></div>
    @for (row of drawn; track window.first + $index) {
      <div class="row" [attr.data-row]="window.first + $index">
        <ng-container
          *ngTemplateOutlet="rowTemplate; context: { $implicit: row, index: window.first + $index }"
        />
      </div>
    }
    <div class="pad" [style.height.px]="window.padBottom"></div>
  `,
  styles: [':host { display: block; } .row { display: block; }'],
})
export class VirtualRowsComponent<T> implements OnChanges, AfterViewInit, OnDestroy {
  @Input({ required: true }) rows: readonly T[] = [];
  /** Height of a row not yet measured, px. */
  @Input() estimate = 96;
  /** Rows drawn at least: lists this short are drawn whole. */
  @Input() minRows = 30;
  /** Extra band drawn above and below the screen, px. */
  @Input() overscan = 800;

  @ContentChild(TemplateRef) rowTemplate!: TemplateRef<RowContext<T>>;

  window: RowWindow = { first: 0, last: 0, padTop: 0, padBottom: 0 };
  drawn: readonly T[] = [];

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private heights = new RowHeights(this.estimate);
  private scroller: HTMLElement | null = null;
  private frame = 0;
  private lastRows: readonly T[] | null = null;
  private destroyed = false;
  private readonly onScroll = () => this.schedule();
  private resizeObserver: ResizeObserver | null = null;

  ngOnChanges(): void {
    // A new list (a first page, a search) starts from fresh measurements; an appended page keeps them.
    const previous = this.lastRows;
    const appended =
      !!previous && previous.length <= this.rows.length && previous.every((r, i) => r === this.rows[i]);
    if (!appended) this.heights = new RowHeights(this.estimate);
    this.lastRows = this.rows;
    this.update(false, true);
  }

  ngAfterViewInit(): void {
    const content = this.host.closest('ion-content') as HTMLIonContentElement | null;
    if (!content) return;
    void content.getScrollElement().then((el) => {
      if (this.destroyed) return;
      this.scroller = el;
      this.zone.runOutsideAngular(() => {
        el.addEventListener('scroll', this.onScroll, { passive: true });
        this.resizeObserver = new ResizeObserver(() => this.schedule());
        this.resizeObserver.observe(el);
      });
      this.schedule();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.resizeObserver?.disconnect();
  }

  /** One window update per frame, outside Angular unless the drawn rows change. */
  private schedule(): void {
    if (this.frame || this.destroyed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.measure();
      this.update(true);
    });
  }

  private measure(): void {
    for (const el of Array.from(this.host.children) as HTMLElement[]) {
      const index = el.dataset['row'];
      if (index !== undefined) this.heights.set(Number(index), el.offsetHeight);
    }
  }

  /** `changed`: the rows themselves changed, so the drawn ones are taken afresh whatever the window. */
  private update(fromScroll: boolean, changed = false): void {
    const view = this.view();
    const drawnAll = this.drawn.length === this.window.last - this.window.first;
    if (
      fromScroll &&
      drawnAll &&
      this.window.last <= this.rows.length &&
      windowCovers(this.window, this.rows.length, this.heights, view, this.overscan / 2)
    ) {
      return;
    }
    const next = rowWindow(this.rows.length, this.heights, view, this.overscan, this.minRows);
    const same =
      next.first === this.window.first &&
      next.last === this.window.last &&
      this.drawn.length === next.last - next.first;
    if (
      !changed &&
      same &&
      Math.abs(next.padTop - this.window.padTop) < 1 &&
      Math.abs(next.padBottom - this.window.padBottom) < 1
    ) {
      return;
    }
    this.window = next;
    this.drawn = this.rows.slice(next.first, next.last);
    if (fromScroll) {
      this.zone.run(() => this.cdr.detectChanges());
      // Newly drawn rows are measured on the next frame, which may move the window again.
      if (!same) this.schedule();
    }
  }

  /** The visible band in px from the list's own top. */
  private view(): { top: number; height: number } {
    const scroller = this.scroller;
    if (!scroller) return { top: 0, height: window.innerHeight };
    const offset = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return { top: -offset, height: scroller.clientHeight };
  }
}
