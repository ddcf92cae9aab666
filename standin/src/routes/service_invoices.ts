import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { sameGiven } from '../match.js';
import { described } from '../described.js';
import { SERVICE } from '../../../src/contract/service.js';
import { plainText } from '../values.js';

type Rec = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
const now = () => `${localDate()} ${localTime()}`;

function complaintOf(ctx: RouteContext, id: unknown): Rec | undefined {
  return ctx.store
    .list<Rec>('service_complaints')
    .find((c) => sameGiven(c['id'], id) && sameGiven(c['engineer_id'], ctx.user!.id));
}

function invoices(store: Store, engineer: unknown): Rec[] {
  return store.list<Rec>('service_invoices').filter((i) => sameGiven(i['engineer_id'], engineer));
}

/** The parts installed on a complaint: the fixture's, then those booked on the spare-part page. */
function installedParts(store: Store, complaintId: unknown): Rec[] {
  const listed = store.get<Record<string, Rec[]>>('installed_parts')[String(complaintId)] ?? [];
  const mrp = store.get<Record<string, string>>('spare_part_mrp');
  const booked = store
    .list<Rec>('complaint_spare_parts')
    .filter((p) => sameGiven(p['complaint_id'], complaintId))
    .map((p, n) => ({
      id: 100 + n,
      part_id: p['part_id'],
      part_name: p['part_name'],
      part_no: p['part_no'],
      totalQty: p['qty'],
      mrp: mrp[String(p['part_no'])] ?? '0',
    }));
  return [...listed, ...booked];
}

const LIST_FIELDS = [
  'id',
  'date_created',
  'complaint_no',
  'invoice_no',
  'customer_name',
  'customer_mobile',
  'customer_id',
  'invoice_final_amount',
];

