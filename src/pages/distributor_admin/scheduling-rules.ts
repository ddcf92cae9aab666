import { type Entries, isCode } from './admin-rules';
import { recordOf } from '../../contract/endpoint';
import type { BodyOf } from '../../contract/endpoint';
import type { DISTRIBUTOR_ADMIN, RequirementLine } from '../../contract/distributor_admin';
import { QUANTITY, typedNumber } from '../../components/display/typed-number';
import { showsText } from '../../components/rules/values';
import { idOf } from '../../contract/values';

// ---- the activity form ---------------------------------------------------------------------------

export const ACTIVITY_KINDS = ['Meeting', 'Call', 'SMS', 'Email'];

const PARTY_KIND: Record<string, string> = {
  '1': 'Select Channel Partner',
  '3': 'Select Dealer',
  '5': 'Select End User',
  '6': 'Select Others',
  '7': 'Select Direct Dealer',
  '9': 'Select Project',
  '11': 'Select Electrician',
  '12': 'Select Sub-dealer',
  '13': 'Select Private Contractor',
  '14': 'Select Government Contractor',
  '15': 'Select Builder',
  '16': 'Select Architect',
};

/** The activity form's party block label by lead type; null where the block does not show. */
export function activityPartyLabel(leadType: unknown): string | null {
  return showsText(leadType) ? (PARTY_KIND[String(leadType).trim()] ?? null) : null;
}

export function activityErrors(form: Entries): Record<string, string> {
  const e: Record<string, string> = {};
  if (!showsText(form['activity_type'])) e['activity_type'] = ' Activity Type Is Required';
  if (!showsText(form['remarks'])) e['remarks'] = 'Remark Is Invalid';
  return e;
}

/** What a save reply means: `status` 1 with "Success" is saved, `status` 1 otherwise keeps the page, any other status is refused. */
export function saveOutcome(reply: { status?: unknown; msg?: unknown }): 'saved' | 'stay' | 'refused' {
  if (!isCode(reply?.status, 1)) return 'refused';
  return reply.msg === 'Success' ? 'saved' : 'stay';
}

// ---- the follow-up scheduler ---------------------------------------------------------------------

/** The 16 slots of the board: label, the date info's key, the field it is kept in. */
export const SLOTS: { label: string; key: string; field: string }[] = [
  { label: '09:00', key: '09:00:00', field: 'nineam' },
  { label: '09:30AM', key: '09:30:00', field: 'ninethirtyam' },
  { label: '10:00AM', key: '10:00:00', field: 'tenam' },
  { label: '10:30AM', key: '10:30:00', field: 'tenthirtyam' },
  { label: '11:00AM', key: '11:00:00', field: 'elevenam' },
  { label: '11:30AM', key: '11:30:00', field: 'eleventhirtyam' },
  { label: '12:00PM', key: '12:00:00', field: 'twelvepm' },
  { label: '12:30PM', key: '12:30:00', field: 'twelvethirtypm' },
  { label: '01:00PM', key: '13:00:00', field: 'onepm' },
  { label: '01:30PM', key: '13:30:00', field: 'onethirtypm' },
  { label: '02:00PM', key: '14:00:00', field: 'twopm' },
  { label: '02:30PM', key: '14:30:00', field: 'twothirtypm' },
  { label: '03:00PM', key: '15:00:00', field: 'threepm' },
  { label: '03:30PM', key: '15:30:00', field: 'threethirtypm' },
  { label: '04:00PM', key: '16:00:00', field: 'fourpm' },
  { label: '04:30PM', key: '16:30:00', field: 'fourthirtypm' },
];

/** The 23 half-hour keys the date info may give, 09:00 to 20:00. */
export const SLOT_KEYS: string[] = Array.from({ length: 23 }, (_, i) => {
  const minutes = 9 * 60 + i * 30;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;
});

/** The counts of a date, fresh for each date: a later record's key overrides an earlier one; keys outside the 23 are ignored. */
export function slotCounts(count: unknown): Record<string, unknown> {
  const held: Record<string, unknown> = {};
  for (const record of Array.isArray(count) ? count : []) {
    if (!record || typeof record !== 'object') continue;
    for (const [key, value] of Object.entries(recordOf(record)))
      if (SLOT_KEYS.includes(key)) held[key] = value;
  }
  return held;
}

