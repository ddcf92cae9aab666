/*
 * Carries a closed complaint through invoice and payment, and serves complaint registration, the
 * customer's own complaints and the video upload. An invoice can be raised only while its
 * complaint is Closed with invoice_status Pending, which closing the complaint sets; raising it
 * moves that field to Done, and the payment later moves the invoice from Pending to Paid.
 * Engineers reach only their own complaints and invoices, and customers only complaints under
 * their own id. Amounts are kept as text as the app sent them, so the payment can be compared with
 * the stored total.
 */
import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { sameGiven } from '../match.js';
import { described, refusal } from '../described.js';
import { SERVICE, type InstalledPart, type ServiceInvoiceRow } from '../../../src/contract/service.js';
import type { StoredComplaint } from './service_complaints.js';
import { plainText } from '../values.js';

type Figure = number | string;

/**
 * A collection of its own, apart from the service_complaints that engineers work on; cancelling
 * here changes nothing there.
 */
const customerComplaints = (store: Store) => store.list('customer_complaints');
/** An id as the form holds it; anything else as the empty text. */
const figureOf = (v: unknown): Figure => (typeof v === 'number' || typeof v === 'string' ? v : '');

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
const now = () => `${localDate()} ${localTime()}`;

type StoredInvoice = RowOf<'service_invoices'>;

/**
 * Returns the stored record, not a copy, which addInvoice relies on when it sets invoice_status.
 */
function complaintOf(ctx: RouteContext, id: unknown): StoredComplaint | undefined {
  return ctx.store
    .list('service_complaints')
    .find((c) => sameGiven(c.id, id) && sameGiven(c.engineer_id, ctx.user!.id));
}

function invoices(store: Store, engineer: unknown): StoredInvoice[] {
  return store.list('service_invoices').filter((i) => sameGiven(i.engineer_id, engineer));
}

/** The parts installed on a complaint: the fixture's, then those booked on the spare-part page. */
function installedParts(store: Store, complaintId: unknown): InstalledPart[] {
  // A complaint may have parts in the fixture, bookings, both or none; with none the result is an
  // empty list.
  const listed = store.get('installed_parts')[String(complaintId)] ?? [];
  const mrp = store.get('spare_part_mrp');
  const booked = store
    .list('complaint_spare_parts')
    .filter((p) => sameGiven(p.complaint_id, complaintId))
    .map((p, n) => ({
      id: 100 + n,
      part_id: p.part_id,
      part_name: p.part_name,
      part_no: p.part_no,
      totalQty: p.qty,
      mrp: mrp[p.part_no] ?? '0',
    }));
  return [...listed, ...booked];
}

/** A list row: the fields every row carries, the empty text for one the record lacks. */
function rowOf(i: StoredInvoice): ServiceInvoiceRow {
  return {
    id: i.id,
    date_created: i.date_created,
    complaint_no: i.complaint_no,
    invoice_no: i.invoice_no,
    customer_name: i.customer_name ?? '',
    customer_mobile: i.customer_mobile ?? '',
    customer_id: i.customer_id ?? '',
    invoice_final_amount: i.invoice_final_amount ?? '',
  };
}

/**
 * Case-blind search for a piece of text in any of the four fields; "inv-1008" finds INV-1008, and
 * blank text keeps all invoices.
 */
