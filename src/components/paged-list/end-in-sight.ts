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
 *
 * A report is judged against the rows on screen: one that arrives after new rows came in but before
 * they were drawn was taken without them (the end in sight above an empty list), so it is let go; the
 * check that draws them (`drawn()`) looks afresh.
 */
export class EndInSight {
  private el: HTMLElement | null = null;
  private observer: IntersectionObserver | null = null;
  private asking = false;
  private drawnRows: readonly unknown[] | undefined;
  private drawnCount = -1;

  /** `rows`: the rows the owner holds now, drawn or not. */
  constructor(
    private readonly ask: () => Promise<void>,
    private readonly rows: () => readonly unknown[] | undefined = () => undefined,
  ) {}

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

  /**
   * Called as the owner's view is checked, where its rows are drawn: rows other than those drawn last
   * (a new list, or one appended to in place) look again.
   */
  drawn(): void {
    if (this.onScreen()) return;
    const rows = this.rows();
    this.drawnRows = rows;
    this.drawnCount = rows?.length ?? -1;
    this.changed();
  }

  /** The rows changed: looks again once they are laid out (an element observed afresh is reported). */
  changed(): void {
    if (!this.el || !this.observer) return;
    // Reports still queued were taken before these rows.
    this.observer.takeRecords();
    this.observer.unobserve(this.el);
    this.observer.observe(this.el);
  }

  private onScreen(): boolean {
    const rows = this.rows();
    return rows === this.drawnRows && (rows?.length ?? -1) === this.drawnCount;
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.el = null;
  }

  private check(): void {
    if (this.asking || !this.el || !this.onScreen()) return;
    this.asking = true;
    void this.ask().finally(() => (this.asking = false));
  }
}
