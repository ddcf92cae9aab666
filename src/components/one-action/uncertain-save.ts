import type { Status } from '../../contract/endpoint';
import { FAILURE_TEXTS, RequestFailure, uncertainOutcome } from '../../providers/request-failure';

/**
 * What the back office holds of a save whose outcome was left open: true (or the record, standing in for
 * the reply) when it is there, false when it is not; it throws when it cannot be read either.
 */
export type ReadBack = () => Promise<boolean | object>;

/**
 * A page's saves, each sent only once the back office is known not to hold the one before. A save that
 * got no answer (or one it could not read) is looked for with `readBack`: found, the save resolves as
 * a success (the page goes on as after one); not found, it fails as `notKept` and the page keeps its form
 * for "Save" to send again; not readable, it fails as it came (`unanswered`) and the next `send` looks
 * again before anything goes. Without `readBack` an open outcome fails as it came: the page closes to
 * the list it can read, keeping the entries (`DbserviceProvider.keepEntries`).
 */
export class UncertainSave {
  /** The failure of the save whose outcome is still open, until it is found out. */
  private open: RequestFailure | null = null;

  constructor(private readonly readBack?: ReadBack) {}

  /** Whether an earlier save may have been kept and is still to be looked for. */
  get pending(): boolean {
    return this.open !== null;
  }

  async send<R extends Status>(request: () => Promise<R>): Promise<R> {
    if (this.open) {
      const held = await this.look<R>(this.open);
      if (held) return held;
    }
    try {
      return await request();
    } catch (e) {
      if (!this.readBack || !uncertainOutcome(e)) throw e;
      this.open = e as RequestFailure;
      const held = await this.look<R>(this.open);
      if (held) return held;
      throw { ...(e as object), unanswered: false, notKept: true };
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
    this.open = null;
    if (!found) return null;
    // The save answers as its success would, the record read back standing in for the reply's fields.
    return { statusCode: 200, statusMsg: FAILURE_TEXTS.kept, ...(found === true ? {} : found) } as R;
  }
}

/** Where a form's entries wait while its save's outcome is open (`DbserviceProvider`). */
export interface EntriesStore {
  keepEntries(form: string, entries: unknown): void;
  keptEntries<T>(form: string): T | null;
}

/** Keeps the named fields of a form closing on an open outcome, for the form opened again. */
export function keepEntries<T extends object>(
  db: EntriesStore,
  form: string,
  page: T,
  fields: readonly (keyof T)[],
): void {
  db.keepEntries(form, Object.fromEntries(fields.map((f) => [f, page[f]])));
}

/** Puts the entries kept for a form back into it; true when there were some. */
export function takeBackEntries<T extends object>(db: EntriesStore, form: string, page: T): boolean {
  const kept = db.keptEntries<Partial<T>>(form);
  if (kept) Object.assign(page, kept);
  return kept !== null;
}
