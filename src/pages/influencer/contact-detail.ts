import type { DbserviceProvider } from '../../providers/dbservice.provider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Rec = Record<string, any>;

/** The organisation's contact record, with the usual feedback; null when none came. */
export async function loadContact(db: DbserviceProvider): Promise<Rec | null> {
  void db.presentLoading();
  try {
    const r = await db.addData({}, 'AppContactUs/contactDetail');
    await db.dismiss();
    if (r['statusCode'] == 200)
      return r['contact_detail'] && typeof r['contact_detail'] === 'object' ? r['contact_detail'] : {};
    void db.errorToast(r['statusMsg']);
  } catch (e) {
    await db.dismiss();
    void db.Error_msg(e);
  }
  return null;
}
