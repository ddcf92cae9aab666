/*
 * Serves an engineer's work on a complaint, from the list through visit, inspection and spare
 * parts to closing, out of the store's collections. Handlers that take a complaint id look it up
 * among the caller's own complaints, so another engineer's id is answered like an unknown one, and
 * updates are written onto the found record in place. Each step leaves marks that a later one
 * tests: a visit needs visit_status Start, and replacement details are kept only if the inspection
 * recorded a Replacement. Stock, running visits and sent closing codes sit in side collections
 * keyed by an id as text.
 */
import { randomInt } from 'node:crypto';
import type { User } from '../auth.js';
import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import type { RowOf, Store } from '../store.js';
import { sameGiven } from '../match.js';
import { described, refusal } from '../described.js';
import {
  SERVICE,
  type AssignedPart,
  type ComplaintRecord,
  type ComplaintRow,
  type InstallationRow,
} from '../../../src/contract/service.js';

type Rec = Record<string, unknown>;

export type StoredComplaint = RowOf<'service_complaints'>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
/**
 * Both date fields of the detail fall back to this text, so a complaint not yet inspected or
 * closed still carries a string there.
 */
const ZERO_DATE = '0000-00-00 00:00:00';
/**
 * All switches the status filter off; the other three are compared with complaint_status exactly,
 * capitals included.
 */
const TABS = ['All', 'Pending', 'Closed', 'Cancel'] as const;

/**
 * Tells a newly taken picture, sent as a JPEG data URL, from a name or address stored earlier.
 * Only the prefix is looked at.
 */
const isPhoto = (v: unknown) => typeof v === 'string' && v.startsWith('data:image/jpeg;base64,');
const now = () => `${localDate()} ${localTime()}`;

/** The login record and profile of the engineer (the sales home's endpoints answer him from these). */
export function engineerLoginData(store: Store, user: User): Rec | undefined {
  // The collection is keyed by the user id as text; an engineer without an entry gives undefined,
  // which the caller has to handle.
  return store.get('service_login_data')[String(user.id)];
}
export function engineerProfile(store: Store, user: User): Rec | undefined {
  return store.get('service_profiles')[String(user.id)];
}

/**
 * The array is a new one, but the handlers rely on its elements being the stored records:
 * assigning to a found complaint is how they save.
 */
function mine(store: Store, user: User): StoredComplaint[] {
  return store.list('service_complaints').filter((c) => sameGiven(c.engineer_id, user.id));
}

/**
 * Searching only the caller's complaints makes this the ownership check as well, so handlers
 * should get a complaint here and not from the store directly.
 */
function complaintOf(ctx: RouteContext, id: unknown): StoredComplaint | undefined {
  return mine(ctx.store, ctx.user!).find((c) => sameGiven(c.id, id));
}

