import { showDate } from '../../components/display/format';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Rec = Record<string, any>;

export type RecordMode = 'visit' | 'fixed' | 'free';

/** A number and its decimal text count as equal; nothing equals an absent value. */
export const same = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The form's mode from its navigation parameters: a visit, a fixed customer ("distDetail"), or free. */
export function recordMode(params: Rec): RecordMode {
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
  modules: Rec[];
  customers: Rec[];
}

/**
 * The customer keys of a ticket or audit body. `customer_type` and `module_name` go only for a type whose
 * module is loaded; `customer_id` only for a customer found among the loaded ones; a passed customer that
 * is not found goes as its `dr_id` under `customer_name`.
 */
export function customerKeys(input: CustomerInput): Rec {
  const out: Rec = {};
  if (input.mode === 'visit') out['checkin_id'] = input.checkinId;
  if (input.noCustomer) return out;
  const module = input.modules.find((m) => same(m?.['type'], input.customerType));
  if (module) {
    out['customer_type'] = module['module_name'];
    out['module_name'] = module['module_name'];
  }
  const fixed = input.mode !== 'free';
  const wanted = fixed ? input.customer : (input.customer as Rec | null | undefined)?.['id'];
  const found = input.customers.find((c) => same(c?.['id'], wanted));
  if (found) {
    out['customer_id'] = found['id'];
    out['customer_name'] = found['display_name'];
  } else if (fixed && input.customer !== undefined && input.customer !== null && input.customer !== '') {
    out['customer_name'] = input.customer;
  }
  return out;
}

/** The ticket of "AppSupport/addSupport". */
export function ticketBody(input: CustomerInput, form: Rec, categories: Rec[], photos: string[]): Rec {
  const data: Rec = { ...customerKeys(input), type: form['type'] === undefined ? '' : String(form['type']) };
  const category = categories.find((c) => same(c?.['id'], form['type']));
  if (category) data['type_name'] = category['category_name'];
  data['remarks'] = form['remarks'];
  data['image'] = [...photos];
  return data;
}

/** The audit of "AppBrandAudit/addBrandAudit". */
export function auditBody(input: CustomerInput, form: Rec, brandList: Rec[], photos: string[]): Rec {
  const data: Rec = {
    ...customerKeys(input),
    brand_detail: brandDetail(form['brands'], brandList),
    branding_required: form['branding_required'],
  };
  if (form['remarks'] !== undefined && form['remarks'] !== null && form['remarks'] !== '')
    data['remarks'] = form['remarks'];
  data['image'] = [...photos];
  return data;
}

/** The chosen categories' names in the order the categories are listed, joined by ",". */
export function brandDetail(chosen: unknown, brandList: Rec[]): string {
  const picked = Array.isArray(chosen) ? chosen.map(String) : [];
  return brandList
    .map((b) => String(b?.['category_name'] ?? ''))
    .filter((name) => picked.includes(name))
    .join(',');
}

/** The network modules an audit offers: types 1 and 3. */
export const auditModules = (modules: Rec[]): Rec[] =>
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
