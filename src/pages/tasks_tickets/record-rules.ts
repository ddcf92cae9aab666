import { showDate } from '../../components/display/format';
import { listHolds } from '../../components/one-action/uncertain-save';
import type { BodyOf } from '../../contract/endpoint';
import type { NetworkModule } from '../../contract/status_and_followups';
import type {
  AuditData,
  BrandCategory,
  CustomerKeys,
  SupportCategory,
  TASKS_TICKETS,
  TicketData,
} from '../../contract/tasks_tickets';
import { idOf } from '../../contract/values';

/** A customer the picker offers for the chosen type. */
export interface CustomerOption {
  id?: number | string;
  display_name?: string;
}

/** The ticket and audit form's entries. */
export interface RecordForm {
  checkin_id?: unknown;
  customer_type?: unknown;
  /** Free mode: the picked customer; visit and fixed mode: the passed `dr_id`. */
  customer_name?: unknown;
  module_name?: string;
  type?: unknown;
  remarks?: string;
  brands?: unknown;
  branding_required?: 'Yes' | 'No';
}

/** What a ticket or audit form is opened with. */
export interface RecordParams {
  checkin_id?: unknown;
  fromPage?: unknown;
  dr_id?: unknown;
  dr_type?: unknown;
}

export type RecordMode = 'visit' | 'fixed' | 'free';

/** A number and its decimal text count as equal; nothing equals an absent value. */
export const same = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The form's mode from its navigation parameters: a visit, a fixed customer ("distDetail"), or free. */
export function recordMode(params: RecordParams): RecordMode {
  if (params['checkin_id'] !== undefined && params['checkin_id'] !== null && params['checkin_id'] !== '')
    return 'visit';
  return params['fromPage'] === 'distDetail' ? 'fixed' : 'free';
}

export interface CustomerInput {
  mode: RecordMode;
  /** An influencer's ticket names no customer at all. */
  noCustomer?: boolean;
  /** The chosen or passed customer type (a party type code). */
  customerType: unknown;
  /** Free mode: the picked customer record; visit and fixed mode: the passed `dr_id`. */
  customer: unknown;
  checkinId?: unknown;
  modules: NetworkModule[];
  customers: CustomerOption[];
}

/**
 * The customer keys of a ticket or audit body. `customer_type` and `module_name` go only for a type whose
 * module is loaded; `customer_id` only for a customer found among the loaded ones; a passed customer that
 * is not found goes as its `dr_id` under `customer_name`.
 */
export function customerKeys(input: CustomerInput): CustomerKeys {
  const out: CustomerKeys = {};
  if (input.mode === 'visit') out['checkin_id'] = idOf(input.checkinId);
  if (input.noCustomer) return out;
  const module = input.modules.find((m) => same(m?.['type'], input.customerType));
  if (module) {
    out['customer_type'] = module['module_name'];
    out['module_name'] = module['module_name'];
  }
  const fixed = input.mode !== 'free';
  const wanted = fixed ? input.customer : (input.customer as CustomerOption | null | undefined)?.['id'];
  const found = input.customers.find((c) => same(c?.['id'], wanted));
  if (found) {
    out['customer_id'] = found['id'];
    out['customer_name'] = found['display_name'];
  } else if (fixed && (typeof input.customer === 'string' || typeof input.customer === 'number')) {
    // The passed `dr_id`, an id.
    if (input.customer !== '') out['customer_name'] = input.customer;
  }
  return out;
}

/** The ticket of "AppSupport/addSupport". */
export function ticketBody(
  input: CustomerInput,
  form: RecordForm,
  categories: SupportCategory[],
  photos: string[],
): TicketData {
  const data: Omit<TicketData, 'image' | 'remarks'> = {
    ...customerKeys(input),
    type: form['type'] === undefined ? '' : String(form['type']),
  };
  const category = categories.find((c) => same(c?.['id'], form['type']));
  if (category) data['type_name'] = category['category_name'];
  // A ticket is saved only with its remark.
  return { ...data, remarks: form['remarks'] ?? '', image: [...photos] };
}

