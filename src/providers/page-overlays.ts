/** The overlays a page opens for a choice of its own: a select's sheet or list, a popover, a picker. */
const PRESENTING = [
  'ionActionSheetWillPresent',
  'ionPopoverWillPresent',
  'ionPickerWillPresent',
  'ionAlertWillPresent',
] as const;

type Dismissable = Element & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** The class of a question about its page alone (leave it?), which goes with the page. */
export const PAGE_QUESTION = 'page-question';

/**
 * Alerts other than a select's own list or a page's own question ask or tell something that may outlive
 * its page (a "Success!").
 */
const isChoice = (el: Element) =>
  el.tagName !== 'ION-ALERT' || el.classList.contains('select-alert') || el.classList.contains(PAGE_QUESTION);

/**
 * Remembers which page each choice overlay was opened over, and closes it once that page is no longer
 * the one on top (popped by a save that succeeded meanwhile, or covered by another): a page's sheet never
 * stays open over a page that did not open it.
 */
export class PageOverlays {
  private readonly openers = new Map<Dismissable, Element>();

  constructor(private readonly topPage: () => Element | null) {}

  /** Starts listening on `doc`; returns the stop. */
  watch(doc: Document): () => void {
    const opened = (e: Event) => {
      const overlay = e.target;
      const page = this.topPage();
      if (!(overlay instanceof Element) || !page || !isChoice(overlay)) return;
      this.openers.set(overlay as Dismissable, page);
      overlay.addEventListener('didDismiss', () => this.openers.delete(overlay as Dismissable), {
        once: true,
      });
    };
    for (const name of PRESENTING) doc.addEventListener(name, opened, true);
    return () => PRESENTING.forEach((name) => doc.removeEventListener(name, opened, true));
  }

  /** Closes the overlays whose page is no longer on top. */
  closeStrays(): void {
    const top = this.topPage();
    for (const [overlay, page] of [...this.openers]) {
      if (overlay.isConnected && page === top) continue;
      this.openers.delete(overlay);
      if (overlay.isConnected) void overlay.dismiss(undefined, 'cancel').catch(() => undefined);
    }
  }
}
