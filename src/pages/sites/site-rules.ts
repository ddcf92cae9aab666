import { isBlank, joinParts, titleCase } from '../../components/display/format';
import { listHolds } from '../../components/one-action/uncertain-save';
import { sameText } from '../../components/rules/values';
import { recordOf, replyOk } from '../../contract/endpoint';
import { dayOf } from '../../contract/visits';
import {
  SITES,
  type RecordListBody,
  type SiteActivity,
  type SiteFields,
  type SiteLine,
  type SiteListBody,
  type SiteOrderForm,
  type SiteParty,
  type SiteRecord,
} from '../../contract/sites';
import type { Id } from '../../contract/values';

/* The site desk's rules: the form's checks and save body, the picker search, the list bodies, the
 * labels and titles of the quotation and order pages, their save paths and record load. */

export type { SiteFields, SiteOrderForm, SiteParty, SiteRecord };

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';
const asText = (v: unknown) => (hasValue(v) ? String(v) : '');

const REQUIRED = 'Field is Required';
const MOBILE_START = /^[6-9][0-9]{0,9}$/;

/** A mobile number's message: the pattern first, then the length; null when it is a good number. */
function mobileProblem(value: unknown): string | null {
  const v = asText(value);
  if (!MOBILE_START.test(v)) return 'Invalid Mobile Number';
  if (v.length !== 10) return 'Mobile No should be of 10 digits..';
  return null;
}

/** The fields a site needs, in the form's order. */
const SITE_REQUIRED = [
  'type',
  'priority',
  'ownerName',
  'ownerMobile',
  'address',
  'pincode',
  'state',
  'district',
  'city',
] as const;

/** The message under each field that breaks a rule; an empty record for a valid form. */
export function siteFormErrors(form: SiteFields): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const k of SITE_REQUIRED) if (!asText(form[k]).trim()) errors[k] = REQUIRED;
  if (!errors['ownerMobile']) {
    const m = mobileProblem(form['ownerMobile']);
    if (m) errors['ownerMobile'] = m;
  }
  if (hasValue(form['contact_person_mobile'])) {
    const m = mobileProblem(form['contact_person_mobile']);
    if (m) errors['contact_person_mobile'] = m;
  }
  return errors;
}

/** The pickers ask the back office only for a text of at least two characters. */
export const MIN_SEARCH = 2;

/** What a picker search sends: the text from two characters on, else nothing at all. */
export function pickerSearch(text: string | null | undefined): string | null {
  const t = text ?? '';
  return t.length >= MIN_SEARCH ? t : null;
}

/** A search text as a request carries it: shorter than two characters goes empty. */
export const sentSearch = (text: unknown) => (asText(text).length >= MIN_SEARCH ? asText(text) : '');

/** The record "AppEnquiry/addSite" receives: the form with the chosen parties' fields copied. */
export function siteSaveBody(form: SiteFields, distributor: SiteParty, dealer: SiteParty | null): SiteFields {
  const data: SiteFields = { ...form, assigned_to_distributor: distributor };
  if (dealer && hasValue(dealer.id)) {
    data.assigned_to_dealer = dealer;
    data.assigned_to_dealer_name = dealer.company_name;
    data.assigned_to_dealer_mobile = dealer.mobile;
    data.assigned_to_dealer_id = dealer.id;
  }
  data.assigned_to_distributor_name = distributor.display_name;
  data.assigned_to_distributor_mobile = distributor.mobile;
  data.assigned_to_distributor_id = distributor.id;
  return data;
}

