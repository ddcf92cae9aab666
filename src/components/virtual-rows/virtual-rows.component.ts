import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ContentChild,
  DoCheck,
  ElementRef,
  EmbeddedViewRef,
  Input,
  NgZone,
  OnDestroy,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { RowHeights, RowWindow, rowWindow } from './row-window';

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
 *
 * The rows are views of their own, checked with the page on every change detection; while the list
 * scrolls, only the rows that come into the window are drawn and checked, so a frame stays short on
 * a slow phone.
 */
@Component({
  selector: 'app-virtual-rows',
  imports: [NgTemplateOutlet],
  template: `
    <div class="pad" #padTop></div>
    <ng-container #slot />
    <div class="pad" #padBottom></div>
    <ng-template #rowView let-row let-index="index">
      <div class="row" [attr.data-row]="index">
        <ng-container *ngTemplateOutlet="rowTemplate; context: { $implicit: row, index: index }" />
      </div>
    </ng-template>
  `,
  // A row lays out and paints on its own, so one drawn or dropped leaves the others as they are. The
  // browser's scroll anchoring stays out: rows come and go as the list scrolls, and a replaced row's new
  // height would nudge the scroll, which reads to the end-of-list loader as the user scrolling.
  styles: [':host { display: block; overflow-anchor: none; } .row { display: block; contain: content; }'],
})
export class VirtualRowsComponent<T> implements DoCheck, AfterViewInit, OnDestroy {
  @Input({ required: true }) rows: readonly T[] = [];
  /** Height of a row not yet measured, px. */
  @Input() estimate = 96;
  /** Rows drawn at least: lists this short are drawn whole. */
  @Input() minRows = 30;
  /** Extra band drawn above and below the screen, px. */
  @Input() overscan = 800;

  @ContentChild(TemplateRef, { static: true }) rowTemplate!: TemplateRef<RowContext<T>>;
  @ViewChild('slot', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;
  @ViewChild('rowView', { static: true }) private rowView!: TemplateRef<RowContext<T>>;
  @ViewChild('padTop', { static: true }) private padTop!: ElementRef<HTMLElement>;
  @ViewChild('padBottom', { static: true }) private padBottom!: ElementRef<HTMLElement>;

  window: RowWindow = { first: 0, last: 0, padTop: 0, padBottom: 0 };

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  /** The drawn rows' views, in order: view i shows row `window.first + i`. */
  private views: EmbeddedViewRef<RowContext<T>>[] = [];
  private heights = new RowHeights(this.estimate);
  private scroller: HTMLElement | null = null;
  private frame = 0;
  /** A copy of the list as last drawn. */
  private drawnFrom: readonly T[] = [];
  private destroyed = false;
  /** Set while a scroll draws rows: the change detection that follows leaves the other rows alone. */
  private scrolling = false;
  private readonly onScroll = () => this.schedule();
  private resizeObserver: ResizeObserver | null = null;

  /**
   * The rows are detached from the page's tree, so they are checked here, with it. The list is
   * compared with what was drawn on each check: pages also append to the array they hold.
   */
  ngDoCheck(): void {
    if (this.scrolling) return;
    const drawnFrom = this.drawnFrom;
    if (drawnFrom.length !== this.rows.length || drawnFrom.some((row, i) => row !== this.rows[i])) {
      // A new list (a first page, a search) starts from fresh measurements; an appended page keeps them.
      const appended =
        drawnFrom.length > 0 &&
        drawnFrom.length <= this.rows.length &&
        drawnFrom.every((r, i) => r === this.rows[i]);
      if (!appended) this.heights = new RowHeights(this.estimate);
      this.drawnFrom = [...this.rows];
      this.update(true);
    }
    for (const view of this.views) view.detectChanges();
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

  /** One window update per frame, outside Angular unless rows come or go. */
  private schedule(): void {
    if (this.frame || this.destroyed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.destroyed) return;
      this.measure();
      this.update(false);
    });
  }

  private measure(): void {
    for (const el of Array.from(this.host.children) as HTMLElement[]) {
      const index = el.dataset['row'];
      if (index !== undefined) this.heights.set(Number(index), el.offsetHeight);
    }
  }

  /**
   * Moves the window to the screen. It follows the screen row by row: a few rows drawn per frame
   * keep every frame short, where a batch of rows at once would stall the scroll on a slow phone.
   * `changed`: the rows themselves changed, so every drawn row takes its row afresh.
   */
  private update(changed: boolean): void {
    const next = rowWindow(this.rows.length, this.heights, this.view(), this.overscan, this.minRows);
    const previous = this.window;
    const moved = next.first !== previous.first || next.last !== previous.last;
    this.window = next;
    this.padTop.nativeElement.style.height = `${next.padTop}px`;
    this.padBottom.nativeElement.style.height = `${next.padBottom}px`;
    if (!changed && !moved) return;
    if (changed) {
      // Inside change detection already: the views are checked right after.
      this.redraw(previous, next, true);
      return;
    }
    // Views made inside Angular's zone, so their event handlers run in it too.
    this.scrolling = true;
    try {
      this.zone.run(() => this.redraw(previous, next, false));
    } finally {
      this.scrolling = false;
    }
    // Newly drawn rows are measured on the next frame, which may move the window again.
    this.schedule();
  }

  /** Drops the views that left the window and draws those that entered it. */
  private redraw(from: RowWindow, to: RowWindow, retake: boolean): void {
    const overlap = Math.max(from.first, to.first) < Math.min(from.last, to.last);
    if (!overlap) {
      this.slot.clear();
      this.views = [];
      from = { ...to, first: to.first, last: to.first };
    } else {
      // Off the front, then off the back.
      for (let i = from.first; i < to.first; i++) this.views.shift()!.destroy();
      for (let i = to.last; i < from.last; i++) this.views.pop()!.destroy();
    }
    const keptFirst = Math.max(from.first, to.first);
    const keptLast = Math.min(from.last, to.last);
    if (retake) {
      this.views.forEach((view, i) => {
        view.context.$implicit = this.rows[keptFirst + i];
        view.context.index = keptFirst + i;
      });
    }
    const drawn: EmbeddedViewRef<RowContext<T>>[] = [];
    for (let i = keptFirst - 1; i >= to.first; i--) {
      const view = this.draw(i, 0);
      this.views.unshift(view);
      drawn.push(view);
    }
    for (let i = Math.max(keptLast, to.first); i < to.last; i++) {
      const view = this.draw(i, this.views.length);
      this.views.push(view);
      drawn.push(view);
    }
    if (!retake) for (const view of drawn) view.detectChanges();
  }

  private draw(index: number, at: number): EmbeddedViewRef<RowContext<T>> {
    const view = this.slot.createEmbeddedView(this.rowView, { $implicit: this.rows[index], index }, at);
    view.detach();
    return view;
  }

  /** The visible band in px from the list's own top. */
  private view(): { top: number; height: number } {
    const scroller = this.scroller;
    if (!scroller) return { top: 0, height: window.innerHeight };
    const offset = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return { top: -offset, height: scroller.clientHeight };
  }
}
