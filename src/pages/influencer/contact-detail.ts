/*
 * Fetches the contact record and turns a failed request into an alert and null, so callers need
 * not catch it.
 */
import type { DbserviceProvider } from '../../providers/dbservice.provider';
import type { ContactDetail } from '../../contract/influencer';
import { INFLUENCER } from '../../contract/influencer';
import { replyOk } from '../../contract/endpoint';

/** The organisation's contact record, with the usual feedback; null when none came. */
export async function loadContact(db: DbserviceProvider): Promise<ContactDetail | null> {
  void db.presentLoading();
  try {
    const r = await db.addData(INFLUENCER.contactDetail, {});
    await db.dismiss();
    // An accepted reply without a contact object gives {}, which keeps null for a refusal or a
    // failure.
    if (replyOk(r))
      return r['contact_detail'] && typeof r['contact_detail'] === 'object' ? r['contact_detail'] : {};
    void db.errorToast(r['statusMsg']);
  } catch (e) {
    await db.dismiss();
    void db.Error_msg(e);
  }
  return null;
}
