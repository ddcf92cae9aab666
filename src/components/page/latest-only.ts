/**
 * Numbers the loads of each kind, so that only the reply of the newest load of a kind is applied: a
 * slow reply of an earlier entry or refresh never overwrites a newer one.
 */
export class LatestOnly<K extends string = string> {
  private readonly turns = new Map<K, number>();

  /** Starts a load of this kind; its number. */
  next(kind: K): number {
    const n = (this.turns.get(kind) ?? 0) + 1;
    this.turns.set(kind, n);
    return n;
  }

  /** Whether the load numbered `turn` is still the newest of its kind. */
  current(kind: K, turn: number): boolean {
    return this.turns.get(kind) === turn;
  }
}
