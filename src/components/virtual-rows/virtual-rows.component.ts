import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  DoCheck,
  ElementRef,
  EmbeddedViewRef,
  Input,
  OnDestroy,
  TemplateRef,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { RowHeights, RowWindow, rowWindow } from './row-window';

/** What a row template is given: the row and its position in the whole list. */
export interface RowContext<T> {
  $implicit: T;
  index: number;
}

/** A drawn row: its view and the element that holds it, `data-row` its position in the whole list. */
interface DrawnRow<T> {
  view: EmbeddedViewRef<RowContext<T>>;
  el: HTMLElement;
}

/**
 * Draws only the rows of a long list that are near the screen, inside the page's `ion-content`
 * (whose scrolling, pull-to-refresh and end-of-list loader stay as they are). Space above and below
 * stands in for the rows not drawn. A list of up to `wholeUpTo` rows is drawn whole.
 *
 *   <app-virtual-rows [rows]="list"><ng-template let-row let-i="index">...</ng-template></app-virtual-rows>
 *
 * The rows are views of their own, checked with the page on every change detection; while the list
 * scrolls, only the rows that come into the window are drawn and checked, so a frame stays short on
 * a slow phone. Each row's view goes straight into a plain element of its own, with no view or
 * binding of this component around it: on a slow phone every element and view drawn per frame counts.
 */
@Component({
  selector: 'app-virtual-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #padTop></div>
    <div #padBottom class="pad-bottom"></div>`,
  // A row lays out and paints on its own, so one drawn or dropped leaves the others as they are. The
  // browser's scroll anchoring stays out: rows come and go as the list scrolls, and a replaced row's new
  // height would nudge the scroll, which reads to the end-of-list loader as the user scrolling.
  // A row's place on screen is its `order`: a row handed on from one end of the window to the other
  // stays where it is in the document, as moving it would have the browser style, build and shape all
  // of it afresh. Focus and reading follow the order on screen.
  // Not encapsulated: the row elements are made here, not by a template.
  styles: [
    `
      app-virtual-rows {
        display: flex;
        flex-direction: column;
        reading-flow: flex-visual;
        overflow-anchor: none;
      }
      app-virtual-rows > .row {
        display: block;
        contain: layout paint;
      }
      app-virtual-rows > .pad-bottom {
        order: 2147483647;
      }
    `,
  ],
  encapsulation: ViewEncapsulation.None,
})
export class VirtualRowsComponent<T> implements DoCheck, AfterViewInit, OnDestroy {
  @Input({ required: true }) rows: readonly T[] = [];
  /** Height of a row not yet measured, px. */
  @Input() estimate = 96;
  /** Lists this short are drawn whole. */
  @Input() wholeUpTo = 30;
  /**
   * Extra band drawn above and below the screen, px: a small one, as every drawn row costs each frame
   * its share of the browser's paint and commit.
   */
  @Input() overscan = 400;

  @ContentChild(TemplateRef, { static: true }) rowTemplate!: TemplateRef<RowContext<T>>;
  @ViewChild('padTop', { static: true }) private padTop!: ElementRef<HTMLElement>;
  @ViewChild('padBottom', { static: true }) private padBottom!: ElementRef<HTMLElement>;

  window: RowWindow = { first: 0, last: 0, padTop: 0, padBottom: 0 };

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The drawn rows, in order: drawn row i shows row `window.first + i`. */
  private drawn: DrawnRow<T>[] = [];
  private heights = new RowHeights(this.estimate);
  private scroller: HTMLElement | null = null;
  private frame = 0;
  /** A copy of the list as last drawn. */
  private drawnFrom: readonly T[] = [];
  private destroyed = false;
  /** Set while a scroll draws rows: a change detection that making a row sets off leaves the rows alone. */
  private scrolling = false;
  private readonly onScroll = () => this.schedule();
  /**
   * Reports the rows' heights as the browser lays them out, and the screen's: reading them back every
   * frame would cost a slow phone more than the rows it saves drawing.
   */
  private readonly resizeObserver = new ResizeObserver((entries) => this.resized(entries));

