/**
 * Numbers the loads of each kind, so that only the reply of the newest load of a kind is applied: a
 * slow reply of an earlier entry or refresh never overwrites a newer one.
 */
export class LatestOnly<K extends string = string> {
  private readonly turns = new Map<K, number>();
  private gone = false;

  /** Starts a load of this kind; its number. */
  next(kind: K): number {
    const n = (this.turns.get(kind) ?? 0) + 1;
    this.turns.set(kind, n);
    return n;
  }

  /** Whether the load numbered `turn` is still the newest of its kind, and its page still open. */
  current(kind: K, turn: number): boolean {
    return !this.gone && this.turns.get(kind) === turn;
  }

  /**
   * The page has gone (the user went back): no reply under way is current any more, so a late one
   * neither fills a page nobody sees nor moves the user from where they went.
   */
  leave(): void {
    this.gone = true;
  }
}
