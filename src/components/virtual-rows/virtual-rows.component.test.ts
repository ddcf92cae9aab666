/*
 * Checks which rows of a long list are drawn, reused and watched, by mounting a small page around
 * the list and faking what a browser would supply. Frames wait in `frames` until a test runs them,
 * the scroll position is the variable `scrollTop`, and row heights arrive through `report`. The
 * fakes go in before the page is first checked, since the list creates its observer on
 * construction and asks for the scroller after its first draw. Tests then scroll, change the page
 * or report heights, and read the rows back.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VirtualRowsComponent } from './virtual-rows.component';

/**
 * Until heights are reported, row n starts at n * 100 px. The tap counter sits outside the list,
 * to show that a tap inside a row also redraws the page around it.
 */
@Component({
  imports: [VirtualRowsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <app-virtual-rows [rows]="rows" [estimate]="100" [overscan]="200" [wholeUpTo]="10">
        <ng-template let-row let-i="index">
          <p class="item" (click)="tapped(i)">{{ row }}{{ suffix }}</p>
        </ng-template>
      </app-virtual-rows>
    </ion-content>
    <span class="taps">{{ taps.length }}</span>
  `,
})
class HostComponent {
  rows: string[] = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
  suffix = '';
  taps: number[] = [];
  tapped(index: number): void {
    this.taps.push(index);
  }
}

describe('VirtualRowsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let frames: FrameRequestCallback[];
  let scrollTop: number;
  let scroller: HTMLElement;
  /** What the page's resize observer is told: each element with its height. */
  let report: (heights: [Element, number][]) => void;
  let observed: Set<Element>;

  /** The drawn rows as the screen shows them: in their flex order, which is their place in the list. */
  const onScreen = () =>
    (Array.from(fixture.nativeElement.querySelectorAll('[data-row]')) as HTMLElement[]).sort(
      (a, b) => Number(a.style.order) - Number(b.style.order),
    );
  const texts = () => onScreen().map((el) => el.querySelector('.item')!.textContent!.trim());
  /** The page changed what its rows show, as a reply would, and is drawn. */
  const redraw = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  const rowElement = (index: number) =>
    fixture.nativeElement.querySelector(`[data-row="${index}"]`) as HTMLElement | null;
  /** Scrolls the list to `top` px and lets the next frames run, as the browser would. */
  const scrollTo = async (top: number) => {
    scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    // `splice(0)` empties the queue before running it, so a frame requested by a running callback
    // waits for the next round, three rounds at most.
    for (let i = 0; i < 3 && frames.length; i++) frames.splice(0).forEach((f) => f(0));
    await fixture.whenStable();
  };

  beforeEach(async () => {
    frames = [];
    scrollTop = 0;
    // `push` returns the new queue length, never 0, which serves as the frame id: the list takes a
    // nonzero id to mean an update is pending. Running the callback right here would store the id
    // after the frame had cleared it, blocking later updates.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    observed = new Set();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = (heights) =>
            callback(
              heights.map(([target, blockSize]) => ({ target, borderBoxSize: [{ blockSize }] })) as never,
              this as never,
            );
        }
        observe(el: Element) {
          observed.add(el);
        }
        unobserve(el: Element) {
          observed.delete(el);
        }
        disconnect() {}
      },
    );
    scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: 500 });
    scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;

    fixture = TestBed.createComponent(HostComponent);
    const content = fixture.nativeElement.querySelector('ion-content');
    content.getScrollElement = async () => scroller;
    const list = fixture.nativeElement.querySelector('app-virtual-rows') as HTMLElement;
    // The list's top sits `scrollTop` px above the scroller's, so the visible band starts at
    // `scrollTop`: at 300 the list's top is -300 and the band runs from 300 to 800.
    list.getBoundingClientRect = () => ({ top: -scrollTop }) as DOMRect;
    fixture.detectChanges();
    await fixture.whenStable();
    frames.splice(0).forEach((f) => f(0));
  });

  afterEach(() => vi.unstubAllGlobals());

  it('draws only the rows around the screen, in order, and follows the scroll', async () => {
    const drawn = texts().length;
    // Rows 0 to 6 cover the 500 px screen and the 200 px below it. There may be more, as the first
    // draw goes by the window's own height and scrolling does not lower the count, so it is read
    // here.
    expect(drawn).toBeGreaterThanOrEqual(7);
    expect(texts()).toEqual(Array.from({ length: drawn }, (_, i) => `row ${i}`));
    await scrollTo(50_000);
    // 200 px above and below a 500 px screen, rows of 100 px: from row 498, as many rows as before.
    expect(texts()).toEqual(Array.from({ length: drawn }, (_, i) => `row ${498 + i}`));
    expect(onScreen().map((el) => el.dataset['row'])).toEqual(
      Array.from({ length: drawn }, (_, i) => String(498 + i)),
    );
    await scrollTo(49_900);
    expect(texts()[0]).toBe('row 497');
  });

  it('hands a row leaving one end to the other without moving it in the page, and a new list puts them back in order', async () => {
    const before = Array.from(fixture.nativeElement.querySelectorAll('[data-row]'));
    await scrollTo(300);
    const after = Array.from(fixture.nativeElement.querySelectorAll('[data-row]'));
    // At 300 px the window starts at 100 px, which is row 1. The element that showed row 0 now
    // shows a row at the bottom end yet stays first in the document, so only its `order` tells its
    // place.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(texts()[0]).toBe('row 1');
    fixture.componentInstance.rows = Array.from({ length: 1000 }, (_, i) => `new ${i}`);
    redraw();
    const inPage = Array.from(fixture.nativeElement.querySelectorAll('.item') as NodeListOf<HTMLElement>);
    expect(inPage.map((p) => p.textContent!.trim())).toEqual(texts());
    expect(texts()[0]).toBe('new 1');
  });

  it('keeps the rows that stay in the window as they are, drawing only those that enter it', async () => {
    await scrollTo(400);
    const kept = rowElement(8)!;
    await scrollTo(500);
    expect(rowElement(8)).toBe(kept);
    expect(rowElement(2)).toBeNull();
    expect(texts()).toContain('row 11');
  });

  it('redraws the drawn rows when the page changes, those drawn while scrolling included', async () => {
    await scrollTo(3000);
    fixture.componentInstance.suffix = '!';
    redraw();
    expect(texts().every((t) => t.endsWith('!'))).toBe(true);
    expect(texts()[0]).toBe('row 28!');
  });

  it('shows a replaced list afresh, whatever the rows drawn before', async () => {
    await scrollTo(3000);
    fixture.componentInstance.rows = ['only', 'two'];
    redraw();
    expect(texts()).toEqual(['only', 'two']);
  });

  it('draws rows a page appends to the array it already holds', async () => {
    const host = fixture.componentInstance;
    host.rows = ['a'];
    redraw();
    // The array stays the same object, so the `rows` input does not change; the list notices by
    // comparing it with the copy taken when it last drew.
    host.rows.push('b', 'c');
    redraw();
    expect(texts()).toEqual(['a', 'b', 'c']);
  });

  it("draws what a row's handler changes on the page, for a row drawn while scrolling and one made then", async () => {
    await scrollTo(5000);
    rowElement(52)!.querySelector('p')!.click();
    // Rows far shorter than thought: the window needs more rows than it holds, so new ones are made.
    const drawn = Array.from(fixture.nativeElement.querySelectorAll('[data-row]') as NodeListOf<Element>);
    // With every measured row at 20 px the average is 20 too, so the band from 4800 to 5700 px now
    // holds rows 240 to 284, 45 in all.
    report(drawn.map((el) => [el, 20] as [Element, number]));
    await scrollTo(5000);
    const rows = fixture.nativeElement.querySelectorAll('[data-row]') as NodeListOf<HTMLElement>;
    expect(rows.length).toBeGreaterThan(drawn.length);
    // New row elements are inserted just before the bottom padding, so the last one in the
    // document is one of those just made.
    const made = rows[rows.length - 1];
    made.querySelector('p')!.click();
    expect(fixture.componentInstance.taps).toEqual([52, Number(made.dataset['row'])]);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.taps').textContent).toBe('2');
  });

  it('places rows by the heights the browser reports, and watches only the rows drawn', async () => {
    // The rows drawn turn out 50 px tall, not 100: the rows below them start higher.
    report(Array.from({ length: 7 }, (_, i) => [rowElement(i)!, 50] as [Element, number]));
    frames.splice(0).forEach((f) => f(0));
    await scrollTo(700);
    // The average of those measured stands in for the rest: 200 px above the screen, 500 px down, is
    // where row 10 starts (row 5 at the estimated 100 px).
    expect(texts()[0]).toBe('row 10');
    const drawn = new Set(fixture.nativeElement.querySelectorAll('[data-row]'));
    // The scroller is observed as well, for the screen's height, so it is left out. Together the
    // two checks say that the watched rows are exactly the drawn ones.
    expect([...observed].filter((el) => el !== scroller)).toEqual(expect.arrayContaining([...drawn]));
    expect([...observed].filter((el) => el !== scroller && !drawn.has(el))).toEqual([]);
  });
});
