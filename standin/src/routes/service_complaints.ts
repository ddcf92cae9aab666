import { randomInt } from 'node:crypto';
import type { User } from '../auth.js';
import { localDate, localTime } from '../local-time.js';
import type { Route, RouteContext } from '../route.js';
import type { Store } from '../store.js';
import { sameGiven } from '../match.js';
import { described } from '../described.js';
import { SERVICE } from '../../../src/contract/service.js';

type Rec = Record<string, unknown>;

const OK = { statusCode: 200, statusMsg: 'Success' } as const;
const ZERO_DATE = '0000-00-00 00:00:00';
const TABS = ['All', 'Pending', 'Closed', 'Cancel'] as const;

const isPhoto = (v: unknown) => typeof v === 'string' && v.startsWith('data:image/jpeg;base64,');
const now = () => `${localDate()} ${localTime()}`;

/** The login record and profile of the engineer (the sales home's endpoints answer him from these). */
export function engineerLoginData(store: Store, user: User): Rec | undefined {
  return store.get<Record<string, Rec>>('service_login_data')[String(user.id)];
}
export function engineerProfile(store: Store, user: User): Rec | undefined {
  return store.get<Record<string, Rec>>('service_profiles')[String(user.id)];
}

function mine(store: Store, user: User): Rec[] {
  return store.list<Rec>('service_complaints').filter((c) => sameGiven(c['engineer_id'], user.id));
}

function complaintOf(ctx: RouteContext, id: unknown): Rec | undefined {
  return mine(ctx.store, ctx.user!).find((c) => sameGiven(c['id'], id));
}

