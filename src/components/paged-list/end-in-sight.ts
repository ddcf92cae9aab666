/**
 * Asks for a list's next page by itself while the list's end is in sight. Ionic's infinite scroll
 * asks only when the user scrolls, so a first page too short to fill the screen, or a list that is
 * at its end as soon as it shows, would never ask for its next page.
 *
 * It looks when the end comes into sight and when the owner says the rows changed (`changed()`);
 * an ask that brings nothing new is not repeated until then, so a list that cannot page on (its first
 * page not answered yet, a refused page) is not asked over and over.
 */
export class EndInSight {
  private el: HTMLElement | null = null;
  private observer: IntersectionObserver | null = null;
  private asking = false;
  private frame: number | null = null;

  constructor(private readonly ask: () => Promise<void>) {}

  /** Watches this end-of-list element (null: none on screen, the list has ended). */
  watch(el: HTMLElement | null): void {
    if (el === this.el) return;
    this.stop();
    this.el = el;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) this.check();
    });
    this.observer.observe(el);
  }

  /** The rows changed: looks again once they are drawn. */
  changed(): void {
    if (this.frame !== null || !this.el) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.check();
    });
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.el = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private check(): void {
    const el = this.el;
    if (this.asking || !el || !inSight(el)) return;
    this.asking = true;
    void this.ask().finally(() => (this.asking = false));
  }
}

/** Drawn, and within its scrolling content's visible part. */
function inSight(el: HTMLElement): boolean {
  if (!el.isConnected || el.getClientRects().length === 0) return false;
  const box = el.getBoundingClientRect();
  const frame = el.closest('ion-content')?.getBoundingClientRect() ?? {
    top: 0,
    bottom: window.innerHeight,
  };
  return box.top < frame.bottom && box.bottom >= frame.top;
}
