import { addYears, endOfYear, format, startOfDay } from 'date-fns';
import { FIELD_PATTERNS } from '../../../components/rules/customer-form-rules';
import { joinParts, titleCase } from '../../../components/display/format';
import { recordOf } from '../../../contract/endpoint';
import type { NetworkListBody, NetworkModule, PartyRow } from '../../../contract/visits';
import { looseEq } from '../../../components/rules/visit-rules';
import { listFinds } from '../../../components/one-action/uncertain-save';
import { asText, hasText, sameText } from '../../../components/rules/values';
import type { Figure } from '../../../contract/values';

const empty = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v === '');

export type FieldErrors = Record<string, 'required' | 'invalid'>;

/** A new party's form: its fields as the back office names them, each as typed or picked. */
export type PartyForm = Record<string, unknown>;

/** What an empty required field says under it, by its label; nothing for a field filled or wrong. */
export function requiredMessage(errors: FieldErrors, key: string, label: string): string | null {
  return errors[key] === 'required' ? `${label} is required` : null;
}

/** The "Other" party: a name, and a mobile number of exactly 10 characters. */
export function otherFormErrors(form: PartyForm): FieldErrors {
  const errors: FieldErrors = {};
  if (empty(form['display_name'])) errors['display_name'] = 'required';
  if (empty(form['mobile'])) errors['mobile'] = 'required';
  else if (String(form['mobile']).length !== 10) errors['mobile'] = 'invalid';
  return errors;
}

/** The address of a new retailer or site: all of it needed, the city only for a site. */
export function addressFieldErrors(form: PartyForm, cityRequired: boolean): FieldErrors {
  const errors: FieldErrors = {};
  for (const k of ['address', 'pincode', 'state', 'district', ...(cityRequired ? ['city'] : [])])
    if (empty(form[k])) errors[k] = 'required';
  return errors;
}

/** The new retailer's fields, by the chosen network module's type. */
export function retailerFormErrors(form: PartyForm, moduleType: unknown): FieldErrors {
  const errors: FieldErrors = {};
  const need = (k: string) => {
    if (empty(form[k])) errors[k] = 'required';
  };
  need('customer_network_type');
  if (looseEq(moduleType, 3)) need('company_name');
  need('name');
  need('mobile');
  if (!empty(form['email']) && !FIELD_PATTERNS.email.test(String(form['email']))) errors['email'] = 'invalid';
  if (!looseEq(moduleType, 1) && !looseEq(moduleType, 7)) need('assign_dr_id');
  return { ...errors, ...addressFieldErrors(form, false) };
}

/** The retailer record as it travels: company, contact and mobile joined, the module's type, no empty fields. */
export function retailerRecord(form: PartyForm, moduleType: unknown): PartyForm {
  form['display_name'] = `${form['company_name'] ?? ''}-${form['name'] ?? ''}-${form['mobile'] ?? ''}`;
  form['type_id'] = moduleType;
  return withoutEmpty(form);
}

function withoutEmpty(form: PartyForm): PartyForm {
  return Object.fromEntries(Object.entries(form).filter(([, v]) => !empty(v)));
}

export const SITE_CHOICES = {
  type: ['Residential', 'Commercial', 'Other'],
  lead_source: ['Scouting', 'Reference'],
  size: ['0-50', '51-100', '101-200', '201-500', '500-Above'],
  owner_designation: ['Owner', 'Manager', 'Relative', 'Other'],
  influencer_detail: ['Registered', 'Unregistered'],
} as const;

/** The influencer types a site can name: 8, 13 and 14. */
export function influencerModules<T extends { type?: unknown }>(modules: T[]): T[] {
  return modules.filter((m) => [8, 13, 14].some((t) => looseEq(m.type, t) || String(m.type) === String(t)));
}

/** The new site's fields: which are missing or wrong. */
export function siteFormErrors(form: PartyForm): FieldErrors {
  const errors: FieldErrors = {};
  const need = (k: string) => {
    if (empty(form[k])) errors[k] = 'required';
  };
  const tenDigits = (k: string) => {
    if (empty(form[k])) errors[k] = 'required';
    else if (String(form[k]).length !== 10) errors[k] = 'invalid';
  };
  for (const k of ['type', 'lead_source', 'size', 'estimate_delivery_date']) need(k);
  if (!empty(form['estimate_delivery_date'])) need('next_followup_date');
  if (form['lead_source'] === 'Reference') need('referral_by_type_id');
  need('ownerName');
  tenDigits('ownerMobile');
  need('owner_designation');
  Object.assign(errors, addressFieldErrors(form, true));
  need('influencer_detail');
  if (form['influencer_detail'] === 'Unregistered') {
    need('influencer_name');
    tenDigits('influencer_mobile');
    for (const k of [
      'influencer_address',
      'influencer_pincode',
      'influencer_state',
      'influencer_district',
      'influencer_city',
    ])
      need(k);
  }
  return errors;
}