/** What a slot shows: the count as received, "0" for a missing, 0 or empty one. */
export function slotShown(counts: Record<string, unknown>, key: string): string {
  const v = counts[key];
  return v === undefined || v === null || v === '' || v === 0 || v === '0' ? '0' : String(v);
}

/** "Time: 14 : 30 PM": the 24-hour hour kept, "PM" above hour 11. */
export function scheduledTime(time: unknown): string {
  const [h = '', m = ''] = String(time ?? '').split(':');
  return `Time: ${h} : ${m} ${Number(h) > 11 ? 'PM' : 'AM'}`;
}

export function followupCaption(type: unknown): string {
  if (isCode(type, 1)) return 'Channel Partner';
  if (isCode(type, 7)) return 'Direct Dealer';
  if (isCode(type, 3)) return 'Dealer';
  if (isCode(type, 4)) return 'Enquiry';
  return '';
}

/** A party given on opening, offered as it was handed over. */
export interface OfferedParty {
  id: unknown;
  company_name: unknown;
}

/**
 * The parties given on opening, in the order they are set up: a visit's party first, then a party of
 * a given type (which then decides the type). None means the user chooses.
 */
export function givenParties(params: Entries): { dr_type: unknown; party: OfferedParty }[] {
  const out: { dr_type: unknown; party: OfferedParty }[] = [];
  if (showsText(params['checkin_id']))
    out.push({ dr_type: params['dr_type'], party: { id: params['id'], company_name: params['dr_name'] } });
  if (showsText(params['type']))
    out.push({ dr_type: params['type'], party: { id: params['id'], company_name: params['company_name'] } });
  return out;
}

/** Save is enabled once the date, the party, the type and the remark are all there. */
export function followupCanSave(form: Entries): boolean {
  const party = form['dr_id'];
  return (
    showsText(form['followup_date']) &&
    !!party &&
    typeof party === 'object' &&
    showsText(form['dr_type']) &&
    showsText(form['remarks'])
  );
}

/** The save body: the chosen party's id; the time only when chosen, as "HH:mm:00"; the visit only when given. */
export function followupBody(
  form: Entries,
  checkinId: unknown,
): BodyOf<typeof DISTRIBUTOR_ADMIN.add_followup> {
  const body: BodyOf<typeof DISTRIBUTOR_ADMIN.add_followup> = {
    dr_type: form['dr_type'],
    dr_id: form['dr_id'] ? idOf(recordOf(form['dr_id'])['id']) : undefined,
    followup_date: form['followup_date'],
    remarks: form['remarks'],
  };
  if (showsText(form['followup_time']))
    body['followup_time'] = String(form['followup_time']).slice(0, 5) + ':00';
  if (showsText(checkinId)) body['checkin_id'] = idOf(checkinId);
  return body;
}

/** The date field's range: from the user's local today to the last day of next year. */
export function followupDateRange(today: string): { min: string; max: string } {
  return { min: today, max: `${Number(today.slice(0, 4)) + 1}-12-31` };
}

