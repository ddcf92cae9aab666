import { signal } from '@angular/core';
import type { Status } from '../../contract/endpoint';
import { replyOk } from '../../contract/endpoint';

export interface AutosaveOptions<R extends Status = Status> {
  /** Posts the cart as it stands now; null when there is nothing to post. */
  send: () => Promise<R> | null;
  /** Called with each answer (null for a failed request). */
  answered: (reply: R | null) => void;
  /** The forms enable Save after any answer; the add-items pages only after a 200. */
  clearOn: 'any' | 'ok';
}

/**
 * The cart autosave: one save at a time. A change made while a save is under way goes out after
 * its answer, with the cart as it then stands, so every save addresses the Draft the first one
 * created and an older cart never lands after a newer one. `btndisable` holds Save off from the
 * first request until the last answer.
 */
export class AutosaveRunner<R extends Status = Status> {
  // In a signal: the answer that enables Save again draws the page.
  private readonly btndisable$ = signal<boolean>(false);
  get btndisable(): boolean {
    return this.btndisable$();
  }
  set btndisable(value: boolean) {
    this.btndisable$.set(value);
  }
  private running: Promise<void> | null = null;
  private again = false;

  constructor(private readonly opts: AutosaveOptions<R>) {}

  request(): void {
    this.btndisable = true;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = this.run().finally(() => (this.running = null));
  }

  /** Resolves once no save is under way or waiting. */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  get busy(): boolean {
    return this.running !== null;
  }

  private async run(): Promise<void> {
    let ok = false;
    do {
      this.again = false;
      const post = this.opts.send();
      if (!post) {
        ok = false;
        continue;
      }
      let reply: R | null = null;
      try {
        reply = await post;
      } catch {
        reply = null;
      }
      ok = reply !== null && replyOk(reply);
      this.opts.answered(reply);
    } while (this.again);
    if (this.opts.clearOn === 'any' || ok) this.btndisable = false;
  }
}
