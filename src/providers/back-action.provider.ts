import { Injectable } from '@angular/core';

/**
 * A page's own answer to the hardware back button while it is the active page. The root asks
 * here after closing any open dialog, menu or modal; with no page action it pops as usual.
 */
@Injectable({ providedIn: 'root' })
export class BackActionProvider {
  private readonly actions: { action: () => void }[] = [];

  /** Puts the page's action in place until the returned release is called (the page leaves or closes). */
  takeOver(action: () => void): () => void {
    const entry = { action };
    this.actions.push(entry);
    return () => {
      const i = this.actions.indexOf(entry);
      if (i >= 0) this.actions.splice(i, 1);
    };
  }

  /**
   * The hold of a page that asks before it is left: `enter()` when it comes to the front puts its
   * action in place, `leave()` when it leaves or closes takes it away.
   */
  hold(action: () => void): { enter(): void; leave(): void } {
    let release: (() => void) | null = null;
    const leave = () => {
      release?.();
      release = null;
    };
    return {
      enter: () => {
        leave();
        release = this.takeOver(action);
      },
      leave,
    };
  }

  /** The action of the page now active, if it set one. */
  current(): (() => void) | null {
    return this.actions.at(-1)?.action ?? null;
  }
}
