import { LatestOnly } from '../../components/page/latest-only';

/**
 * The look-ups a form runs as its fields change (an existence check, a pincode): a reply counts only
 * while its request is the newest of its kind and the field still holds the value asked about.
 */
export class FieldChecks {
  private readonly turns = new LatestOnly<string>();

  /** The reply, or null when the request failed or was overtaken. */
  async ask<R>(kind: string, send: () => Promise<R>, stillHeld: () => boolean): Promise<R | null> {
    const turn = this.turns.next(kind);
    try {
      const reply = await send();
      return this.turns.current(kind, turn) && stillHeld() ? reply : null;
    } catch {
      return null;
    }
  }

  /** Drops whatever of this kind is on its way. */
  forget(kind: string): void {
    this.turns.next(kind);
  }
}
