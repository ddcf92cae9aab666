import { firstValueFrom, type Observable } from 'rxjs';
import type { Reply } from '../../providers/dbservice.provider';
import type { Rec } from './catalogue-rules';

/** The rows of an older reply under `key`: a list, or none (absent, the empty text, anything else). */
export function rowsUnder(reply: Reply | null | undefined, key: string): Rec[] {
  const rows = reply?.[key];
  return Array.isArray(rows) ? rows : [];
}

/** The one answer of a loyalty-service request. */
export function answerOf<R = Reply>(request: Observable<R>): Promise<R> {
  return firstValueFrom(request);
}

/** Whether a value is set: neither absent, null nor the empty text. */
export const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The new-arrivals price line: the rupee sign, a zero-width space, the price and "/-". */
export const arrivalPrice = (price: unknown) => '₹\u200b' + (isSet(price) ? String(price) : '') + '/-';

/**
 * Numbers the searches of a page so that only the reply to the latest text is applied: a slow reply
 * to an earlier text, or one that arrives after the box was cleared, changes nothing.
 */
export class LatestText {
  private turn = 0;
  /** Starts a search (or a clearing); its number. */
  next(): number {
    return ++this.turn;
  }
  current(turn: number): boolean {
    return turn === this.turn;
  }
}
