/** What the indicator needs of Ionic's loading controller. */
export interface LoadingMaker {
  create(opts: { spinner: null; message: string; cssClass: string; backdropDismiss: boolean }): Promise<{
    present(): Promise<void>;
    dismiss(): Promise<unknown>;
  }>;
}

interface Held {
  closed: boolean;
  onLeave: boolean;
  overlay: { dismiss(): Promise<unknown> } | null;
}

/**
 * The older pages' own loading indicator: no spinner and no text, only the app's animated picture
 * (the "picture-loading" style draws "./assets/imgs/gif.svg"). Several may be open at once; each
 * `show()` hands back its own close, which also works while the indicator is still being made.
 */
export class PictureLoading {
  private readonly held = new Set<Held>();

  constructor(private readonly maker: LoadingMaker) {}

  /** Opens one; `closeOnLeave` marks it for `leave()`, for uses that a change of page closes. */
  show(opts: { closeOnLeave?: boolean } = {}): () => void {
    const h: Held = { closed: false, onLeave: !!opts.closeOnLeave, overlay: null };
    this.held.add(h);
    void this.maker
      .create({ spinner: null, message: '', cssClass: 'picture-loading', backdropDismiss: false })
      .then(async (overlay) => {
        if (h.closed) return;
        h.overlay = overlay;
        await overlay.present();
        if (h.closed) await overlay.dismiss().catch(() => undefined);
      })
      .catch(() => undefined);
    return () => this.close(h);
  }

  /** The page is being left: those opened with `closeOnLeave` close. */
  leave(): void {
    for (const h of [...this.held]) if (h.onLeave) this.close(h);
  }

  /** Closes every one still open (the page goes away). */
  closeAll(): void {
    for (const h of [...this.held]) this.close(h);
  }

  get open(): number {
    return this.held.size;
  }

  private close(h: Held): void {
    if (h.closed) return;
    h.closed = true;
    this.held.delete(h);
    void h.overlay?.dismiss().catch(() => undefined);
  }
}