function matches(i: Rec, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (!needle) return true;
  return ['invoice_no', 'complaint_no', 'customer_name', 'customer_mobile'].some((f) =>
    String(i[f] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

export const serviceInvoicesRoutes: Route[] = [
  described(SERVICE.installedParts, (ctx, b) => {
    const c = complaintOf(ctx, b['complaint_id']);
    if (!c) return { statusCode: 404, statusMsg: 'Complaint not found' };
    return { ...OK, spare_part: installedParts(ctx.store, c['id']) };
  }),
  described(SERVICE.addInvoice, (ctx, b) => {
    const d = (b['data'] ?? {}) as Rec;
    const c = complaintOf(ctx, d['complaint_id']);
    if (!c) return { statusCode: 404, statusMsg: 'Complaint not found' };
    if (c['complaint_status'] !== 'Closed' || c['invoice_status'] !== 'Pending')
      return { statusCode: 400, statusMsg: 'Invoice already raised' };
    if (d['service_flag'] !== 'Yes' && d['service_flag'] !== 'No')
      return { statusCode: 400, statusMsg: 'Service Type is Required' };
    const lines = Array.isArray(b['add_list']) ? (b['add_list'] as Rec[]) : [];
    if (lines.some((l) => Number(l['discount']) < 0 || Number(l['discount']) > 100))
      return { statusCode: 400, statusMsg: 'Invalid discount' };
    const total = Number(d['total']);
    if (!Number.isFinite(total) || total < 0) return { statusCode: 400, statusMsg: 'Invalid amount' };
    const rows = ctx.store.list<Rec>('service_invoices');
    const id = rows.reduce((m, r) => Math.max(m, Number(r['id']) || 0), 0) + 1;
    ctx.store.insert('service_invoices', {
      id,
      engineer_id: ctx.user!.id,
      date_created: now(),
      complaint_id: c['id'],
      complaint_no: c['complain_no'],
      invoice_no: `INV-${id}`,
      customer_name: c['customer_name'] ?? '',
      customer_mobile: c['customer_mobile'] ?? '',
      customer_id: c['customer_id'] ?? '',
      invoice_final_amount: String(d['total']),
      service_charge: d['service_flag'] === 'Yes' ? String(d['service_charge'] ?? '') : '',
      status: 'Pending',
      sub_amount: isNumber(d['sub_total']) ? String(d['sub_total']) : '0',
      discount_amount: isNumber(d['discount']) ? String(d['discount']) : '0',
      gst_amount: isNumber(d['gst_amount']) ? String(d['gst_amount']) : '0',
      payment_mode: '',
      transaction_no: '',
      payment_remark: '',
      add_list: lines.map((l) => ({
        part_no: l['part_no'],
        amount: String(l['amount'] ?? 0),
        qty: String(l['totalQty'] ?? ''),
        discount_amount: String(l['discount_amount'] ?? 0),
        final_amount: String(l['final_amount'] ?? 0),
      })),
    });
    c['invoice_status'] = 'Done';
    return { ...OK, statusMsg: 'Invoice Added Successfully' };
  }),
  described(SERVICE.invoiceList, (ctx, b) => {
    const f = (b['filter'] ?? {}) as Rec;
    const status = String(f['status'] ?? 'Pending');
    if (status !== 'Pending' && status !== 'Paid') return { statusCode: 400, statusMsg: 'Unknown status' };
    const search = typeof f['master'] === 'string' ? f['master'] : '';
    const found = invoices(ctx.store, ctx.user!.id).filter((i) => matches(i, search));
    // The back office files a status in other letters with its tab.
    const inTab = (s: string) => found.filter((i) => String(i['status']).toLowerCase() === s.toLowerCase());
    const rows = inTab(status);
    const start = Math.max(0, Number(f['start']) || 0);
    const limit = Math.max(1, Number(f['limit']) || 5);
    return {
      ...OK,
      result: rows
        .slice(start, start + limit)
        .map((i) => Object.fromEntries(LIST_FIELDS.map((k) => [k, i[k] ?? '']))),
      count: rows.length,
      tab_count: { pending_count: inTab('Pending').length, paid_count: inTab('Paid').length },
    };
  }),
  described(SERVICE.invoiceDetail, (ctx, b) => {
    const i = invoices(ctx.store, ctx.user!.id).find((r) => sameGiven(r['id'], b['invoice_id']));
    if (!i) return { statusCode: 404, statusMsg: 'Invoice not found' };
    const { engineer_id: _e, complaint_id: _c, ...result } = i;
    return { ...OK, result };
  }),
  described(SERVICE.savePayment, (ctx, b) => {
    const d = (b['data'] ?? {}) as Rec;
    const i = invoices(ctx.store, ctx.user!.id).find((r) => sameGiven(r['invoice_no'], d['invoice_no']));
    if (!i) return { statusCode: 404, statusMsg: 'Invoice not found' };
    if (i['status'] !== 'Pending') return { statusCode: 400, statusMsg: 'Invoice already paid' };
    const mode = plainText(d['payment_mode']);
    if (!['Cash', 'Paytm', 'Google Pay', 'Phone Pay'].includes(mode))
      return { statusCode: 400, statusMsg: 'Payment Mode is Required' };
    if (mode !== 'Cash' && !plainText(d['transaction_no']))
      return { statusCode: 400, statusMsg: 'Transaction No is Required' };
    if (!sameGiven(d['invoice_final_amount'], i['invoice_final_amount']))
      return { statusCode: 400, statusMsg: 'Amount does not match the invoice' };
    Object.assign(i, {
      status: 'Paid',
      payment_mode: mode,
      transaction_no: mode === 'Cash' ? '' : plainText(d['transaction_no']),
      payment_remark: String(d['payment_remark'] ?? ''),
    });
    return { ...OK, statusMsg: 'Payment Added' };
  }),
  described(SERVICE.customerCheck, (ctx, b) => {
    const mobile = plainText(b['mobile']);
    const c = ctx.store.list<Rec>('service_customers').find((r) => sameGiven(r['customer_mobile'], mobile));
    return c ? { ...OK, statusMsg: 'Exist', data: c } : { ...OK, statusMsg: 'Not Exist', data: {} };
  }),
  described(SERVICE.addComplaint, (ctx, b) => {
    const d = (b['data'] ?? {}) as Rec;
    const missing = ['mobile', 'name', 'state', 'district', 'pincode', 'address', 'nature_of_problem'].filter(
      (f) => !plainText(d[f]),
    );
    if (missing.length) return { statusCode: 400, statusMsg: 'Required: ' + missing.join(', ') };
    const images = Array.isArray(d['image']) ? (d['image'] as Rec[]) : [];
    const rows = ctx.store.list<Rec>('service_complaints');
    const id = rows.reduce((m, r) => Math.max(m, Number(r['id']) || 0), 0) + 1;
    ctx.store.insert('service_complaints', {
      id,
      engineer_id: ctx.user!.id,
      complain_no: `CMP-00${id}`,
      date_created: now(),
      customer_name: plainText(d['name']),
      customer_mobile: plainText(d['mobile']),
      customer_id: d['customer_id'] ?? '',
      city: plainText(d['city']),
      district: plainText(d['district']),
      state: plainText(d['state']),
      pincode: plainText(d['pincode']),
      address: plainText(d['address']),
      nature_of_problem: plainText(d['nature_of_problem']),
      complaint_status: 'Pending',
      visit_status: 'Start',
      inspection_status: 'Pending',
      image: images.map((_, n) => ({ image: `complaint-${id}-${n}.png` })),
      video_name: d['video_name'] ?? '',
      log: [],
    });
    // New complaints come first, as the back office sorts by creation.
    rows.unshift(rows.pop()!);
    return { ...OK, statusMsg: 'Complaint Added' };
  }),
  described(SERVICE.cancelByCustomer, (ctx, b) => {
    const c = ctx.store.list<Rec>('customer_complaints').find((r) => sameGiven(r['id'], b['id']));
    if (!c || !sameGiven(c['customer_id'], ctx.user!.id) || !sameGiven(b['customer_id'], ctx.user!.id))
      return { statusCode: 404, statusMsg: 'Complaint not found' };
    if (!plainText(b['reason_cancel'])) return { statusCode: 400, statusMsg: 'Reason is required' };
    Object.assign(c, { complaint_status: 'Cancel', reason_cancel: b['reason_cancel'] });
    return { ...OK, statusMsg: 'Complaint Cancelled' };
  }),
  described(SERVICE.customerRemarks, (ctx, b) => {
    const c = ctx.store
      .list<Rec>('customer_complaints')
      .find((r) => sameGiven(r['id'], b['complaints_id']) && sameGiven(r['customer_id'], ctx.user!.id));
    return { ...OK, complaintHistory: c ? ((c['remarks'] as Rec[]) ?? []) : [] };
  }),
  // The video host: no token travels there, so it asks for none.
  described(
    SERVICE.uploadVideo,
    (ctx) => {
      const file = ctx.files.find((f) => f.field === 'video_upload_file');
      if (!file || ctx.files.length !== 1) return { status: 'Wrong' };
      const status = ctx.store.get<string>('video_upload_status');
      return status === 'Success' ? { status, video_name: `video-${Date.now()}.mp4` } : { status };
    },
    { auth: 'none' },
  ),
];