/** The address the app reached the stand-in at, for the picture addresses the fixtures hold. */
function rootOf(ctx: RouteContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}/`;
}

/**
 * Turns a stored picture address into one the app can open. Null or undefined becomes the empty
 * text, and text without the {root} mark passes through as it is.
 */
function withRoot(ctx: RouteContext, value: string | null | undefined): string {
  return (value ?? '').replace('{root}', rootOf(ctx));
}

/** The whole record as the detail returns it: every field, the lists, the parts booked on it. */
function detailOf(ctx: RouteContext, c: StoredComplaint): ComplaintRecord {
  // Taken out so that neither the owner's id nor the standing closing code, which codeAccepted
  // honours, travels to the app in the detail.
  const { engineer_id: _e, standing_code: _s, ...record } = c;
  const spare_list = ctx.store
    .list('complaint_spare_parts')
    .filter((p) => sameGiven(p.complaint_id, c.id))
    .map(({ part_name, part_no, qty }) => ({ part_name, part_no, qty }));
  // Order matters here: the empty defaults come first, the stored fields then override them, and
  // the pictures and lists come last because they need converting or a fallback even when the
  // record has them.
  return {
    created_name: '',
    pending_at: '',
    inspection_status: 'Pending',
    inspection_date: ZERO_DATE,
    warranty_status: '',
    product_id: '',
    segment_id: '',
    sub_segment_id: '',
    product_name: '',
    product_code: '',
    serial_no: '',
    date_of_purchase: '',
    warranty_end_date: '',
    inspection_remark: '',
    closing_type: '',
    closed_date: ZERO_DATE,
    closing_remark: '',
    status_reason: '',
    replace_approval: '',
    product_type: '',
    replaced_by_type: '',
    replaced_by_company_name: '',
    replaced_by_name: '',
    replaced_by_mobile: '',
    invoice_status: '',
    visit_details: {},
    ...record,
    bill_copy_img: withRoot(ctx, record.bill_copy_img),
    warranty_card_copy_img: withRoot(ctx, record.warranty_card_copy_img),
    image: record.image ?? [],
    log: record.log ?? [],
    inspection_image: record.inspection_image ?? [],
    closing_image: record.closing_image ?? [],
    spare_list,
  };
}

/** A list row of a complaint or an installation: the fields every row carries, empty where the record lacks one. */
export function jobRowOf(j: InstallationRow & Partial<ComplaintRow>): InstallationRow {
  // Fields are named one by one instead of spread, so whatever else a stored record holds stays
  // out of the list.
  return {
    id: j.id,
    date_created: j.date_created,
    complain_no: j.complain_no,
    complaint_status: j.complaint_status,
    pending_at: j.pending_at ?? '',
    customer_name: j.customer_name ?? '',
    customer_mobile: j.customer_mobile ?? '',
    city: j.city ?? '',
    district: j.district ?? '',
    state: j.state ?? '',
    pincode: j.pincode ?? '',
  };
}

/**
 * A complaint row is the row shared with installations plus the problem text.
 */
const rowOf = (c: StoredComplaint): ComplaintRow => ({
  ...jobRowOf(c),
  nature_of_problem: c.nature_of_problem ?? '',
});

/**
 * Case-blind search for a piece of text in any of five fields: " DEL " is trimmed and lowered to
 * "del" and finds the city Delhi. A blank search keeps every complaint.
 */
function matches(c: StoredComplaint, text: string): boolean {
  const needle = text.trim().toLowerCase();
  if (!needle) return true;
  return (['complain_no', 'customer_name', 'customer_mobile', 'city', 'nature_of_problem'] as const).some(
    (f) =>
      String(c[f] ?? '')
        .toLowerCase()
        .includes(needle),
  );
}

/** The spare parts assigned to the engineer, whose stock the bookings draw down. */
function assignedTo(store: Store, user: User): AssignedPart[] {
  // An engineer with no entry gets a fresh empty list, so searching his stock simply finds
  // nothing.
  return store.get('assigned_parts')[String(user.id)] ?? [];
}

/**
 * Maps an engineer's id to the id of the complaint he is visiting. Null, set when a visit ends,
 * and an absent entry both mean that no visit is running.
 */
function runningVisits(store: Store) {
  return store.get('service_running_visit');
}

/** Only the last code sent for a complaint counts, beside the complaint's standing code. */
function codeAccepted(store: Store, c: StoredComplaint, otp: string): boolean {
  const typed = otp.trim();
  // Has to come before the comparison: a complaint without a standing code falls back to the empty
  // text there, which an empty entry would equal.
  if (!typed) return false;
  const sent = store.get('closing_codes')[String(c.id)];
  return typed === sent || typed === (c.standing_code ?? '');
}

export const serviceComplaintsRoutes: Route[] = [
  described(SERVICE.visitStatus, ({ store, user }) => {
    const running = runningVisits(store)[String(user!.id)];
    // The msg names the action open to the engineer next: Start when nothing runs, Stop together
    // with the complaint while a visit does.
    return running === null || running === undefined
      ? { ...OK, msg: 'Start', data: {} }
      : { ...OK, msg: 'Stop', data: { complaint_id: running } };
  }),
  described(SERVICE.complaintList, (ctx, b) => {
    const f = b.filter;
    const status = f.status ?? 'All';
    if (!(TABS as readonly string[]).includes(status)) return refusal('Unknown status', 400);
    const found = mine(ctx.store, ctx.user!).filter((c) => matches(c, f.master ?? ''));
    // Counts are taken after the search but before the status filter, so the tab figures stay the
    // same whichever tab is open.
    const count = (s: string) => found.filter((c) => c.complaint_status === s).length;
    const rows = status === 'All' ? found : found.filter((c) => c.complaint_status === status);
    // A missing start becomes 0 and a negative one is raised to 0; a missing or zero limit becomes
    // 5 and a negative one 1. With start 5 and limit 5 the slice holds the sixth to tenth rows.
    const start = Math.max(0, f.start || 0);
    const limit = Math.max(1, f.limit || 5);
    return {
      ...OK,
      result: rows.slice(start, start + limit).map(rowOf),
      tab_count: {
        all_count: found.length,
        pending_count: count('Pending'),
        closed_count: count('Closed'),
        reject_count: count('Cancel'),
      },
    };
  }),
  described(SERVICE.complaintDetail, (ctx, b) => {
    const c = complaintOf(ctx, b.complaint_id);
    return c ? { ...OK, result: detailOf(ctx, c) } : refusal('Complaint not found', 404);
  }),
  described(SERVICE.addRemark, (ctx, b) => {
    const c = complaintOf(ctx, b.complaint_id);
    if (!c) return refusal('Complaint not found', 404);
    // Trimmed before the test, so a remark of blanks alone is refused like an empty one.
    const msg = typeof b.msg === 'string' ? b.msg.trim() : '';
    if (!msg) return refusal('Remark is required', 400);
    c.log = [...(c.log ?? []), { msg, created_by_type: 'Service Engineer', date_created: now() }];
    return { ...OK, statusMsg: 'Remark Added' };
  }),
  described(SERVICE.startVisit, (ctx, b) => {
    const c = complaintOf(ctx, b.complaint_id);
    if (!c) return refusal('Complaint not found', 404);
    if (!sameGiven(b.complaint_no, c.complain_no)) return refusal('Complaint number does not match', 400);
    // Starting sets visit_status to Stop and ending sets it to AlreadyStart; neither passes this
    // test, so these handlers let a complaint be visited once.
    if (c.visit_status !== 'Start' || c.complaint_status !== 'Pending')
      return refusal('Visit cannot be started', 400);
    const running = runningVisits(ctx.store);
    // One visit at a time per engineer, whichever complaint it is for. The loose comparison covers
    // both null and undefined.
    if (running[String(ctx.user!.id)] != null) return refusal('Please end your running visit first', 400);
    const visit = ctx.store.insert('service_visits', {
      complaint_id: c.id,
      engineer_id: ctx.user!.id,
      start_lat: b.latitude,
      start_lng: b.longitude,
      start_time: now(),
    });
    // Three places change together: the complaint's status, the visit id that stopVisit will be
    // asked for, and the engineer's running entry that visitStatus reads.
    c.visit_status = 'Stop';
    c.visit_details = { visit_id: visit.id };
    running[String(ctx.user!.id)] = c.id;
    return { ...OK, statusMsg: 'Visit Started Successfully' };
  }),
  described(SERVICE.stopVisit, (ctx, b) => {
    // Looked up by the visit's own id and its engineer, not through the complaint, so the visit
    // can be ended even if the complaint is no longer found.
    const visit = ctx.store
      .list('service_visits')
      .find((v) => sameGiven(v.id, b.visit_id) && sameGiven(v.engineer_id, ctx.user!.id));
    if (!visit) return refusal('Visit not found', 404);
    if (visit.stop_time) return refusal('Visit already ended', 400);
    Object.assign(visit, { stop_lat: b.latitude, stop_lng: b.longitude, stop_time: now() });
    const c = complaintOf(ctx, visit.complaint_id);
    if (c) {
      c.visit_status = 'AlreadyStart';
      c.visit_details = {};
    }
    const running = runningVisits(ctx.store);
    // Cleared only if it still points at this visit's complaint, so ending one visit can't wipe
    // the entry of another.
    if (sameGiven(running[String(ctx.user!.id)], visit.complaint_id)) running[String(ctx.user!.id)] = null;
    return { ...OK, statusMsg: 'Visit Ended Successfully' };
  }),
  described(SERVICE.inspection, (ctx, b) => {
    const d = b.data;
    const c = complaintOf(ctx, d.complaint_id);
    if (!c) return refusal('Complaint not found', 404);
    if (!d.category || !d.product_id) return refusal('Product is required', 400);
    // A picture flagged as new and sent as a JPEG data URL is replaced by an address built from
    // its kind and the complaint id, so a later one takes the same address. Anything else is kept
    // as sent. The picture data itself is not stored.
    const picture = (value: unknown, fresh: unknown, name: string) =>
      fresh === true && isPhoto(value) ? `{root}api/uploads/service_task/${name}-${c.id}.png` : value;
    // Fields left out are written as empty text, so saving again replaces the earlier inspection.
    // The serial number is the exception and keeps its stored value when none is sent.
    Object.assign(c, {
      inspection_status: 'Done',
      inspection_date: now(),
      segment_id: d.category,
      sub_segment_id: d.sub_category ?? '',
      product_id: d.product_id,
      product_name: d.product_name ?? '',
      product_code: d.product_code ?? '',
      date_of_purchase: d.date_of_purchase ?? '',
      warranty_end_date: d.warranty_end_date ?? '',
      warranty_status: d.warranty_status ?? '',
      closing_type: d.closing_type ?? '',
      inspection_remark: d.inspection_remark ?? '',
      serial_no: d.serial_no ?? c.serial_no ?? '',
      bill_copy_img: picture(d.bill_copy_img, d.docBackBase64, 'bill') ?? '',
      warranty_card_copy_img: picture(d.warranty_card_copy_img, d.docFrontBase64, 'card') ?? '',
    });
    // Stored addresses come back as the detail gave them; keep them in the fixtures' form.
    for (const k of ['bill_copy_img', 'warranty_card_copy_img'] as const)
      c[k] = (c[k] ?? '').replace(rootOf(ctx), '{root}');
    return { ...OK, statusMsg: 'Inspection Saved' };
  }),
  described(SERVICE.assignedParts, (ctx, b) => {
    const all = assignedTo(ctx.store, ctx.user!);
    const search = (b.search ?? '').trim().toLowerCase();
    const rows = search
      ? all.filter((p) =>
          [p.part_name, p.part_no, p.part_detail].some((v) =>
            String(v ?? '')
              .toLowerCase()
              .includes(search),
          ),
        )
      : all;
    return { ...OK, assign_part: rows };
  }),
  described(SERVICE.saveSpareParts, (ctx, b) => {
    const d = b.data;
    const c = complaintOf(ctx, d.complaint_id);
    if (!c) return refusal('Complaint not found', 404);
    const lines = d.add_list;
    if (!lines.length) return refusal('Add at least one spare part', 400);
    const stock = assignedTo(ctx.store, ctx.user!);
    // This pass only reads. Checking all lines before the first booking means that a refusal on
    // the third line doesn't leave the first two booked.
    for (const l of lines) {
      const part = stock.find((p) => sameGiven(p.part_id, l.part_id));
      const qty = Number(l.qty);
      if (!part) return refusal('Spare part not assigned', 400);
      if (!Number.isInteger(qty) || qty < 1 || qty > Number(part.assigned_qty))
        return refusal('Invalid quantity for ' + part.part_name, 400);
    }
    const booked = ctx.store.list('complaint_spare_parts');
    for (const l of lines) {
      const part = stock.find((p) => sameGiven(p.part_id, l.part_id))!;
      booked.push({
        complaint_id: c.id,
        part_id: part.part_id,
        part_name: part.part_name,
        part_no: part.part_no,
        qty: l.qty,
      });
      // Stock is held as text, so it is converted for the sum and back again: "5" less a booked
      // "2" is stored as "3".
      part.assigned_qty = String(Number(part.assigned_qty) - Number(l.qty));
    }
    return { ...OK, statusMsg: 'Spare Part Added Successfully' };
  }),
  described(SERVICE.dealers, ({ store }) => ({
    ...OK,
    dealer: store.list('service_dealers'),
  })),
  described(SERVICE.closingCode, (ctx, b) => {
    const c = complaintOf(ctx, b.complaint_id);
    if (!c) return refusal('Complaint not found', 404);
    if (!sameGiven(b.phone, c.customer_mobile))
      return refusal('Mobile number does not match the complaint', 400);
    // The upper bound is exclusive, so the code runs from 100000 to 999999 and has six digits
    // throughout. Writing it under the complaint's id replaces the code sent before.
    ctx.store.get('closing_codes')[String(c.id)] = String(randomInt(100000, 1000000));
    return { ...OK, statusMsg: 'OTP sent to customer' };
  }),
  described(SERVICE.closeComplaint, (ctx, b) => {
    const d = b.data;
    const c = complaintOf(ctx, d.complaint_id);
    if (!c) return refusal('Complaint not found', 404);
    if (!codeAccepted(ctx.store, c, d.otp)) return refusal('Invalid OTP', 400);
    const status = d.complaint_status;
    if (status !== 'Closed' && status !== 'Cancel') return refusal('Invalid status', 400);
    // Filtering comes before numbering: of three images whose second is no new photo, the
    // remaining two get the numbers 0 and 1.
    const closing_image = d.image
      .filter((i) => isPhoto(i.image))
      .map((_, n) => ({ image: `close-${c.id}-${Date.now()}-${n}.png` }));
    // closing_type comes from the inspection, not from this request. Without a Replacement there,
    // or on a cancellation, the replacement fields sent are dropped and stored empty.
    const replacement = status === 'Closed' && c.closing_type === 'Replacement';
    Object.assign(c, {
      complaint_status: status,
      closed_date: now(),
      closing_remark: d.remarks ?? '',
      status_reason: d.status_reason ?? '',
      closing_image,
      product_type: replacement ? (d.product_type ?? '') : '',
      replaced_by_type: replacement ? (d.replacement_type ?? '') : '',
      replaced_by_company_name: replacement ? (d.company_name ?? '') : '',
      replaced_by_name: replacement ? (d.dealer_name ?? '') : '',
      replaced_by_mobile: replacement ? (d.dealer_mobile ?? '') : '',
      invoice_status: status === 'Closed' ? 'Pending' : '',
    });
    // A sent code is used up by closing. The refusals above return before this line, so the code
    // still works after a wrong status.
    delete ctx.store.get('closing_codes')[String(c.id)];
    return { ...OK, statusMsg: 'Complaint Closed Successfully' };
  }),
];
