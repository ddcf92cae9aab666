import type { AnyEndpoint, BodyFor, BodyOf, Status } from '../../contract/endpoint';
import { uncertainOutcome } from '../../providers/request-failure';
import type { UncertainSave } from '../one-action/uncertain-save';
import type { ListFeedback } from './paged-list';
import { replyOk } from '../../contract/endpoint';

/** The form's entries to keep under its name when its save's outcome is left open. */
export interface KeptForm {
  form: string;
  entries: unknown;
}

/**
 * Posts a form's record the way every form saves: 200 shows the message in the success toast and
 * resolves true (the form then closes); another status shows it in the error toast; a failed
 * request shows the request-failure alert and closes the loading indicator. A save that may have been
 * kept (no answer, an unreadable one) also resolves true: the form closes to its list, read again, with
 * its entries kept for the form to take back when it is opened again. It goes through the form's
 * uncertain save, which looks for a save left open before it sends it again.
 */
type SaveClient = ListFeedback & {
  successToast(text: string | undefined): Promise<void>;
  addData<E extends AnyEndpoint<'record'>, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
  ): Promise<Status>;
  keepEntries?(form: string, entries: unknown): void;
};

export async function saveForm<E extends AnyEndpoint<'record'>, B extends BodyOf<E>>(
  db: SaveClient,
  endpoint: E,
  body: BodyFor<E, B>,
  { save, keep }: { save: UncertainSave; keep?: KeptForm },
): Promise<boolean> {
  try {
    const reply = await save.send(() => db.addData<E, B>(endpoint, body));
    if (replyOk(reply)) {
      void db.successToast(reply.statusMsg);
      return true;
    }
    void db.errorToast(reply.statusMsg);
  } catch (e) {
    void db.Error_msg(e);
    void db.dismiss();
    if (uncertainOutcome(e)) {
      if (keep) db.keepEntries?.(keep.form, keep.entries);
      return true;
    }
  }
  return false;
}
