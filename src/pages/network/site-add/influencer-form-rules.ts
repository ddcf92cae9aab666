import type {
  DistrictRow,
  InfluencerForm,
  LinkableInfluencer,
  PickedInfluencer,
  StateRow,
} from '../../../contract/network';
import { asText, sameText } from '../../../components/rules/values';
import { listHolds } from '../../../components/one-action/uncertain-save';

/** The form's entries: typed texts, the chosen state and district rows, the picked influencers. */
export interface InfluencerEntries {
  name?: string;
  mobile_no?: string;
  address?: string;
  pincode?: string;
  state?: StateRow | null;
  district?: DistrictRow | null;
  architect_name?: PickedInfluencer | null;
  contractor_name?: PickedInfluencer | null;
  scanning_rights?: LinkableInfluencer['scanning_rights'];
  point_transfer_right?: LinkableInfluencer['point_transfer_right'];
  influencer_type?: LinkableInfluencer['module_name'];
}

const REQUIRED = 'Field is Required';

/** Which influencer pickers a module's form offers. */
export function influencerPickers(moduleName: unknown): { architect: boolean; contractor: boolean } {
  return {
    architect: moduleName === 'Contractor' || moduleName === 'Project/Site',
    contractor: moduleName === 'Architecht' || moduleName === 'Project/Site',
  };
}

/** The row as the pickers show it: name and, in brackets, the mobile number. */
export function withDisplayName<R extends { name?: unknown; mobile_no?: unknown }>(
  row: R,
): R & { display_name: string } {
  return { ...row, display_name: `${row['name']} (${row['mobile_no']})` };
}

/**
 * The form's errors by field: "Field is Required" for an empty required field, "" (marked without a
 * text) for a mobile number or pincode of another length.
 */
export function influencerErrors(
  data: InfluencerEntries,
  pickers: { contractor: boolean },
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const f of ['name', 'mobile_no', 'address', 'state', 'district', 'pincode'] as const) {
    const v: unknown = data[f];
    if (v === undefined || v === null || (typeof v !== 'object' && asText(v) === '')) errors[f] = REQUIRED;
  }
  if (!errors['mobile_no'] && asText(data['mobile_no']).length !== 10) errors['mobile_no'] = '';
  if (!errors['pincode'] && asText(data['pincode']).length !== 6) errors['pincode'] = '';
  if (pickers.contractor && !data['contractor_name']) errors['contractor_name'] = REQUIRED;
  return errors;
}

/** The save body: the chosen state and district go as their names; the pickers that are hidden send nothing. */
export function influencerBody(
  data: InfluencerEntries,
  pickers: { architect: boolean; contractor: boolean },
  module: { moduleName: string | undefined; type: unknown },
): { data: InfluencerForm } {
  const body: Omit<InfluencerForm, 'module_name' | 'type'> = {
    name: data['name'],
    mobile_no: data['mobile_no'],
    address: data['address'],
    state: data['state']?.['state_name'],
    district: data['district']?.['district_name'],
    pincode: data['pincode'],
  };
  if (pickers.architect && data['architect_name']) body['architect_name'] = data['architect_name'];
  // The form refuses to save without a contractor where its picker shows.
  if (pickers.contractor && data['contractor_name']) body['contractor_name'] = data['contractor_name'];
  for (const f of ['scanning_rights', 'point_transfer_right', 'influencer_type'] as const)
    if (data[f] !== undefined) body[f] = data[f];
  return { data: { ...body, module_name: module.moduleName, type: module.type } };
}

/**
 * Whether a new influencer whose save went unanswered is on the back office: the list of its type,
 * searched by its mobile number, holds it by that number and its name.
 */
export async function influencerKept(
  read: (search: string) => Promise<object>,
  sent: Pick<InfluencerForm, 'name' | 'mobile_no'>,
): Promise<boolean> {
  const reply = await read(asText(sent.mobile_no));
  return listHolds(
    reply,
    'result',
    (row) => sameText(row['mobile_no'], sent.mobile_no) && sameText(row['name'], sent.name),
  );
}

/** `namecheck`: letters, "+", "-", blank and backspace. */
export function nameKeyAllowed(key: string): boolean {
  return key === 'Backspace' || /^[A-Za-z+\- ]$/.test(key);
}

/** `MobileNumber`: digits and backspace. */
export function digitKeyAllowed(key: string): boolean {
  return key === 'Backspace' || /^[0-9]$/.test(key);
}
