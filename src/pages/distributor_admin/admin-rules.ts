import { emailValid, mobileKeyAllowed } from '../../components/rules/partner-rules';

import { FROM_ZERO, typedNumber } from '../../components/display/typed-number';
import { type BodyOf, recordOf, replyOk } from '../../contract/endpoint';
import type { DISTRIBUTOR_ADMIN, DiscountRow, PartyRow } from '../../contract/distributor_admin';
import { showsText } from '../../components/rules/values';

/** A form's entries by field: typed texts, and the records its pickers chose. */
export type Entries = Record<string, unknown>;

export { emailValid };

const len = (v: unknown): number => (showsText(v) ? String(v).length : 0);
/** The number 1 and the text "1" (and so on) count as equal. */
export const isCode = (v: unknown, code: number): boolean =>
  showsText(v) && String(v).trim() === String(code);

/** Key filter of the number rows: backspace, digits, "+", "-" and a blank go through; any other key is swallowed. */
export function MobileNumber(event: KeyboardEvent): void {
  if (event.keyCode === 8) return;
  if (!mobileKeyAllowed(event.key ?? '')) event.preventDefault();
}

// ---- the lead list -----------------------------------------------------------------------------

/** A lead's address line: street, the state (or "N/A"), ", " and the district, " - " and the pincode. */
export function leadAddress(row: PartyRow, titleCase: (v: unknown) => string): string {
  const state = showsText(row['state']) ? titleCase(row['state']) : 'N/A';
  const district = showsText(row['district']) ? ', ' + titleCase(row['district']) : '';
  const pin = showsText(row['pincode']) ? ' - ' + row['pincode'] : '';
  return `${row['address'] ?? ''} ${state} ${district}  ${pin}`;
}

export const ADDRESS_FIELDS = ['address', 'state', 'district', 'city', 'area', 'pincode'];

// ---- the add lead form -------------------------------------------------------------------------

export type MobileOutcome = 'executive' | 'dealer' | 'free';

/** What the lead form's mobile check found: an executive unless `executive` is 0 or "0", then a dealer when `check_mobile` is 1. */
export function leadMobileOutcome(reply: { executive?: unknown; check_mobile?: unknown }): MobileOutcome {
  const executive = reply['executive'];
  if (!(executive === 0 || executive === '0')) return 'executive';
  return isCode(reply['check_mobile'], 1) ? 'dealer' : 'free';
}

/** The add lead form's rules; each failing one gives its line. */
export function leadErrors(form: Entries): Record<string, string> {
  const e: Record<string, string> = {};
  if (!showsText(form['mobile'])) e['mobile'] = 'Mobile No. Is Required';
  else if (len(form['mobile']) !== 10) e['mobile'] = 'Mobile No.Must be 10 Digits';
  if (!showsText(form['company_name'])) e['company_name'] = 'Company Name Is Required!';
  if (!showsText(form['name'])) e['name'] = 'Name Is Required';
  if (!emailValid(form['email'])) e['email'] = 'Email Is Invalid';
  return e;
}

// ---- the party detail --------------------------------------------------------------------------

export function detailTitle(type: unknown): string {
  if (isCode(type, 3)) return 'Dealer Detail';
  if (isCode(type, 1)) return 'Channel Partner/Dealer Detail';
  if (isCode(type, 7)) return 'Direct Dealer Detail';
  return '';
}

export interface StatusRow {
  label: 'ACTIVE' | 'DEACTIVE';
  type: 'Deactive' | 'Active';
  value: 1 | 0;
  verb: 'deactivate' | 'activate';
}

/** `active` 0 is the active state; anything else (none included) is deactivated. */
export function statusOf(active: unknown): StatusRow {
  return active === 0 || active === '0'
    ? { label: 'ACTIVE', type: 'Deactive', value: 1, verb: 'deactivate' }
    : { label: 'DEACTIVE', type: 'Active', value: 0, verb: 'activate' };
}

export const OVER_50 = 'Discount can not be greater than 50 % ';
export const NOT_A_DISCOUNT = 'Discount must be a number from 0 to 50';