/** A stored site in the form: the record, the preset parties and the stored photos' file names. */
export function loadedSite(data: SiteFields) {
  const dealer: SiteParty | null = hasValue(data.assigned_to_dealer_id)
    ? {
        id: String(data.assigned_to_dealer_id),
        company_name: data.assigned_to_dealer_name,
        mobile: data.assigned_to_dealer_mobile,
      }
    : null;
  // A site stored without a distributor has to be given one again before it is saved.
  const distributor: SiteParty | null = hasValue(data.assigned_to_distributor_id)
    ? {
        id: String(data.assigned_to_distributor_id),
        display_name: data.assigned_to_distributor_name,
        mobile: data.assigned_to_distributor_mobile,
      }
    : null;
  const images = Array.isArray(data.images) ? data.images : [];
  return { form: { ...data }, distributor, dealer, photos: images.map((i) => asText(i.image)) };
}

/** The referral of a site recorded during a visit, from the visit end screen's parameters. */
export function visitReferral(params: Record<string, unknown>): SiteFields | null {
  if (!hasValue(params['checkin_id'])) return null;
  return {
    checkin_id: params['checkin_id'],
    lead_source: 'Reference',
    referral_by_type_id: params['dr_type'],
    referral_by_type: params['dr_type_name'],
    referral_by: { id: params['dr_id'], display_name: params['dr_name'] },
  } as SiteFields;
}

/** The site list's request body; `User_id` and `Master_Search` travel once they have a value. */
export function siteListBody(q: {
  activeTab: string;
  Type: string;
  filter: Record<string, unknown>;
  search: string | undefined;
  teamMemberId: Id | undefined;
  start: number;
  limit: number;
}): SiteListBody {
  const body: Partial<SiteListBody> = { type: q.activeTab };
  if (hasValue(q.teamMemberId)) body['User_id'] = q.teamMemberId;
  body['Mode'] = q.Type;
  body['filter'] = q.filter;
  body['status'] = '';
  if (q.search !== undefined) body['Master_Search'] = q.search;
  body['limit'] = q.limit;
  body['start'] = q.start;
  return body as SiteListBody;
}

/** The address line of a site card: address, area, district and state, when any part is set. */
export function siteAddress(row: SiteFields, withPincode = false): string | null {
  if (!(['state', 'district', 'city', 'area'] as const).some((k) => hasValue(row[k]))) return null;
  const parts = [
    'address',
    'area',
    'district',
    'state',
    ...(withPincode ? (['pincode'] as const) : []),
  ] as const;
  return parts.map((k) => asText(row[k])).join(' ');
}

/** The kind as the quotation and order pages name it. */
export const kindOf = (pageType: unknown) => (pageType === 'order' ? 'Order' : 'Quotation');

export function listTitle(pageType: unknown, mode: string): string {
  const kind = titleCase(pageType === 'order' ? 'order' : 'quotation');
  return mode === 'Team' ? ' Team Site/Project ' + kind : 'Site/Project ' + kind;
}

export const entryTitle = (pageType: unknown, editing: boolean) =>
  `${editing ? 'Edit' : 'Add'} ${kindOf(pageType)}`;

export interface StatusTab {
  label: string;
  value: string;
}

export const QUOTATION_TABS: StatusTab[] = [
  { label: 'Pending', value: 'Pending' },
  { label: 'Approved', value: 'Approved' },
  { label: 'Rejected', value: 'Reject' },
  { label: 'Hold', value: 'Hold' },
];

/** Order mode adds "Pending" before the order statuses, where a newly saved order is found. */
export const ORDER_TABS: StatusTab[] = [
  { label: 'Pending', value: 'Pending' },
  { label: 'Approved', value: 'Approved' },
  { label: 'Rejected', value: 'Reject' },
  { label: 'Hold', value: 'Hold' },
  { label: 'Dispatch Planning', value: 'dispatchPlanning' },
  { label: ' Partially Planned', value: 'partialDispatched' },
  { label: ' Complete Planned', value: 'completeDispatched' },
  { label: ' Partially Dispatched', value: 'orderPartial' },
  { label: 'Dispatched', value: 'Dispatched' },
];

