import { UncertainSaves } from '../one-action/uncertain-save';
import { replyOk, type Status } from '../../contract/endpoint';
export type { ComplaintListTab, ComplaintRecord, ComplaintRow } from '../../contract/service';

/** A list of the record, or the empty list for a list that did not come. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A remark as a complaint's or an installation's log holds it. */
type Remark = { msg?: string | null };
type RecordReply = Status & { result?: { log?: readonly Remark[] | null } | null };

/** How many remarks of a log read `msg`, as the back office keeps it (trimmed). */
function remarksReading(log: readonly Remark[] | null | undefined, msg: unknown): number {
  const text = String(msg ?? '').trim();
  return (Array.isArray(log) ? log : []).filter((r: Remark) => String(r?.msg ?? '').trim() === text).length;
}

/**
 * The remark saves of a complaint or an installation: a remark left open went when the record read
 * again (`read`) holds more remarks of its text than the record shown (`shown`) held as it was sent. A
 * remark of another text is sent at once.
 */
export class RemarkSaves {
  /** The remarks of the text last sent that the record shown held then. */
  private before = 0;
  private readonly saves = new UncertainSaves<string>(
    (msg) => msg.trim(),
    (msg) => async () => {
      const r = await this.read();
      if (!replyOk(r) || !r.result) throw r;
      return remarksReading(r.result.log, msg) > this.before;
    },
  );

  constructor(
    private readonly read: () => Promise<RecordReply>,
    private readonly shown: () => readonly Remark[] | null | undefined,
  ) {}

  send<R extends Status>(msg: string, request: () => Promise<R>): Promise<R> {
    return this.saves.send(msg, () => {
      this.before = remarksReading(this.shown(), msg);
      return request();
    });
  }
}