/** "hh:mm A" for a chosen "HH:mm" time. */
export function shownTime(time: unknown): string {
  const m = /^(\d{2}):(\d{2})/.exec(String(time ?? ''));
  if (!m) return '';
  const h = Number(m[1]);
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${String(h12).padStart(2, '0')}:${m[2]} ${h < 12 ? 'AM' : 'PM'}`;
}

// ---- the requirement entry ---------------------------------------------------------------------------

export const LEAD_TYPES: { code: number; name: string }[] = [
  { code: 1, name: 'Channel Partner' },
  { code: 3, name: 'Dealer' },
  { code: 5, name: 'End User' },
  { code: 6, name: 'Others' },
  { code: 7, name: 'Direct Dealer' },
  { code: 9, name: 'Project' },
];

/** The party picker's caption by lead type; none for the others. */
export function requirementCaption(leadType: unknown): string {
  const table: Record<string, string> = {
    '1': 'Select Channel Partner',
    '7': 'Direct Dealer',
    '5': 'Select End User',
    '9': 'Select Project',
    '6': 'Select Others',
  };
  return showsText(leadType) ? (table[String(leadType).trim()] ?? '') : '';
}

/** The quotation's `type` by lead type; null leaves it as it was. */
export function quotationTypeName(leadType: unknown): string | null {
  const table: Record<string, string> = {
    '1': 'Distributor',
    '3': 'Dealer',
    '5': 'End user',
    '9': 'Project',
    '10': 'Contractor',
    '11': 'Architect',
    '13': 'Builder',
    '14': 'Cement Dealer',
    '15': 'Customer',
  };
  return showsText(leadType) ? (table[String(leadType).trim()] ?? null) : null;
}

/** A quantity that may be added: a number above 0. */
function quantityOf(typed: unknown): number | null {
  return typedNumber(typed, QUANTITY);
}

/** The add button: a category and an item chosen (an emptied record counts) and a quantity above 0. */
export function addEnabled(form: Entries): boolean {
  return !!form['category'] && !!form['item'] && quantityOf(form['qty']) !== null;
}

/** An item the requirement form offers for a category. */
export interface LeadItem {
  id?: unknown;
  product_name?: string;
}

const sameId = (a: unknown, b: unknown) => showsText(a) && String(a) === String(b);

/**
 * A line added to the list: a new item is appended with its name from the item list; the same item
 * again adds the two quantities as numbers. Null when nothing may be added.
 */
export function mergeLine(
  lines: RequirementLine[],
  items: LeadItem[],
  item: { id?: unknown } | null | undefined,
  qty: unknown,
): RequirementLine[] | null {
  const id = idOf(item?.['id']);
  const amount = quantityOf(qty);
  if (!showsText(id) || amount === null) return null;
  const at = lines.findIndex((l) => sameId(l['id'], id));
  if (at >= 0) {
    const sum = (quantityOf(lines[at]['qty']) ?? 0) + amount;
    return lines.map((l, i) => (i === at ? { ...l, qty: Number(sum.toFixed(6)) } : l));
  }
  const found = items.find((i) => sameId(i['id'], id));
  if (!found) return null;
  return [...lines, { id, product_name: found['product_name'], qty: amount }];
}

/** The whole-number reading of a value: its leading digits, NaN when there are none. */
export function conInt(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

// ---- the simple enquiry form ---------------------------------------------------------------------

const ENQUIRY_RULES: { field: string; empty: string; wrong?: string; ok?: (v: string) => boolean }[] = [
  { field: 'company_name', empty: 'Company Name Is Required!', wrong: ' Company Name  Is Invalid!' },
  { field: 'contact_person', empty: 'Contact Person Is Required!', wrong: ' Contact Person Is Invalid!' },
  {
    field: 'mobile_no',
    empty: 'Mobile No. Is Required!',
    wrong: ' Mobile No. Is Invalid!',
    ok: (v) => v.length === 10,
  },
  { field: 'street', empty: 'Street Is Required!', wrong: ' Street  Is Invalid!', ok: (v) => v.length <= 5 },
  { field: 'city', empty: 'City Is Required!', wrong: ' City Is Invalid!' },
  {
    field: 'pincode',
    empty: 'Pincode Is Required!',
    wrong: ' Pincode  Is Invalid!',
    ok: (v) => v.length === 6,
  },
  { field: 'remark', empty: '' },
];

/** Each field that breaks its rule, with its line ("" for the remark, which is marked without a text). */
export function enquiryErrors(data: Entries): Record<string, string> {
  const e: Record<string, string> = {};
  for (const r of ENQUIRY_RULES) {
    const v = data[r.field];
    if (!showsText(v)) e[r.field] = r.empty;
    else if (r.ok && !r.ok(String(v))) e[r.field] = r.wrong ?? '';
  }
  return e;
}

export type EnquiryFilter = 'digits' | 'letters';

/** Whether a key may go into a field of this filter: backspace always; digits, or letters with "+", "-" and a blank. */
export function enquiryKeyAllowed(filter: EnquiryFilter, key: string, keyCode = 0): boolean {
  if (keyCode === 8 || key === 'Backspace' || key.length !== 1) return true;
  return filter === 'digits' ? /[0-9]/.test(key) : /[A-Za-z+\- ]/.test(key);
}
