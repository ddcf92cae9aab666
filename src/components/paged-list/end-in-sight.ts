/**
 * Asks for a list's next page by itself while the list's end is in sight. Ionic's infinite scroll
 * asks only when the user scrolls, so a first page too short to fill the screen, or a list that is
 * at its end as soon as it shows, would never ask for its next page.
 *
 * It looks when the end comes into sight and when the owner says the rows changed (`changed()`);
 * an ask that brings nothing new is not repeated until then, so a list that cannot page on (its first
 * page not answered yet, a refused page) is not asked over and over. The intersection observer does
 * the looking, in the browser's own rendering step: reading the end's place here would force a layout
 * of a page that is still being drawn (tens of milliseconds on a slow phone, as a list opens).
 */
export class EndInSight {
  private el: HTMLElement | null = null;
  private observer: IntersectionObserver | null = null;
  private asking = false;

  constructor(private readonly ask: () => Promise<void>) {}

  /** Watches this end-of-list element (null: none on screen, the list has ended). */
  watch(el: HTMLElement | null): void {
    if (el === this.el) return;
    this.stop();
    this.el = el;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // Each observer watches one end: a report from one since replaced or stopped is old news.
      if (observer === this.observer && entries.some((e) => e.isIntersecting)) this.check();
    });
    this.observer = observer;
    observer.observe(el);
  }

  /** The rows changed: looks again once they are laid out (an element observed afresh is reported). */
  changed(): void {
    if (!this.el || !this.observer) return;
    this.observer.unobserve(this.el);
    this.observer.observe(this.el);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.el = null;
  }

  private check(): void {
    if (this.asking || !this.el) return;
    this.asking = true;
    void this.ask().finally(() => (this.asking = false));
  }
}
