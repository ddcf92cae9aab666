import type { Reply } from '../../providers/dbservice.provider';
import type { ListFeedback } from './paged-list';

/**
 * Posts a form's record the way every form saves: 200 shows the message in the success toast and
 * resolves true (the form then closes); another status shows it in the error toast; a failed
 * request shows the request-failure alert and closes the loading indicator.
 */
export async function saveForm(
  db: ListFeedback & {
    successToast(text: string): Promise<void>;
    addData(body: unknown, path: string): Promise<Reply>;
  },
  body: unknown,
  path: string,
): Promise<boolean> {
  try {
    const reply = await db.addData(body, path);
    if (reply['statusCode'] == 200) {
      void db.successToast(reply['statusMsg']);
      return true;
    }
    void db.errorToast(reply['statusMsg']);
  } catch (e) {
    void db.Error_msg(e);
    void db.dismiss();
  }
  return false;
}
