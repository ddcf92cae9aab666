/*
 * Serves the influencer's profile, picture upload and purchase requests, along with the questions,
 * about text, videos and documents. A purchase request is stored as 'Pending' under the caller's
 * id, and the list, the counts and the detail all read through `purchases`, which narrows to the
 * caller's rows. Uploads pass through `storedFile`, which records a name and a size and hands back
 * the name for the profile or request to keep. No handler here moves a request to another status.
 */
import type { User } from '../auth.js';
import { localDate, localTime } from '../local-time.js';
import type { Route } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { INFLUENCER, type PurchaseRow } from '../../../src/contract/influencer.js';
import { described, refusal } from '../described.js';

type Rec = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
/**
 * These texts are both the values a list can be asked for and the keys of the counts, so they must
 * match the stored statuses exactly.
 */
const STATUSES = ['Pending', 'Approved', 'Reject'];

/**
 * Null, arrays and plain values become an empty object, so a field can be read from any body part
 * without throwing.
 */
const objectOf = (v: unknown): Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : {};
const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};
/** A page of rows by `start`/`limit` (the limit capped so a caller cannot ask for everything at once). */
function page<T>(rows: T[], source: Rec, fallback = 20): T[] {
  const start = count(source['start'], 0);
  // A limit of 500 is cut to 50, and a limit of 0 turns into the fallback, so a page is never
  // empty because of its limit.
  const limit = Math.min(count(source['limit'], fallback), 50) || fallback;
  return rows.slice(start, start + limit);
}

/**
 * Shared by all uploads of the process and only ever raised, so two files stored within the same
 * millisecond still get different names.
 */
let pictureSerial = 0;
/** An inline picture or PDF ("data:<type>;base64,...") stored under a file name of its folder. */
function storedFile(store: Store, folder: string, data: unknown, ext: string): string | null {
  // Only the prefix is tested and nothing is decoded. 'data:image/png;base64,' passes, whereas a
  // type with further parameters before 'base64' gives null.
  if (typeof data !== 'string' || !/^data:[\w/+.-]+;base64,/.test(data)) return null;
  pictureSerial += 1;
  // The extension is the one the calling handler passes, whatever type the data declares.
  const name = `${folder}-${Date.now().toString(36)}-${pictureSerial}.${ext}`;
  // `size` is the length of the whole text, prefix included, and not the number of decoded bytes.
  store.insert('uploaded_files', { folder, name, size: data.length });
  return name;
}

type StoredPurchase = RowOf<'purchase_requests'>;

const purchases = (store: Store, user: User) =>
  store.list('purchase_requests').filter((r) => String(r.user_id) === String(user.id));

function counts(store: Store, user: User): Record<string, number> {
  const rows = purchases(store, user);
  // Each known status gets an entry, 0 when no row has it; rows with another status are not
  // counted.
  return Object.fromEntries(STATUSES.map((s) => [s, rows.filter((r) => r.status === s).length]));
}

/**
 * The short form for lists: product lines, pictures and amount are left to the detail request.
 */
const summary = (r: StoredPurchase): PurchaseRow => ({
  id: r.id,
  date_created: r.date_created,
  invoice_date: r['invoice_date'],
  invoice_number: r['invoice_number'],
  total_item: r['total_item'],
  total_sqft: r['total_sqft'],
  total_point_value: r['total_point_value'],
  status: r.status,
});

