import type { User } from '../auth.js';
import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';

type Rec = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
const STATUSES = ['Pending', 'Approved', 'Reject'];

const bodyOf = (ctx: RouteContext): Rec =>
  typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Rec) : {};
const objectOf = (v: unknown): Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : {};
const count = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};
/** A page of rows by `start`/`limit` (the limit capped so a caller cannot ask for everything at once). */
function page<T>(rows: T[], source: Rec, fallback = 20): T[] {
  const start = count(source['start'], 0);
  const limit = Math.min(count(source['limit'], fallback), 50) || fallback;
  return rows.slice(start, start + limit);
}
const mine = (store: Store, collection: string, user: User) =>
  store.list<Rec>(collection).filter((r) => String(r['user_id']) === String(user.id));

let pictureSerial = 0;
/** An inline picture or PDF ("data:<type>;base64,...") stored under a file name of its folder. */
function storedFile(store: Store, folder: string, data: unknown, ext: string): string | null {
  if (typeof data !== 'string' || !/^data:[\w/+.-]+;base64,/.test(data)) return null;
  pictureSerial += 1;
  const name = `${folder}-${Date.now().toString(36)}-${pictureSerial}.${ext}`;
  store.insert('uploaded_files', { folder, name, size: data.length });
  return name;
}

function counts(store: Store, user: User): Rec {
  const rows = mine(store, 'purchase_requests', user);
  return Object.fromEntries(STATUSES.map((s) => [s, rows.filter((r) => r['status'] === s).length]));
}

const summary = (r: Rec): Rec => ({
  id: r['id'],
  date_created: r['date_created'],
  invoice_date: r['invoice_date'],
  invoice_number: r['invoice_number'],
  total_item: r['total_item'],
  total_sqft: r['total_sqft'],
  total_point_value: r['total_point_value'],
  status: r['status'],
});

export const influencerProfileRoutes: Route[] = [
  {
    base: 'app',
    path: 'AppInfluencer/influencerDetail',
    handler: ({ store, user }) => {
      const detail = store.find<{ id: unknown } & Rec>('influencer_profiles', user!.id);
      if (!detail) return { statusCode: 404, statusMsg: 'Profile not found' };
      return { ...OK, detail: { ...detail } };
    },
  },
  {
    base: 'app',
    path: 'AppInfluencer/updateProfilePic',
    handler: (ctx) => {
      const name = storedFile(ctx.store, 'profile', bodyOf(ctx)['profile'], 'jpg');
      if (!name) return { statusCode: 400, statusMsg: 'Invalid picture' };
      const found = ctx.store.update('influencer_profiles', ctx.user!.id, { profile: name });
      if (!found) return { statusCode: 404, statusMsg: 'Profile not found' };
      ctx.store.update('influencer_accounts', ctx.user!.id, { profile: name });
      return { statusCode: 200, statusMsg: 'Profile Updated Successfully' };
    },
  },
  {
    base: 'app',
    path: 'AppPurchase/purchaseList',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const status = STATUSES.includes(String(body['Status'])) ? String(body['Status']) : 'Pending';
      const rows = mine(ctx.store, 'purchase_requests', ctx.user!)
        .filter((r) => r['status'] === status)
        .sort((a, b) => Number(b['id']) - Number(a['id']));
      return { ...OK, purchase: page(rows, body).map(summary), count: counts(ctx.store, ctx.user!) };
    },
  },
  {
    base: 'app',
    path: 'AppPurchase/productListing',
    handler: (ctx) => {
      const search = String(bodyOf(ctx)['search'] ?? '').toLowerCase();
      const products = ctx.store
        .list<Rec>('purchase_products')
        .filter((p) => !search || String(p['display_name']).toLowerCase().includes(search));
      return { ...OK, products };
    },
  },
  {
    base: 'app',
    path: 'AppPurchase/addPurchase',
    handler: (ctx) => {
      const data = objectOf(bodyOf(ctx)['data']);
      const lines = Array.isArray(data['item_list']) ? data['item_list'] : [];
      if (!lines.length) return { statusCode: 400, statusMsg: 'Add at least one product' };
      for (const k of ['invoice_date', 'invoice_number', 'purchase_from', 'amount'])
        if (data[k] === undefined || data[k] === '')
          return { statusCode: 400, statusMsg: `${k} is required` };
      const files = (v: unknown, folder: string, ext: string, key: string) =>
        (Array.isArray(v) ? v : [])
          .slice(0, 2)
          .map((d) => storedFile(ctx.store, folder, d, ext))
          .filter((n): n is string => !!n)
          .map((n) => ({ [key]: n }));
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
    },
  },
  {
    base: 'app',
    path: 'AppPurchase/purchaseDetail',
    handler: (ctx) => {
      const id = bodyOf(ctx)['id'];
      const row = mine(ctx.store, 'purchase_requests', ctx.user!).find((r) => String(r['id']) === String(id));
      if (!row) return { statusCode: 404, statusMsg: 'Purchase request not found' };
      const { user_id: _owner, ...result } = row;
      return { ...OK, result };
    },
  },
  {
    base: 'app',
    path: 'AppSurvey/fetchQuestions',
    handler: ({ store }) => ({ ...OK, data: store.list('faq_questions') }),
  },
  {
    base: 'app',
    path: 'AppAboutUs/aboutDetail',
    handler: ({ store }) => ({ ...OK, about_detail: store.get('about_detail') }),
  },
  {
    base: 'app',
    path: 'AppVideos/videoList',
    handler: (ctx) => ({
      ...OK,
      video_list: page(ctx.store.list('videos'), objectOf(bodyOf(ctx)['filter'])),
    }),
  },
  {
    base: 'app',
    path: 'AppCateloge/documentCatalogueList',
    handler: (ctx) => ({
      ...OK,
      doc_list: page(ctx.store.list('doc_catalogue'), objectOf(bodyOf(ctx)['filter'])),
    }),
  },
];
