import { isSignal, isWritableSignal } from '@angular/core';
import { recordOf, replyOk, type Status } from '../../contract/endpoint';
import { handOver } from '../../providers/creating-saves';
import { FAILURE_TEXTS, RequestFailure, uncertainOutcome } from '../../providers/request-failure';

/**
 * What the back office holds of a save whose outcome was left open: true (or the record, standing in for
 * the reply) when it is there, false when it is not; it throws when it cannot be read either.
 */
export type ReadBack = () => Promise<boolean | object>;

/** The failure a form opened again with kept entries stands on: their save may have been kept. */
const KEPT_UNANSWERED: RequestFailure = { name: 'TimeoutError', unanswered: true };

/**
 * A page's saves, each sent only once the back office is known not to hold the one before. A save that
 * got no answer (or one it could not read) may still be stored later by a slow back office, so its
 * outcome stays open until it is found out: it is looked for with `readBack` at once and again when the
 * user sends it again. Found, the save resolves as a success (the page goes on as after one) and nothing
 * is sent; not found on the look made as the user sends again, the save goes; not readable, it fails as
 * it came (`unanswered`) and nothing goes. A look that finds nothing at the moment of the failure proves
 * nothing: the outcome stays open. Without `readBack` an open outcome fails as it came and is not held,
 * and a call that creates a record (`creates` in its description) is refused: `request` makes the
 * creating call at once, before any await, which is when the request service checks it.
 */
export class UncertainSave {
  /** The failure of the save whose outcome is still open, until it is found out. */
  private open: RequestFailure | null = null;

  constructor(private readonly readBack?: ReadBack) {}

  /** Whether an earlier save may have been kept and is still to be looked for. */
  get pending(): boolean {
    return this.open !== null;
  }

  /** For a form opened again with the entries of a save left open: its next send looks first. */
  reopen(): void {
    if (this.readBack) this.open = KEPT_UNANSWERED;
  }

  async send<R extends Status>(request: () => Promise<R>): Promise<R> {
    if (this.open) {
      const held = await this.look<R>(this.open);
      if (held) return held;
      this.open = null;
    }
    try {
      // A call that creates a record is refused unless its save can look for it.
      return await (this.readBack ? handOver(request) : request());
    } catch (e) {
      if (!this.readBack || !uncertainOutcome(e)) throw e;
      this.open = e as RequestFailure;
      const held = await this.look<R>(this.open);
      if (held) return held;
      throw e;
    }
  }

  /** The back office's record of the open save, or null when it holds none; throws the open failure. */
  private async look<R extends Status>(failure: RequestFailure): Promise<R | null> {
    let found: boolean | object;
    try {
      found = await this.readBack!();
    } catch {
      throw failure;
    }
    if (!found) return null;
    this.open = null;
    // The save answers as its success would, the record read back standing in for the reply's fields.
    return { statusCode: 200, statusMsg: FAILURE_TEXTS.kept, ...(found === true ? {} : found) } as R;
  }
}

/**
 * The saves of a form that may name another record on each send (a coupon code, a visit's party): an open
 * outcome is looked for only when the same record (by `keyOf`) is sent again; another one goes at once.
 */
export class UncertainSaves<T> {
  private key: string | null = null;
  private save = new UncertainSave();

  constructor(
    private readonly keyOf: (item: T) => string,
    private readonly readBack: (item: T) => ReadBack,
  ) {}

  send<R extends Status>(item: T, request: () => Promise<R>): Promise<R> {
    const key = this.keyOf(item);
    if (key !== this.key) {
      this.key = key;
      this.save = new UncertainSave(this.readBack(item));
    }
    return this.save.send(request);
  }
}

/** Whether a save's reply is the record a look found: the back office had kept the save after all. */
export function foundKept(reply: Status): boolean {
  return replyOk(reply) && reply.statusMsg === FAILURE_TEXTS.kept;
}

/**
 * A read-back from a list: whether the rows of `reply[key]` hold one that `match` accepts. A refusal,
 * or a reply without the list, cannot tell: it throws.
 */
export function listHolds(
  reply: object,
  key: string,
  match: (row: Record<string, unknown>) => boolean,
): boolean {
  return listFinds(reply, key, match) !== null;
}

/** The row of `reply[key]` that `match` accepts, or null when none does; throws as `listHolds` does. */
export function listFinds(
  reply: object,
  key: string,
  match: (row: Record<string, unknown>) => boolean,
): Record<string, unknown> | null {
  const rows = (reply as Record<string, unknown>)[key];
  if (!replyOk(reply) || !Array.isArray(rows)) throw reply;
  return rows.map(recordOf).find(match) ?? null;
}

/** Where a form's entries wait while its save's outcome is open (`DbserviceProvider`). */
export interface EntriesStore {
  keepEntries(form: string, entries: unknown): void;
  keptEntries<T>(form: string): T | null;
}

/** Keeps the named fields of a form closing on an open outcome, for the form opened again; a field held in a signal is kept by its value. */
export function keepEntries<T extends object>(
  db: EntriesStore,
  form: string,
  page: T,
  fields: readonly (keyof T)[],
): void {
  db.keepEntries(form, Object.fromEntries(fields.map((f) => [f, valueOf(page[f])])));
}

function valueOf(field: unknown): unknown {
  return isSignal(field) ? field() : field;
}

/**
 * Puts the entries kept for a form back into it (a field held in a signal is set); true when there were some. Their save may have been
 * kept since: `save` then looks for it before it sends them again.
 */
export function takeBackEntries<T extends object>(
  db: EntriesStore,
  form: string,
  page: T,
  save?: UncertainSave,
): boolean {
  const kept = db.keptEntries<Record<string, unknown>>(form);
  if (kept) {
    const fields = page as Record<string, unknown>;
    for (const [name, value] of Object.entries(kept)) {
      const field = fields[name];
      if (isWritableSignal(field)) field.set(value);
      else fields[name] = value;
    }
    save?.reopen();
  }
  return kept !== null;
}
