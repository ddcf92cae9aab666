import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EndInSight } from './end-in-sight';

/** An end-of-list element at `top` px, on a screen 800 px tall. */
function endAt(top: number): { el: HTMLElement; move(top: number): void } {
  const el = document.createElement('div');
  el.dataset['top'] = String(top);
  document.body.appendChild(el);
  return { el, move: (t) => (el.dataset['top'] = String(t)) };
}
const inSight = (el: Element) => Number((el as HTMLElement).dataset['top']) < 800;

/**
 * An intersection observer as the browser runs it: an element observed (afresh) is reported at the
 * next rendering, `rendered()`; a scroll reports whatever came into sight, `scrolled()`.
 */
class FakeObserver {
  static all: FakeObserver[] = [];
  private readonly watched = new Set<Element>();
  private queued: Element[] = [];
  constructor(private readonly cb: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.watched.add(el);
    this.queued.push(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
    this.queued = this.queued.filter((q) => q !== el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  takeRecords(): [] {
    this.queued = [];
    return [];
  }
  /** Reports the queued elements; a disconnected observer may still deliver what it had queued. */
  deliver(): void {
    const due = this.queued.splice(0);
    if (due.length) this.cb(due.map((target) => ({ target, isIntersecting: inSight(target) })));
  }
  report(): void {
    const seen = [...this.watched];
    if (seen.length) this.cb(seen.map((target) => ({ target, isIntersecting: inSight(target) })));
  }
}
const rendered = () => FakeObserver.all.forEach((o) => o.deliver());
const scrolled = () => FakeObserver.all.forEach((o) => o.report());

describe('EndInSight', () => {
  beforeEach(() => {
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('asks when the end comes into sight, one page at a time, and again once new rows are drawn short', async () => {
    let answer!: () => void;
    const ask = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const end = endAt(300);
    const watcher = new EndInSight(ask);
    watcher.watch(end.el);
    rendered();
    scrolled();
    expect(ask).toHaveBeenCalledTimes(1);

    /** The page asked for answers and its rows are drawn, moving the end to `top`. */
    const pageDrawn = async (top: number) => {
      answer();
      await Promise.resolve();
      end.move(top);
      watcher.changed();
      rendered();
    };
    // Still short of the screen's foot: the next page is asked for.
    await pageDrawn(600);
    expect(ask).toHaveBeenCalledTimes(2);
    // Now the screen is full: the end waits for a scroll.
    await pageDrawn(1200);
    expect(ask).toHaveBeenCalledTimes(2);
    end.move(500);
    scrolled();
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it("reads no layout of its own: the place of the end is the observer's to report", () => {
    const end = endAt(300);
    const read = vi.spyOn(end.el, 'getBoundingClientRect');
    const rects = vi.spyOn(end.el, 'getClientRects');
    const watcher = new EndInSight(async () => undefined);
    watcher.watch(end.el);
    watcher.changed();
    rendered();
    expect(read).not.toHaveBeenCalled();
    expect(rects).not.toHaveBeenCalled();
  });

  it('an ask that changed nothing is not repeated, and a stopped watcher asks nothing', async () => {
    const ask = vi.fn(async () => undefined);
    const end = endAt(100);
    const watcher = new EndInSight(ask);
    watcher.watch(end.el);
    rendered();
    await Promise.resolve();
    expect(ask).toHaveBeenCalledTimes(1);
    rendered();
    expect(ask).toHaveBeenCalledTimes(1);

    watcher.changed();
    watcher.stop();
    rendered();
    scrolled();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a report taken before new rows were drawn asks nothing; once drawn, the end is judged afresh', () => {
    const ask = vi.fn(async () => undefined);
    let rows: number[] = [];
    const end = endAt(150);
    const watcher = new EndInSight(ask, () => rows);
    watcher.watch(end.el);
    watcher.drawn();
    // A first page of 20 arrives before the report taken above the empty list is delivered.
    rows = Array.from({ length: 20 }, (_, i) => i);
    rendered();
    expect(ask).not.toHaveBeenCalled();
    // Drawn, the 20 rows push the end off the screen.
    end.move(3300);
    watcher.drawn();
    rendered();
    expect(ask).not.toHaveBeenCalled();
    // A short list, once drawn, leaves the end in sight: that one asks.
    rows = [1, 2, 3];
    end.move(300);
    watcher.drawn();
    rendered();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('an end no longer watched is not asked for when the old one is reported', () => {
    const ask = vi.fn(async () => undefined);
    const old = endAt(100);
    const next = endAt(1200);
    const watcher = new EndInSight(ask);
    watcher.watch(old.el);
    watcher.watch(next.el);
    rendered();
    expect(ask).not.toHaveBeenCalled();
  });
});