  /**
   * The rows are detached from the page's tree, so they are checked here, with it: this hook runs on
   * each check of the page, whatever this component's own strategy. The list is compared with what was
   * drawn on each check: pages also append to the array they hold.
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
      this.update(true, !appended);
    }
    for (const row of this.drawn) row.view.detectChanges();
  }

  ngAfterViewInit(): void {
    const content = this.host.closest('ion-content') as HTMLIonContentElement | null;
    if (!content) return;
    void content.getScrollElement().then((el) => {
      if (this.destroyed) return;
      this.scroller = el;
      el.addEventListener('scroll', this.onScroll, { passive: true });
      this.resizeObserver.observe(el);
      this.schedule();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.resizeObserver.disconnect();
    for (const row of this.drawn) row.view.destroy();
    this.drawn = [];
  }

  /** One window update per frame, outside Angular: the rows drawn are checked on their own. */
  private schedule(): void {
    if (this.frame || this.destroyed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.destroyed) return;
      this.update(false);
    });
  }

  /** Newly drawn rows are measured once laid out, which may move the window again. */
  private resized(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const index = (entry.target as HTMLElement).dataset['row'];
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (index !== undefined) this.heights.set(Number(index), height);
    }
    this.schedule();
  }

  /**
   * Moves the window to the screen. It follows the screen row by row: a few rows drawn per frame
   * keep every frame short, where a batch of rows at once would stall the scroll on a slow phone.
   * `changed`: the rows themselves changed, so every drawn row takes its row afresh; `replaced`: by
   * another list, whose rows all differ from those drawn.
   */
  private update(changed: boolean, replaced = false): void {
    // As many rows as are drawn already, at least: a row made or dropped costs far more than one handed on.
    const next = rowWindow(
      this.rows.length,
      this.heights,
      this.view(),
      this.overscan,
      this.wholeUpTo,
      this.drawn.length,
    );
    const previous = this.window;
    const moved = next.first !== previous.first || next.last !== previous.last;
    this.window = next;
    if (next.padTop !== previous.padTop) this.padTop.nativeElement.style.height = `${next.padTop}px`;
    if (next.padBottom !== previous.padBottom)
      this.padBottom.nativeElement.style.height = `${next.padBottom}px`;
    if (!changed && !moved) return;
    if (changed) {
      // Inside change detection already: the views are checked right after.
      if (replaced) this.drawn = this.inDocumentOrder(this.drawn);
      this.redraw(previous, next, true);
      return;
    }
    this.scrolling = true;
    try {
      this.redraw(previous, next, false);
    } finally {
      this.scrolling = false;
    }
  }

  /**
   * Gives the rows that left the window to those that entered it, drawing or dropping only the
   * difference: a row taken over keeps its elements and view, so a scroll makes little for the
   * collector, whose pauses would otherwise stall the scroll on a slow phone.
   */
  private redraw(from: RowWindow, to: RowWindow, retake: boolean): void {
    const overlap = Math.max(from.first, to.first) < Math.min(from.last, to.last);
    const spare: DrawnRow<T>[] = [];
    if (!overlap) {
      // Every row shows another one: taken in document order, they are in order on screen again.
      spare.push(...this.inDocumentOrder(this.drawn.splice(0)).reverse());
      from = { ...to, first: to.first, last: to.first };
    } else {
      // Off the front, then off the back.
      for (let i = from.first; i < to.first; i++) spare.push(this.drawn.shift()!);
      for (let i = to.last; i < from.last; i++) spare.push(this.drawn.pop()!);
    }
    const keptFirst = Math.max(from.first, to.first);
    const keptLast = Math.min(from.last, to.last);
    if (retake) this.drawn.forEach((row, i) => this.show(row, keptFirst + i));
    const made: DrawnRow<T>[] = [];
    for (let i = keptFirst - 1; i >= to.first; i--) {
      const row = this.place(spare.pop(), i);
      this.drawn.unshift(row);
      made.push(row);
    }
    for (let i = Math.max(keptLast, to.first); i < to.last; i++) {
      const row = this.place(spare.pop(), i);
      this.drawn.push(row);
      made.push(row);
    }
    for (const row of spare) this.drop(row);
    if (!retake) for (const row of made) row.view.detectChanges();
  }

  /** Row `index`: in the given spare row where it is when there is one, else in a new one. */
  private place(spare: DrawnRow<T> | undefined, index: number): DrawnRow<T> {
    if (spare) {
      this.show(spare, index);
      return spare;
    }
    const row = this.make(index);
    this.show(row, index);
    this.host.insertBefore(row.el, this.padBottom.nativeElement);
    return row;
  }

  private inDocumentOrder(rows: DrawnRow<T>[]): DrawnRow<T>[] {
    const byElement = new Map<Element, DrawnRow<T>>(rows.map((row) => [row.el, row]));
    return Array.from(this.host.children).flatMap((el) => byElement.get(el) ?? []);
  }

  private show({ view, el }: DrawnRow<T>, index: number): void {
    view.context.$implicit = this.rows[index];
    view.context.index = index;
    el.dataset['row'] = String(index);
    // After the space above the rows, whose order is 0.
    el.style.order = String(index + 1);
    // Observed afresh, so that its height is reported for its new row even when unchanged.
    this.resizeObserver.unobserve(el);
    this.resizeObserver.observe(el);
  }

  private make(index: number): DrawnRow<T> {
    const view = this.rowTemplate.createEmbeddedView({ $implicit: this.rows[index], index });
    const el = document.createElement('div');
    el.className = 'row';
    for (const node of view.rootNodes) el.appendChild(node);
    return { view, el };
  }

  private drop(row: DrawnRow<T>): void {
    this.resizeObserver.unobserve(row.el);
    row.view.destroy();
    row.el.remove();
  }

  /** The visible band in px from the list's own top. */
  private view(): { top: number; height: number } {
    const scroller = this.scroller;
    if (!scroller) return { top: 0, height: window.innerHeight };
    const offset = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return { top: -offset, height: scroller.clientHeight };
  }
}
