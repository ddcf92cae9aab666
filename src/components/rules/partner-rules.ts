import { emailWellFormed } from './email-rule';
import { POINTS, figureMessage, typedNumber } from '../display/typed-number';
import { isBlank, joinParts, titleCase } from '../display/format';
import type { PartyForm } from '../../contract/network';

/** A number that travels as a number or as its text. */
type Figure = number | string | null;

/** The place fields of a party's record that its address lines read. */
interface PartyPlace {
  address?: string | null;
  city?: string | null;
  district?: string | null;
  state?: string | null;
  pincode?: Figure;
}

/** A party's position on the map, as its record carries it. */
interface PartyPosition {
  lat?: Figure;
  lng?: Figure;
}

const set = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** An assigned party's line: address, state ("N/A" when none), ", district" and "- pincode" when set. */
export function assignedAddress(row: PartyPlace): string {
  return joinParts([
    row.address,
    set(row.state) ? titleCase(row.state) : 'N/A',
    set(row.district) ? ', ' + titleCase(row.district) : '',
    set(row.pincode) ? '- ' + String(row.pincode) : '',
  ]);
}

/** A party's full line: address, city, district, state and pincode, separated by blanks. */
export function partyAddress(row: PartyPlace): string {
  return joinParts([row.address, row.city, titleCase(row.district), titleCase(row.state), row.pincode]);
}

export const ADDRESS_PARTS = ['address', 'city', 'district', 'state', 'pincode'];

/** A nearby dealer's line: "Address ,City ,pincode, State". */
export function nearbyAddress(row: PartyPlace): string {
  const part = (v: unknown) => (set(v) ? String(v) : '');
  return (
    titleCase(part(row.address)) +
    ' ,' +
    titleCase(part(row.city)) +
    ' ,' +
    part(row.pincode) +
    ', ' +
    titleCase(part(row.state))
  );
}

/** The maps directions address for a dealer's position, or null when either part is missing. */
export function directionsUrl(row: PartyPosition): string | null {
  if (isBlank(row.lat) || isBlank(row.lng) || !set(row.lat) || !set(row.lng)) return null;
  const lat = Number(row.lat);
  const lng = Number(row.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return `https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}`;
}

// ---- the point transfer ---------------------------------------------------------------------

/** A decimal number, or null for anything that is not wholly one. */
function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * Why typed points cannot go, or null when they may: only a number above zero passes, and no more
 * than the wallet holds (an unknown balance counts as none).
 */
export function transferProblem(typed: unknown, walletPoints: unknown): string | null {
  const points = typedNumber(typed, POINTS);
  if (points === null) return figureMessage(typed, POINTS, 'Please enter points');
  const wallet = decimalOf(walletPoints) ?? parseFloat(String(walletPoints));
  if (!Number.isFinite(wallet) || points > wallet) return 'Insufficient points in your wallet';
  return null;
}

// ---- the dealer form ---------------------------------------------------------------------------

/** An empty e-mail passes; any other must match the pattern as a whole. */
export function emailValid(email: unknown): boolean {
  return !set(email) || emailWellFormed(email);
}

/** Keys the mobile field takes: digits, "+", "-", a blank, and the editing keys. */
export function mobileKeyAllowed(key: string): boolean {
  return key.length !== 1 || /[0-9+\- ]/.test(key);
}

/** The fields a submit requires, by whether the channel partner picker is shown. */
export function dealerFormErrors(form: PartyForm, partnerPicker: boolean): Record<string, string> {
  const required = ['customer_network_type', 'company_name', 'name', 'mobile', 'address', 'pincode'];
  if (partnerPicker) required.push('assign_dr_id');
  const errors: Record<string, string> = {};
  for (const f of required) if (!set(form[f])) errors[f] = 'Field is Required';
  return errors;
}

/** The save body: the form whole, owned by the signed-in partner when there is one, as a dealer (type 3). */
export function dealerSaveBody(
  form: PartyForm,
  user: { id?: Figure; [field: string]: unknown } | null | undefined,
): { data: PartyForm } {
  const data: PartyForm = { ...form };
  if (user && set(user.id)) data['assign_dr_id'] = user.id;
  data['type_id'] = 3;
  return { data };
}

/** The sub-type network the form asks for: "Primary" for 1, "Secondary" for any other value. */
export function subTypeNetwork(type: unknown): 'Primary' | 'Secondary' {
  return type === 1 || type === '1' ? 'Primary' : 'Secondary';
}