/** The audit of "AppBrandAudit/addBrandAudit". */
export function auditBody(
  input: CustomerInput,
  form: RecordForm,
  brandList: BrandCategory[],
  photos: string[],
): AuditData {
  const data: Omit<AuditData, 'image'> = {
    ...customerKeys(input),
    brand_detail: brandDetail(form['brands'], brandList),
    // "Yes" from the form's opening on.
    branding_required: form['branding_required'] ?? 'Yes',
  };
  if (form['remarks'] !== undefined && form['remarks'] !== null && form['remarks'] !== '')
    data['remarks'] = form['remarks'];
  return { ...data, image: [...photos] };
}

/** A record's customer, where the body names one: a row of another customer is not it. */
const sameCustomer = (row: Record<string, unknown>, sent: CustomerKeys) =>
  sent['customer_id'] === undefined || same(row['customer_id'], sent['customer_id']);

/** The first page of the pending tickets, of the sent ticket's customer where it names one. */
export function ticketLook(sent: TicketData): BodyOf<typeof TASKS_TICKETS.supportList> {
  const body: BodyOf<typeof TASKS_TICKETS.supportList> = {
    status: 'Pending',
    filter: { limit: 20, start: 0 },
  };
  if (sent['customer_id'] !== undefined) body['customer_id'] = sent['customer_id'];
  return body;
}

/** Whether the ticket list holds the ticket sent: its type and remark, for its customer. */
export function ticketKept(reply: object, sent: TicketData): boolean {
  return listHolds(
    reply,
    'data',
    (row) => same(row['type'], sent['type']) && row['message'] === sent['remarks'] && sameCustomer(row, sent),
  );
}

/** The first page of the user's own audits, of the sent audit's customer where it names one. */
export function auditLook(sent: AuditData): BodyOf<typeof TASKS_TICKETS.brandAuditList> {
  const body: BodyOf<typeof TASKS_TICKETS.brandAuditList> = { filter: { limit: 20, start: 0 }, Mode: 'My' };
  if (sent['customer_id'] !== undefined) body['customer_id'] = sent['customer_id'];
  return body;
}

/** Whether the audit list holds the audit sent: its categories, branding answer and remark, for its customer. */
export function auditKept(reply: object, sent: AuditData): boolean {
  return listHolds(
    reply,
    'data',
    (row) =>
      row['brand_detail'] === sent['brand_detail'] &&
      row['branding_required'] === sent['branding_required'] &&
      String(row['message'] ?? '') === (sent['remarks'] ?? '') &&
      sameCustomer(row, sent),
  );
}

/** The chosen categories' names in the order the categories are listed, joined by ",". */
export function brandDetail(chosen: unknown, brandList: BrandCategory[]): string {
  const picked = Array.isArray(chosen) ? chosen.map(String) : [];
  return brandList
    .map((b) => String(b?.['category_name'] ?? ''))
    .filter((name) => picked.includes(name))
    .join(',');
}

/** The network modules an audit offers: types 1 and 3. */
export const auditModules = (modules: NetworkModule[]): NetworkModule[] =>
  modules.filter((m) => same(m?.['type'], 1) || same(m?.['type'], 3));

/**
 * A remark starts with a letter or digit of any script; what follows may hold line breaks, so a remark in
 * Hindi, or one of several lines, is accepted.
 */
const REMARK_PATTERN = /^[\p{L}\p{N}][\s\S]*$/u;

/** The message under a remark, or null. */
export function remarkError(text: unknown): string | null {
  const value = typeof text === 'string' ? text : '';
  if (!value) return 'This field is required';
  return REMARK_PATTERN.test(value) ? null : 'This field is Invalid';
}

/** A record's date and time, "---" for the zero date-time. */
export const recordTime = (value: unknown): string => showDate(value, 'd MMM yyy , hh:mm a', '---');

/** An empty text shown as its fallback. */
export const orElse = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : String(value);