/** The status label of a site quotation or order. */
export function statusLabel(status: unknown, partialDispatch: unknown): string {
  if (status === 'partialDispatched') {
    if (String(partialDispatch) === '0') return 'Partial Planned';
    if (String(partialDispatch) === '1') return 'Partial Dispatched';
  }
  if (status === 'completeDispatched') return 'Complete Planned';
  if (status === 'dispatchPlanning') return 'Dispatch Planning';
  return asText(status);
}

/** An order's dispatched quantities show only in these statuses. */
export const showsDispatch = (pageType: unknown, status: unknown) =>
  pageType === 'order' && ['Approved', 'partialDispatched', 'Dispatched'].includes(asText(status));

export function saveEndpoint(orderId: unknown, pageType: unknown) {
  const order = pageType === 'order';
  if (hasValue(orderId)) return order ? SITES.editOrder : SITES.editQuotation;
  return order ? SITES.addOrder : SITES.addQuotation;
}

/** The detail path of a record load: a quotation, unless an order is being edited. */
export const recordEndpoint = (pageType: unknown, quotationPicked: boolean) =>
  pageType === 'quotation' || quotationPicked ? SITES.quotationDetail : SITES.orderDetail;

/**
 * The form after a record has loaded: the record whole, its parties and site set from it; the order
 * type and quotation the user picked are set again, so a picked quotation never loses them.
 */
export function loadedRecord(
  result: SiteRecord,
  kept: { order_type?: unknown; quotation_id?: Id } = {},
): SiteOrderForm {
  const data: SiteOrderForm = { ...result } as SiteOrderForm;
  data.assigned_to_dealer_name = {
    id: hasValue(result.dealer_id) ? String(result.dealer_id) : '',
    company_name: result.dealer_name,
  };
  data.assigned_to_distributor_name = hasValue(result.distributor_name) ? result.distributor_name : '';
  if (hasValue(result.site_id))
    data.siteId = {
      id: String(result.site_id),
      ownerName: result.ownerName,
      ownerMobile: result.ownerMobile,
    };
  if (hasValue(kept.order_type)) data.order_type = kept.order_type;
  if (hasValue(kept.quotation_id)) data.quotation_id = kept.quotation_id;
  return data;
}

/** The preset billing and shipping address of a site; parts without a value are left out. */
export const presetAddress = (site: {
  [K in 'address' | 'city' | 'district' | 'state' | 'pincode']?: unknown;
}) => joinParts((['address', 'city', 'district', 'state', 'pincode'] as const).map((k) => site[k]));

/** The form after a site is chosen for a new record. */
export function siteChosen(data: SiteOrderForm, site: SiteFields): SiteOrderForm {
  const address = presetAddress(site);
  return {
    ...data,
    siteId: site,
    dr_id: site.assigned_to_distributor_id,
    assigned_to_distributor_name: site.assigned_to_distributor_name ?? '',
    assigned_to_dealer_id: '',
    dealer_id: site.assigned_to_dealer_id,
    assigned_to_dealer_name: {
      id: hasValue(site.assigned_to_dealer_id) ? String(site.assigned_to_dealer_id) : '',
      company_name: site.assigned_to_dealer_name,
    },
    site_name: site.ownerName,
    site_mobile: site.ownerMobile,
    state: site.distributor_state,
    billing_address: address,
    shipping_address: address,
  };
}

/** A figure of the list card: "0" when it has no value. */
export const countOrZero = (v: unknown) => (isBlank(v) ? '0' : String(v));

/** The visit day request: the user's local day, never the UTC date. */
export const dayRequest = (today: string) => dayOf(today);

/** A list card's amount: "₹" + total + " /-", "---" when it is 0 or missing. */
export function cardTotal(v: unknown): string {
  if (isBlank(v) || Number(v) === 0 || !Number.isFinite(Number(v))) return '---';
  return `₹${String(v)} /-`;
}

