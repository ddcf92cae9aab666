import { firstValueFrom, type Observable } from 'rxjs';

/** The rows of an older reply's list: a list, or none (absent, the empty text, anything else). */
export function listOf<T>(rows: readonly T[] | '' | null | undefined): T[] {
  return Array.isArray(rows) ? [...(rows as readonly T[])] : [];
}

/** The one answer of a loyalty-service request. */
export function answerOf<R>(request: Observable<R>): Promise<R> {
  return firstValueFrom(request);
}

/** Whether a value is set: neither absent, null nor the empty text. */
export const isSet = <T>(v: T): v is Exclude<T, undefined | null | ''> =>
  v !== undefined && v !== null && v !== '';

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