export const influencerProfileRoutes: Route[] = [
  described(INFLUENCER.influencerDetail, ({ store, user }) => {
    const detail = store.find('influencer_profiles', user!.id);
    if (!detail) return refusal('Profile not found', 404);
    return { ...OK, detail: { ...detail } };
  }),
  described(INFLUENCER.updateProfilePic, (ctx, b) => {
    const name = storedFile(ctx.store, 'profile', b['profile'], 'jpg');
    if (!name) return refusal('Invalid picture');
    const found = ctx.store.update('influencer_profiles', ctx.user!.id, { profile: name });
    if (!found) return refusal('Profile not found', 404);
    // The name is written to the account as well, because the login data takes its `profile` from
    // there.
    ctx.store.update('influencer_accounts', ctx.user!.id, { profile: name });
    return { statusCode: 200, statusMsg: 'Profile Updated Successfully' };
  }),
  described(INFLUENCER.purchaseList, (ctx, body) => {
    // A missing or unknown status is read as 'Pending', not refused.
    const status = STATUSES.includes(String(body['Status'])) ? String(body['Status']) : 'Pending';
    // Both `purchases` and this filter build new arrays, so the sort, highest id first, leaves the
    // stored order alone.
    const rows = purchases(ctx.store, ctx.user!)
      .filter((r) => r.status === status)
      .sort((a, b) => Number(b.id) - Number(a.id));
    // The counts cover all the caller's requests, whatever status and page were asked for.
    return { ...OK, purchase: page(rows, body).map(summary), count: counts(ctx.store, ctx.user!) };
  }),
  described(INFLUENCER.productListing, (ctx, b) => {
    const search = String(b['search'] ?? '').toLowerCase();
    const products = ctx.store
      .list('purchase_products')
      .filter((p) => !search || String(p['display_name']).toLowerCase().includes(search));
    return { ...OK, products };
  }),
  described(INFLUENCER.addPurchase, (ctx, b) => {
    const data = objectOf(b['data']);
    const lines = Array.isArray(data['item_list']) ? data['item_list'] : [];
    if (!lines.length) return refusal('Add at least one product');
    // The refusal names the first field found missing. Only undefined and blank text count as
    // missing, so an amount of 0 passes.
    for (const k of ['invoice_date', 'invoice_number', 'purchase_from', 'amount'])
      if (data[k] === undefined || data[k] === '') return refusal(`${k} is required`);
    // Cuts to two entries before testing them, so an unusable one takes up a place: bad, good,
    // good stores a single file. Each name is wrapped under `key`, as in { image: name }.
    const files = (v: unknown, folder: string, ext: string, key: string) =>
      (Array.isArray(v) ? v : [])
        .slice(0, 2)
        .map((d) => storedFile(ctx.store, folder, d, ext))
        .filter((n): n is string => !!n)
        .map((n) => ({ [key]: n }));
    // `total_item` is the number of lines, not a sum of quantities, while area and points are kept
    // as sent. The row that comes back carries the id used in the reply's PO number.
    const row = ctx.store.insert('purchase_requests', {
      user_id: ctx.user!.id,
      date_created: `${localDate()} ${localTime()}`,
      invoice_date: data['invoice_date'],
      invoice_number: data['invoice_number'],
      purchase_from: data['purchase_from'],
      purchase_from_name: data['purchase_from'] === 'Factory' ? '' : (data['purchase_from_name'] ?? ''),
      amount: data['amount'],
      specification: data['specification'] ?? '',
      total_item: lines.length,
      total_sqft: data['total_sqft'],
      total_point_value: data['total_point_value'],
      status: 'Pending',
      approved_point: 0,
      reason: '',
      item: lines,
      img: files(data['billImage'], 'purchase', 'jpg', 'image'),
      pdf: files(data['billPdf'], 'PurchasePdf', 'pdf', 'pdf'),
    });
    return { statusCode: 200, statusMsg: `Purchase Request PO-${row.id} Saved` };
  }),
  described(INFLUENCER.purchaseDetail, (ctx, b) => {
    const id = b['id'];
    // The search runs over the caller's rows only, so another user's request gets the same 404 as
    // an id that doesn't exist.
    const row = purchases(ctx.store, ctx.user!).find((r) => String(r.id) === String(id));
    if (!row) return refusal('Purchase request not found', 404);
    const { user_id: _owner, ...result } = row;
    return { ...OK, result };
  }),
  described(INFLUENCER.fetchQuestions, ({ store }) => ({ ...OK, data: store.list('faq_questions') })),
  described(INFLUENCER.aboutDetail, ({ store }) => ({ ...OK, about_detail: store.get('about_detail') })),
  described(INFLUENCER.videoList, (ctx, b) => ({
    ...OK,
    video_list: page(ctx.store.list('videos'), objectOf(b['filter'])),
  })),
  described(INFLUENCER.documentCatalogueList, (ctx, b) => ({
    ...OK,
    doc_list: page(ctx.store.list('doc_catalogue'), objectOf(b['filter'])),
  })),
];