/** A first page shows each total in whole rupees, a half rounding up. */
export function roundedTotals<T extends { order_grand_total?: unknown }>(rows: T[]): T[] {
  return rows.map((r) =>
    hasValue(r.order_grand_total) && Number.isFinite(Number(r.order_grand_total))
      ? { ...r, order_grand_total: Math.floor(Number(r.order_grand_total) + 0.5) }
      : r,
  );
}

/* Where a save left without an answer is found again: each read-back below is true when the back office
 * holds the record sent, false when it does not, and throws when its reply cannot tell. */

/** What a new site is told from the user's other sites by: one owner may have several sites. */
const NEW_SITE_FIELDS = ['ownerMobile', 'ownerName', 'address', 'pincode', 'city'] as const;

/** What the site form edits: a site edited holds each of them as sent. */
const EDITED_SITE_FIELDS = [
  ...SITE_REQUIRED,
  'lead_source',
  'contact_person',
  'contact_person_mobile',
  'assigned_to_distributor_id',
  'assigned_to_dealer_id',
] as const;

const holds = (row: Record<string, unknown>, sent: SiteFields, fields: readonly string[]) =>
  fields.every((k) => !hasValue(sent[k]) || sameText(row[k], sent[k]));

/**
 * A site saved from its form: a new one among the user's open sites, searched by the owner's mobile
 * number (`list`), with the owner, mobile and address sent; an edited one (`id`) in its detail, holding
 * what the form sent.
 */
export async function siteKept(
  read: { list(body: SiteListBody): Promise<object>; detail(id: unknown): Promise<object> },
  sent: SiteFields,
): Promise<boolean> {
  if (hasValue(sent.id)) {
    const reply = await read.detail(sent.id);
    const site = (reply as { data?: unknown }).data;
    if (!replyOk(reply) || !site || typeof site !== 'object') throw reply;
    return holds(recordOf(site), sent, EDITED_SITE_FIELDS);
  }
  const body = siteListBody({
    activeTab: 'Open',
    Type: 'My',
    filter: {},
    search: asText(sent.ownerMobile),
    teamMemberId: undefined,
    start: 0,
    limit: 20,
  });
  return listHolds(await read.list(body), 'dr_list', (row) => holds(row, sent, NEW_SITE_FIELDS));
}

/** How many entries of a site's log hold this remark. */
export const remarkCount = (log: readonly Pick<SiteActivity, 'remark'>[], remark: string) =>
  log.filter((a) => sameText(a.remark, remark)).length;

/** A remark is in its site's log once the log holds more of its text than it did when it was sent. */
export async function remarkKept(
  read: () => Promise<object>,
  remark: string,
  before: number,
): Promise<boolean> {
  const reply = await read();
  const log = (reply as { result?: unknown }).result;
  if (!replyOk(reply) || !Array.isArray(log)) throw reply;
  return remarkCount(log.map(recordOf), remark) > before;
}

/** The user's pending quotations or orders, newest first: where a new one is found. */
const PENDING_RECORDS: RecordListBody = {
  Mode: 'My',
  order_status: 'Pending',
  filter: {},
  start: 0,
  limit: 20,
};

/**
 * A new site quotation or order among the user's pending ones of its kind: one for its site (an order's
 * for its quotation too) with as many lines and as much quantity in all as the cart sent.
 */
export async function recordKept(
  read: (list: typeof SITES.quotationList, body: RecordListBody) => Promise<object>,
  pageType: unknown,
  cart: readonly SiteLine[],
  form: SiteOrderForm,
): Promise<boolean> {
  const order = pageType === 'order';
  const reply = await read(order ? SITES.orderList : SITES.quotationList, PENDING_RECORDS);
  const qty = cart.reduce((sum, l) => sum + (Number(l.qty) || 0), 0);
  return listHolds(
    reply,
    'result',
    (r) =>
      sameText(r['site_id'], form.site_id) &&
      (!order || sameText(r['quotation_id'], form.quotation_id)) &&
      Number(r['order_item']) === cart.length &&
      Number(r['total_order_qty']) === qty,
  );
}