/** Why a typed discount cannot go, or null: empty goes as held; a number from 0 to 50 passes. */
export function discountProblem(typed: unknown): string | null {
  if (!showsText(typed)) return null;
  const n = typedNumber(typed, FROM_ZERO);
  if (n === null) return NOT_A_DISCOUNT;
  return n > 50 ? OVER_50 : null;
}

/** The first row whose discount cannot go, with its message; null when every row may be sent. */
export function firstBadDiscount(
  rows: Pick<DiscountRow, 'discount'>[],
): { index: number; message: string } | null {
  for (let index = 0; index < rows.length; index++) {
    const message = discountProblem(rows[index]['discount']);
    if (message) return { index, message };
  }
  return null;
}

/** A refusal is a reply whose `statusCode` is there and other than 200; anything else is success. */
export function refusal(reply: object): string | null {
  const r = recordOf(reply);
  const code = r['statusCode'];
  return code === undefined || code === null || replyOk(r) ? null : String(r['statusMsg'] ?? '');
}

// ---- the edit party form -----------------------------------------------------------------------

export const EDIT_MARKED = [
  'companyName',
  'name',
  'mobile',
  'stateName',
  'districtName',
  'pincode',
  'cityName',
  'address',
  'gst',
];

/** The edit form's rules, by control. */
export function editErrors(data: Entries): Record<string, string> {
  const e: Record<string, string> = {};
  if (!showsText(data['company_name'])) e['companyName'] = 'Company Name is required!';
  if (!showsText(data['name'])) e['name'] = 'Name is required!';
  if (!showsText(data['mobile'])) e['mobile'] = 'Mobile is required!';
  else if (len(data['mobile']) !== 10) e['mobile'] = 'Mobile must be 10 digit!';
  if (showsText(data['email']) && !emailValid(data['email'])) e['email'] = 'Email invalid!';
  if (showsText(data['pincode']) && len(data['pincode']) !== 6) e['pincode'] = 'Pincode must be 6 digit!';
  return e;
}

const EDIT_PICKERS = [
  ['stateName', 'state_name', 'state'],
  ['districtName', 'district_name', 'district'],
  ['cityName', 'city', 'city'],
] as const;

/**
 * The save body: the record whole, each place text being the name its picker shows. A picker that a
 * state change cleared shows "Select" and so sends the empty text, never the name it held before.
 */
export function editSaveBody(data: Entries): BodyOf<typeof DISTRIBUTOR_ADMIN.dr_update> {
  const body = { ...data };
  for (const [picker, key, text] of EDIT_PICKERS) {
    if (!(picker in data)) continue;
    const name = recordOf(data[picker])[key];
    body[text] = showsText(name) ? name : '';
  }
  // The party's record as its detail answered it, with the edits: its keys are the detail's own.
  return body as BodyOf<typeof DISTRIBUTOR_ADMIN.dr_update>;
}

// ---- the add dealer and add distributor forms ---------------------------------------------------

/** The add dealer form's kind of party, named in its header and on its button. */
export function dealerTitle(type: unknown, userType: unknown): string {
  if (showsText(userType)) return 'Dealer';
  if (isCode(type, 1)) return 'Channel Partner';
  if (isCode(type, 3)) return 'Dealer';
  if (isCode(type, 7)) return 'Direct Dealer';
  return '';
}

export function distributionTitle(type: unknown): string {
  if (isCode(type, 1)) return 'Distributor';
  if (isCode(type, 3)) return 'Dealer';
  if (isCode(type, 7)) return 'Direct Dealer';
  return '';
}

/** The fields a failed save marks as touched on the add dealer form (not the e-mail and the dates). */
export const DEALER_MARKED = [
  'companyName',
  'name',
  'gst',
  'mobile',
  'whatsapp',
  'address',
  'pincode',
  'stateName',
  'districtName',
  'city',
];

/**
 * The add dealer form's rules, by control. `lines` holds the lines shown under a touched control;
 * `blocked` lists the controls that stop a save (a pincode of the wrong length blocks without a line).
 */