/** The bounds of the site's date pickers: from the local today to the end of the fifth year ahead. */
export function siteDateBounds(now: Date): { min: string; max: string } {
  return {
    min: format(startOfDay(now), 'yyyy-MM-dd'),
    max: format(endOfYear(addYears(now, 5)), 'yyyy-MM-dd'),
  };
}

/** The site record as saved: the chosen referral and influencer rows travel as their id and name. */
export function siteRecord(form: PartyForm, photos: string[]): PartyForm {
  const ref = form['referral_by'];
  if (ref && typeof ref === 'object') {
    form['referral_by_name'] = recordOf(ref)['display_name'];
  }
  const inf = form['influencer_pick'];
  if (form['influencer_detail'] === 'Registered' && inf && typeof inf === 'object') {
    form['influencer_id'] = recordOf(inf)['id'];
    form['influencer_name'] = recordOf(inf)['display_name'];
  }
  if (photos.length) form['image_data'] = photos;
  const { influencer_pick: _p, ...rest } = form;
  const out = withoutEmpty(rest);
  if (ref && typeof ref === 'object') out['referral_by'] = recordOf(ref)['id'];
  return out;
}

/** Phone fields keep the digits only. */
export function digitsOnly(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '');
}

/** The party card's head: the company, else the contact, in title case, and the kind of party. */
export function partyCardTitle(party: Partial<PartyRow>, moduleName: string): string {
  const name = party.company_name ? titleCase(party.company_name) : titleCase(party.name);
  return `${name} (${moduleName})`;
}

/** The party's address on its card, or null (no line at all) when the party has no part of one. */
export function partyCardAddress(party: Partial<PartyRow>): string | null {
  const parts = ['address', 'state', 'district', 'city', 'area', 'pincode'] as const;
  if (!parts.some((k) => party[k])) return null;
  return joinParts([party['address'], party['area'], party['city'], party['district'], party['state']]);
}

/** The parties of a network module to pick from; an office user's first list goes with an empty filter. */
export function networkListBody(
  type: unknown,
  module: NetworkModule | undefined,
  office: boolean,
): NetworkListBody {
  const body: NetworkListBody = {
    dr_type: Number(type),
    type_name: module?.distribution_type,
    checkin_type: 'checkin',
  };
  if (office) body.filter = {};
  return body;
}

/** What a retailer saved here adds to the form before its start: its new id and its module. */
export function savedRetailerFields(drId: unknown, module: Partial<NetworkModule>): PartyForm {
  return {
    dr_id: drId,
    dr_type: module.type,
    dr_type_name: module.module_name,
    new_counter: 'TRUE',
    type_name: module.distribution_type,
  };
}

/** What a site saved here adds to the form before its start: its new id, the owner as its name, its module. */
export function savedSiteFields(form: PartyForm, drId: unknown, module: Partial<NetworkModule>): PartyForm {
  return {
    dr_id: drId,
    company_name: form['ownerName'],
    dr_name: form['ownerName'],
    display_name: form['ownerName'],
    mobile: form['ownerMobile'],
    dr_type: module.type,
    type_id: module.type,
    dr_type_name: module.module_name,
    type_name: module.distribution_type,
    new_counter: 'TRUE',
  };
}

/** A party found by its mobile number among the rows of `key` in a list's reply; throws as `listFinds` does. */
function partyByMobile(reply: object, key: string, mobile: unknown): Record<string, unknown> | null {
  return listFinds(reply, key, (row) => hasText(mobile) && sameText(row['mobile'], mobile));
}

/**
 * A new retailer whose save went unanswered, found among the user's secondary customers (searched by
 * its mobile number) by that number: the save's answer as it would have come, its id as `result.dr_id`.
 */
export async function retailerKept(
  read: (mobile: string) => Promise<object>,
  sent: PartyForm,
): Promise<false | { result: { dr_id: Figure } }> {
  const row = partyByMobile(await read(asText(sent['mobile'])), 'result', sent['mobile']);
  return row ? { result: { dr_id: row['id'] as Figure } } : false;
}

/**
 * A new site whose save went unanswered, found among the user's parties of its type by the owner's
 * mobile number: the save's answer as it would have come, its id as `dr_id`.
 */
export async function siteKept(
  read: () => Promise<object>,
  sent: PartyForm,
): Promise<false | { dr_id: Figure }> {
  const row = partyByMobile(await read(), 'distributor', sent['ownerMobile']);
  return row ? { dr_id: row['id'] as Figure } : false;
}