function matches(i: StoredInvoice, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (!needle) return true;
  return (['invoice_no', 'complaint_no', 'customer_name', 'customer_mobile'] as const).some((f) =>
    String(i[f] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/**
 * Only a real, finite number passes. Text such as "100" does not, and the sums that use this test
 * are then stored as "0".
 */
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

export const serviceInvoicesRoutes: Route[] = [
  described(SERVICE.installedParts, (ctx, b) => {
    const c = complaintOf(ctx, b.complaint_id);
    if (!c) return refusal('Complaint not found', 404);
    return { ...OK, spare_part: installedParts(ctx.store, c.id) };
  }),
  described(SERVICE.addInvoice, (ctx, b) => {
    const d = b.data;
    const c = complaintOf(ctx, d.complaint_id);
    if (!c) return refusal('Complaint not found', 404);
    // Guards against a second invoice. A complaint that isn't closed yet gets the same refusal.
    if (c.complaint_status !== 'Closed' || c.invoice_status !== 'Pending')
      return refusal('Invoice already raised', 400);
    if (d.service_flag !== 'Yes' && d.service_flag !== 'No') return refusal('Service Type is Required', 400);
    const lines = b.add_list;
    // Both ends are allowed: 0 means no discount and 100 a free part.
    if (lines.some((l) => Number(l.discount) < 0 || Number(l.discount) > 100))
      return refusal('Invalid discount', 400);
    const total = Number(d.total);
    if (!Number.isFinite(total) || total < 0) return refusal('Invalid amount', 400);
    const rows = ctx.store.list('service_invoices');
    // One above the highest id, with an id that is no number counted as 0. A highest id of 910
    // gives 911 and the invoice number INV-911; an empty collection gives 1.
    const id = rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1;
    ctx.store.insert('service_invoices', {
      id,
      engineer_id: ctx.user!.id,
      date_created: now(),
      complaint_id: c.id,
      complaint_no: c.complain_no,
      invoice_no: `INV-${id}`,
      customer_name: c.customer_name ?? '',
      customer_mobile: c.customer_mobile ?? '',
      customer_id: c.customer_id ?? '',
      invoice_final_amount: String(d.total),
      service_charge: d.service_flag === 'Yes' ? String(d.service_charge ?? '') : '',
      status: 'Pending',
      sub_amount: isNumber(d.sub_total) ? String(d.sub_total) : '0',
      discount_amount: isNumber(d.discount) ? String(d.discount) : '0',
      gst_amount: isNumber(d.gst_amount) ? String(d.gst_amount) : '0',
      payment_mode: '',
      transaction_no: '',
      payment_remark: '',
      add_list: lines.map((l) => ({
        part_no: l.part_no,
        amount: String(l.amount ?? 0),
        qty: String(l.totalQty ?? ''),
        discount_amount: String(l.discount_amount ?? 0),
        final_amount: String(l.final_amount ?? 0),
      })),
    });
    // Shuts the gate tested at the top of this handler. It comes after the insert, so the
    // complaint is marked only once the invoice exists.
    c.invoice_status = 'Done';
    return { ...OK, statusMsg: 'Invoice Added Successfully' };
  }),
  described(SERVICE.invoiceList, (ctx, b) => {
    const f = b.filter;
    const status = f.status ?? 'Pending';
    if (status !== 'Pending' && status !== 'Paid') return refusal('Unknown status', 400);
    const found = invoices(ctx.store, ctx.user!.id).filter((i) => matches(i, f.master ?? ''));
    // The back office files a status in other letters with its tab.
    const inTab = (s: string) => found.filter((i) => String(i.status).toLowerCase() === s.toLowerCase());
    const rows = inTab(status);
    // Out-of-range paging is pulled in: a negative start becomes 0, a missing or zero limit 5, and
    // a negative limit 1.
    const start = Math.max(0, f.start || 0);
    const limit = Math.max(1, f.limit || 5);
    return {
      ...OK,
      result: rows.slice(start, start + limit).map(rowOf),
      count: rows.length,
      tab_count: { pending_count: inTab('Pending').length, paid_count: inTab('Paid').length },
    };
  }),
  described(SERVICE.invoiceDetail, (ctx, b) => {
    const i = invoices(ctx.store, ctx.user!.id).find((r) => sameGiven(r.id, b.invoice_id));
    if (!i) return refusal('Invoice not found', 404);
    // The two ids that link the invoice inside the store are left out of the reply.
    const { engineer_id: _e, complaint_id: _c, ...result } = i;
    return { ...OK, result };
  }),
  described(SERVICE.savePayment, (ctx, b) => {
    const d = b.data;
    const i = invoices(ctx.store, ctx.user!.id).find((r) => sameGiven(r.invoice_no, d.invoice_no));
    if (!i) return refusal('Invoice not found', 404);
    // Comes before the checks of the payment itself, so paying twice is refused and the first
    // payment's details are not overwritten.
    if (i.status !== 'Pending') return refusal('Invoice already paid', 400);
    const mode = plainText(d.payment_mode);
    if (!['Cash', 'Paytm', 'Google Pay', 'Phone Pay'].includes(mode))
      return refusal('Payment Mode is Required', 400);
    // Every mode except Cash needs a transaction number. One sent with Cash is not refused, but is
    // stored as empty text below.
    if (mode !== 'Cash' && !plainText(d.transaction_no)) return refusal('Transaction No is Required', 400);
    if (!sameGiven(d.invoice_final_amount, i.invoice_final_amount))
      return refusal('Amount does not match the invoice', 400);
    Object.assign(i, {
      status: 'Paid',
      payment_mode: mode,
      transaction_no: mode === 'Cash' ? '' : plainText(d.transaction_no),
      payment_remark: String(d.payment_remark ?? ''),
    });
    return { ...OK, statusMsg: 'Payment Added' };
  }),
  described(SERVICE.customerCheck, (ctx, b) => {
    const mobile = plainText(b.mobile);
    const c = ctx.store.list('service_customers').find((r) => sameGiven(r.customer_mobile, mobile));
    // An unknown number is a normal answer, not a refusal, because the form is also used for new
    // customers.
    return c ? { ...OK, statusMsg: 'Exist', data: c } : { ...OK, statusMsg: 'Not Exist', data: {} };
  }),
  described(SERVICE.addComplaint, (ctx, b) => {
    const d = b.data;
    // Collects all the empty fields first, so that one refusal can name them together.
    const missing = ['mobile', 'name', 'state', 'district', 'pincode', 'address', 'nature_of_problem'].filter(
      (f) => !plainText(d[f]),
    );
    if (missing.length) return refusal('Required: ' + missing.join(', '), 400);
    const rows = ctx.store.list('service_complaints');
    const id = rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1;
    ctx.store.insert('service_complaints', {
      id,
      engineer_id: ctx.user!.id,
      complain_no: `CMP-00${id}`,
      date_created: now(),
      customer_name: plainText(d.name),
      customer_mobile: plainText(d.mobile),
      customer_id: figureOf(d.customer_id),
      city: plainText(d.city),
      district: plainText(d.district),
      state: plainText(d.state),
      pincode: plainText(d.pincode),
      address: plainText(d.address),
      nature_of_problem: plainText(d.nature_of_problem),
      complaint_status: 'Pending',
      visit_status: 'Start',
      inspection_status: 'Pending',
      image: d.image.map((_, n) => ({ image: `complaint-${id}-${n}.png` })),
      video_name: d.video_name ?? '',
      log: [],
    });
    // New complaints come first, as the back office sorts by creation.
    rows.unshift(rows.pop()!);
    return { ...OK, statusMsg: 'Complaint Added' };
  }),
  described(SERVICE.cancelByCustomer, (ctx, b) => {
    const c = customerComplaints(ctx.store).find((r) => sameGiven(r.id, b.id));
    // Both the stored owner and the customer id in the body must be the caller. An unknown
    // complaint and a stranger's get the same answer.
    if (!c || !sameGiven(c.customer_id, ctx.user!.id) || !sameGiven(b.customer_id, ctx.user!.id))
      return refusal('Complaint not found', 404);
    if (!plainText(b.reason_cancel)) return refusal('Reason is required', 400);
    Object.assign(c, { complaint_status: 'Cancel', reason_cancel: b.reason_cancel });
    return { ...OK, statusMsg: 'Complaint Cancelled' };
  }),
  described(SERVICE.customerRemarks, (ctx, b) => {
    const c = customerComplaints(ctx.store).find(
      (r) => sameGiven(r.id, b.complaints_id) && sameGiven(r.customer_id, ctx.user!.id),
    );
    // A complaint that is unknown or belongs to someone else gives an empty history instead of a
    // refusal.
    return { ...OK, complaintHistory: c?.remarks ?? [] };
  }),
  // The video host: no token travels there, so it asks for none.
  described(
    SERVICE.uploadVideo,
    (ctx) => {
      // Without a token there may be no user here, so this handler must not read ctx.user.
      const file = ctx.files.find((f) => f.field === 'video_upload_file');
      // Exactly one file under that field name is accepted; a second file makes the upload Wrong
      // even if the first one fits.
      if (!file || ctx.files.length !== 1) return { status: 'Wrong' };
      // The outcome is read from the store, so it can be set from outside. Any value but Success
      // is returned alone, without a video name.
      const status = ctx.store.get('video_upload_status');
      return status === 'Success' ? { status, video_name: `video-${Date.now()}.mp4` } : { status };
    },
    { auth: 'none' },
  ),
];