export function dealerErrors(data: Entries): { lines: Record<string, string>; blocked: string[] } {
  const lines: Record<string, string> = {};
  const blocked: string[] = [];
  const need = (control: string, field: string, text: string) => {
    if (!showsText(data[field])) {
      lines[control] = text;
      blocked.push(control);
    }
  };
  const tenDigits = (control: string, field: string, missing: string, wrong: string) => {
    if (!showsText(data[field])) lines[control] = missing;
    else if (len(data[field]) !== 10) lines[control] = wrong;
    else return;
    blocked.push(control);
  };
  need('companyName', 'company_name', 'Company Name is required!');
  need('name', 'name', 'Name is required!');
  tenDigits('mobile', 'mobile', 'Mobile is required!', 'Mobile must be 10 digit!');
  tenDigits('whatsapp', 'whatsapp', 'WhatsApp No is required!', 'WhatsApp No must be 10 digit!');
  if (showsText(data['email']) && !emailValid(data['email'])) {
    lines['email'] = 'Email invalid!';
    blocked.push('email');
  }
  need('address', 'address', 'Address is required!');
  if (!showsText(data['pincode'])) need('pincode', 'pincode', 'Pincode is required!');
  else if (len(data['pincode']) !== 6) blocked.push('pincode');
  need('stateName', 'state', 'State is required!');
  need('districtName', 'district', 'District is required!');
  need('city', 'city', 'City is required!');
  return { lines, blocked };
}

const nameOf = (v: unknown, key: string): unknown => (v && typeof v === 'object' ? recordOf(v)[key] : v);

/** What the dealer and distributor forms save: their record under `data`. */
export type PartySave = BodyOf<typeof DISTRIBUTOR_ADMIN.add_dealer>;

const DEALER_FIELDS = [
  'company_name',
  'name',
  'gst',
  'mobile',
  'whatsapp',
  'email',
  'address',
  'pincode',
  'dob',
  'anniversary_date',
] as const satisfies readonly (keyof PartySave['data'])[];

/** "Distributor/add_dealer"'s record: the typed fields that exist, the chosen places by name, the page's type. */
export function dealerSaveBody(data: Entries, type: unknown): PartySave {
  const out: PartySave['data'] = {};
  for (const f of DEALER_FIELDS) if (data[f] !== undefined) out[f] = data[f];
  if (data['state'] !== undefined) out.state = nameOf(data['state'], 'state_name');
  if (data['district'] !== undefined) out.district = nameOf(data['district'], 'district_name');
  if (data['city'] !== undefined) out.city = nameOf(data['city'], 'city');
  out.type = type;
  return { data: out };
}

/** The distributor form's rules by control: those of the dealer form, the address set its country shows, brands, users and country. */
export function distributionErrors(data: Entries): string[] {
  const india = isIndia(data['country']);
  const base = dealerErrors(
    india
      ? data
      : { ...data, state: data['state_text'], district: data['district_text'], city: data['city_text'] },
  );
  const blocked = [...base.blocked];
  if (!Array.isArray(data['brand']) || !data['brand'].length) blocked.push('brand');
  if (!Array.isArray(data['user']) || !data['user'].length) blocked.push('user');
  if (!showsText(nameOf(data['country'], 'country_name'))) blocked.push('country');
  return blocked;
}

export const DISTRIBUTION_MARKED = [
  'companyName',
  'name',
  'mobile',
  'stateName',
  'districtName',
  'pincode',
  'city',
  'address',
  'gst',
];

export function isIndia(country: unknown): boolean {
  return nameOf(country, 'country_name') === 'India';
}

/**
 * The distributor's record: as the dealer form's, but for a country other than "India" the three typed
 * place texts go instead of the pickers' names; brands and sales users as lists of ids, the country by name.
 */
export function distributionSaveBody(data: Entries, type: unknown): PartySave {
  const india = isIndia(data['country']);
  const body = dealerSaveBody(
    india
      ? data
      : { ...data, state: data['state_text'], district: data['district_text'], city: data['city_text'] },
    type,
  );
  body.data.brand = Array.isArray(data['brand']) ? data['brand'] : [];
  body.data.user = Array.isArray(data['user']) ? data['user'] : [];
  body.data.country = nameOf(data['country'], 'country_name') ?? '';
  return body;
}