/** The address the app reached the stand-in at, for the picture addresses the fixtures hold. */
function rootOf(ctx: RouteContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}/`;
}

function withRoot(ctx: RouteContext, value: unknown): unknown {
  return typeof value === 'string' ? value.replace('{root}', rootOf(ctx)) : value;
}

/** The whole record as the detail returns it: every field, the lists, the parts booked on it. */
function detailOf(ctx: RouteContext, c: Rec): Rec {
  const { engineer_id: _e, standing_code: _s, ...record } = c;
  const spare_list = ctx.store
    .list<Rec>('complaint_spare_parts')
    .filter((p) => sameGiven(p['complaint_id'], c['id']))
    .map(({ part_name, part_no, qty }) => ({ part_name, part_no, qty }));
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
    bill_copy_img: withRoot(ctx, record['bill_copy_img'] ?? ''),
    warranty_card_copy_img: withRoot(ctx, record['warranty_card_copy_img'] ?? ''),
    image: record['image'] ?? [],
    log: record['log'] ?? [],
    inspection_image: record['inspection_image'] ?? [],
    closing_image: record['closing_image'] ?? [],
    spare_list,
  };
}

const LIST_FIELDS = [
  'id',
  'date_created',
  'complain_no',
  'complaint_status',
  'pending_at',
  'customer_name',
  'customer_mobile',
  'city',
  'district',
  'state',
  'pincode',
  'nature_of_problem',
];

function matches(c: Rec, text: string): boolean {
  const needle = text.trim().toLowerCase();
  if (!needle) return true;
  return ['complain_no', 'customer_name', 'customer_mobile', 'city', 'nature_of_problem'].some((f) =>
    String(c[f] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

function runningVisits(store: Store): Record<string, unknown> {
  return store.get<Record<string, unknown>>('service_running_visit');
}

/** Only the last code sent for a complaint counts, beside the complaint's standing code. */
function codeAccepted(store: Store, c: Rec, otp: unknown): boolean {
  const typed = String(otp ?? '').trim();
  if (!typed) return false;
  const sent = store.get<Record<string, string>>('closing_codes')[String(c['id'])];
  return typed === sent || typed === String(c['standing_code'] ?? '');
}

export const serviceComplaintsRoutes: Route[] = [
  described(SERVICE.visitStatus, ({ store, user }) => {
    const running = runningVisits(store)[String(user!.id)];
    return running === null || running === undefined
      ? { ...OK, msg: 'Start', data: {} }
      : { ...OK, msg: 'Stop', data: { complaint_id: running as number | string } };
  }),
  described(SERVICE.complaintList, (ctx, b) => {
    const f = (b['filter'] ?? {}) as Rec;
    const status = String(f['status'] ?? 'All');
    if (!(TABS as readonly string[]).includes(status))
      return { statusCode: 400, statusMsg: 'Unknown status' };
    const search = typeof f['master'] === 'string' ? f['master'] : '';
    const found = mine(ctx.store, ctx.user!).filter((c) => matches(c, search));
    const count = (s: string) => found.filter((c) => c['complaint_status'] === s).length;
    const rows = status === 'All' ? found : found.filter((c) => c['complaint_status'] === status);
    const start = Math.max(0, Number(f['start']) || 0);
    const limit = Math.max(1, Number(f['limit']) || 5);
    return {
      ...OK,
      result: rows
        .slice(start, start + limit)
        .map((c) => Object.fromEntries(LIST_FIELDS.map((k) => [k, c[k] ?? '']))),
      tab_count: {
        all_count: found.length,
        pending_count: count('Pending'),
        closed_count: count('Closed'),
        reject_count: count('Cancel'),
      },
    };
  }),
  described(SERVICE.complaintDetail, (ctx, b) => {
    const c = complaintOf(ctx, b['complaint_id']);
    return c ? { ...OK, result: detailOf(ctx, c) } : { statusCode: 404, statusMsg: 'Complaint not found' };
  }),
  described(SERVICE.addRemark, (ctx, b) => {
    const c = complaintOf(ctx, b['complaint_id']);
    if (!c) return { statusCode: 404, statusMsg: 'Complaint not found' };
    const msg = typeof b['msg'] === 'string' ? b['msg'].trim() : '';
    if (!msg) return { statusCode: 400, statusMsg: 'Remark is required' };
    const log = (c['log'] as Rec[] | undefined) ?? [];
    c['log'] = [...log, { msg, created_by_type: 'Service Engineer', date_created: now() }];
    return { ...OK, statusMsg: 'Remark Added' };
  }),
  described(SERVICE.startVisit, (ctx, b) => {
    const c = complaintOf(ctx, b['complaint_id']);
    if (!c) return { statusCode: 404, statusMsg: 'Complaint not found' };
    if (!sameGiven(b['complaint_no'], c['complain_no']))
      return { statusCode: 400, statusMsg: 'Complaint number does not match' };
    if (typeof b['latitude'] !== 'number' || typeof b['longitude'] !== 'number')
      return { statusCode: 400, statusMsg: 'Location is required' };
    if (c['visit_status'] !== 'Start' || c['complaint_status'] !== 'Pending')
      return { statusCode: 400, statusMsg: 'Visit cannot be started' };
    const running = runningVisits(ctx.store);
    if (running[String(ctx.user!.id)] != null)
      return { statusCode: 400, statusMsg: 'Please end your running visit first' };
    const visit = ctx.store.insert('service_visits', {
      complaint_id: c['id'],
      engineer_id: ctx.user!.id,
      start_lat: b['latitude'],
      start_lng: b['longitude'],
      start_time: now(),
    });
    c['visit_status'] = 'Stop';
    c['visit_details'] = { visit_id: visit.id };
    running[String(ctx.user!.id)] = c['id'];
    return { ...OK, statusMsg: 'Visit Started Successfully' };
  }),
  described(SERVICE.stopVisit, (ctx, b) => {
    const visit = ctx.store
      .list<Rec>('service_visits')
      .find((v) => sameGiven(v['id'], b['visit_id']) && sameGiven(v['engineer_id'], ctx.user!.id));
    if (!visit) return { statusCode: 404, statusMsg: 'Visit not found' };
    if (visit['stop_time']) return { statusCode: 400, statusMsg: 'Visit already ended' };
    if (typeof b['latitude'] !== 'number' || typeof b['longitude'] !== 'number')
      return { statusCode: 400, statusMsg: 'Location is required' };
    Object.assign(visit, { stop_lat: b['latitude'], stop_lng: b['longitude'], stop_time: now() });
    const c = complaintOf(ctx, visit['complaint_id']);
    if (c) {
      c['visit_status'] = 'AlreadyStart';
      c['visit_details'] = {};
    }
    const running = runningVisits(ctx.store);
    if (sameGiven(running[String(ctx.user!.id)], visit['complaint_id'])) running[String(ctx.user!.id)] = null;
    return { ...OK, statusMsg: 'Visit Ended Successfully' };
  }),
  described(SERVICE.inspection, (ctx, b) => {
    const d = (b['data'] ?? {}) as Rec;
    const c = complaintOf(ctx, d['complaint_id']);
    if (!c) return { statusCode: 404, statusMsg: 'Complaint not found' };
    if (!d['category'] || !d['product_id']) return { statusCode: 400, statusMsg: 'Product is required' };
    const picture = (value: unknown, fresh: unknown, name: string) =>
      fresh === true && isPhoto(value) ? `{root}api/uploads/service_task/${name}-${c['id']}.png` : value;
    Object.assign(c, {
      inspection_status: 'Done',
      inspection_date: now(),
      segment_id: d['category'],
      sub_segment_id: d['sub_category'] ?? '',
      product_id: d['product_id'],
      product_name: d['product_name'] ?? '',
      product_code: d['product_code'] ?? '',
      date_of_purchase: d['date_of_purchase'] ?? '',
      warranty_end_date: d['warranty_end_date'] ?? '',
      warranty_status: d['warranty_status'] ?? '',
      closing_type: d['closing_type'] ?? '',
      inspection_remark: d['inspection_remark'] ?? '',
      serial_no: d['serial_no'] ?? c['serial_no'] ?? '',
      bill_copy_img: picture(d['bill_copy_img'], d['docBackBase64'], 'bill') ?? '',
      warranty_card_copy_img: picture(d['warranty_card_copy_img'], d['docFrontBase64'], 'card') ?? '',
    });
    // Stored addresses come back as the detail gave them; keep them in the fixtures' form.
    for (const k of ['bill_copy_img', 'warranty_card_copy_img'])
      c[k] = String(c[k] ?? '').replace(rootOf(ctx), '{root}');
    return { ...OK, statusMsg: 'Inspection Saved' };
  }),
  described(SERVICE.assignedParts, (ctx, b) => {
    const all = ctx.store.get<Record<string, Rec[]>>('assigned_parts')[String(ctx.user!.id)] ?? [];
    const search = String(b['search'] ?? '')
      .trim()
      .toLowerCase();
    const rows = search
      ? all.filter((p) =>
          [p['part_name'], p['part_no'], p['part_detail']].some((v) =>
            String(v ?? '')
              .toLowerCase()
              .includes(search),
          ),
        )
      : all;
    return { ...OK, assign_part: rows };
  }),
  described(SERVICE.saveSpareParts, (ctx, b) => {
    const d = (b['data'] ?? {}) as Rec;
    const c = complaintOf(ctx, d['complaint_id']);
    if (!c) return { statusCode: 404, statusMsg: 'Complaint not found' };
    const lines = Array.isArray(d['add_list']) ? (d['add_list'] as Rec[]) : [];
    if (!lines.length) return { statusCode: 400, statusMsg: 'Add at least one spare part' };
    const stock = ctx.store.get<Record<string, Rec[]>>('assigned_parts')[String(ctx.user!.id)] ?? [];
    for (const l of lines) {
      const part = stock.find((p) => sameGiven(p['part_id'], l['part_id']));
      const qty = Number(l['qty']);
      if (!part) return { statusCode: 400, statusMsg: 'Spare part not assigned' };
      if (!Number.isInteger(qty) || qty < 1 || qty > Number(part['assigned_qty']))
        return { statusCode: 400, statusMsg: 'Invalid quantity for ' + part['part_name'] };
    }
    const booked = ctx.store.list<Rec>('complaint_spare_parts');
    for (const l of lines) {
      const part = stock.find((p) => sameGiven(p['part_id'], l['part_id']))!;
      booked.push({
        complaint_id: c['id'],
        part_id: part['part_id'],
        part_name: part['part_name'],
        part_no: part['part_no'],
        qty: String(l['qty']),
      });
      part['assigned_qty'] = String(Number(part['assigned_qty']) - Number(l['qty']));
    }
    return { ...OK, statusMsg: 'Spare Part Added Successfully' };
  }),
  described(SERVICE.dealers, ({ store }) => ({ ...OK, dealer: store.list('service_dealers') })),
  described(SERVICE.closingCode, (ctx, b) => {
    const c = complaintOf(ctx, b['complaint_id']);
    if (!c) return { statusCode: 404, statusMsg: 'Complaint not found' };
    if (!sameGiven(b['phone'], c['customer_mobile']))
      return { statusCode: 400, statusMsg: 'Mobile number does not match the complaint' };
    ctx.store.get<Record<string, string>>('closing_codes')[String(c['id'])] = String(
      randomInt(100000, 1000000),
    );
    return { ...OK, statusMsg: 'OTP sent to customer' };
  }),
  described(SERVICE.closeComplaint, (ctx, b) => {
    const d = (b['data'] ?? {}) as Rec;
    const c = complaintOf(ctx, d['complaint_id']);
    if (!c) return { statusCode: 404, statusMsg: 'Complaint not found' };
    if (!codeAccepted(ctx.store, c, d['otp'])) return { statusCode: 400, statusMsg: 'Invalid OTP' };
    const status = d['complaint_status'];
    if (status !== 'Closed' && status !== 'Cancel') return { statusCode: 400, statusMsg: 'Invalid status' };
    const images = Array.isArray(d['image']) ? (d['image'] as Rec[]) : [];
    const closing_image = images
      .filter((i) => isPhoto(i['image']))
      .map((_, n) => ({ image: `close-${c['id']}-${Date.now()}-${n}.png` }));
    const replacement = status === 'Closed' && c['closing_type'] === 'Replacement';
    Object.assign(c, {
      complaint_status: status,
      closed_date: now(),
      closing_remark: d['remarks'] ?? '',
      status_reason: d['status_reason'] ?? '',
      closing_image,
      product_type: replacement ? (d['product_type'] ?? '') : '',
      replaced_by_type: replacement ? (d['replacement_type'] ?? '') : '',
      replaced_by_company_name: replacement ? (d['company_name'] ?? '') : '',
      replaced_by_name: replacement ? (d['dealer_name'] ?? '') : '',
      replaced_by_mobile: replacement ? (d['dealer_mobile'] ?? '') : '',
      invoice_status: status === 'Closed' ? 'Pending' : '',
    });
    delete ctx.store.get<Record<string, string>>('closing_codes')[String(c['id'])];
    return { ...OK, statusMsg: 'Complaint Closed Successfully' };
  }),
];
