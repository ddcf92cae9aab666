import type { AddressChain } from '../address-chain/address-chain';
import type { ReplyOf } from '../../contract/endpoint';
import type { SERVICE } from '../../contract/service';

/** A form's fields, or a found customer's record, each read for what it is. */
type Fields = Record<string, unknown>;

/** The fields the registration form shows, in screen order; the entry form's problem field is `nature_problem`. */
const REGISTRATION_FIELDS = [
  'mobile',
  'name',
  'state',
  'district',
  'pincode',
  'city',
  'address',
  'nature_of_problem',
] as const;
export type RegistrationField = (typeof REGISTRATION_FIELDS)[number] | 'nature_problem';

const MESSAGES: Record<string, string> = {
  mobile: 'Mobile Number is Required',
  name: 'Name Number is Required',
};

const empty = (v: unknown) => v === undefined || v === null || String(v) === '';

/**
 * The fields that hold the form back, each with the text under it ('' marks the field without a
 * text). The registration asks for ten characters of mobile; the installation entry for any.
 */
export function formFaults(
  form: Fields,
  opts: { problemField: 'nature_of_problem' | 'nature_problem'; mobileLength?: number },
): Partial<Record<RegistrationField, string>> {
  const faults: Partial<Record<RegistrationField, string>> = {};
  const required = ['mobile', 'name', 'state', 'district', 'pincode', 'address', opts.problemField];
  for (const f of required)
    if (empty(form[f])) faults[f as RegistrationField] = MESSAGES[f] ?? 'Field is Required';
  if (!faults.mobile && opts.mobileLength && String(form['mobile']).length !== opts.mobileLength)
    faults.mobile = '';
  return faults;
}

/** The lookup runs once the field holds exactly ten characters. */
export function looksUp(mobile: unknown): mobile is string {
  return typeof mobile === 'string' && mobile.length === 10;
}

/**
 * A known customer's record becomes the form (whatever was typed into fields it lacks goes), with
 * the number and name from its own fields; null when the reply names no known customer.
 */
export function formFromLookup(reply: {
  statusCode?: number | string;
  statusMsg?: string;
  data?: object;
}): Fields | null {
  if (reply?.statusMsg !== 'Exist') return null;
  const record = (reply.data ?? {}) as Fields;
  return { ...record, mobile: record['customer_mobile'], name: record['customer_name'] };
}

/**
 * The number typed no longer is the found customer's: his record's fields that the screen does
 * not show (ids among them) leave the form, so they never travel with another customer's
 * complaint; the shown fields stay for the user to correct.
 */
export function afterMobileChange(form: Fields, found: Fields | null, mobile: string): Fields {
  const next = { ...form, mobile };
  if (!found || mobile === String(found['customer_mobile'] ?? '')) return next;
  const shown = new Set<string>(REGISTRATION_FIELDS);
  return Object.fromEntries(Object.entries(next).filter(([k]) => shown.has(k) || !(k in found)));
}

export type UploadOutcome = { ok: true; video_name: string } | { ok: false; message: string };

/** The video host's reply: only "Success" saves; "Failed" and anything else (no JSON too) do not. */
export function uploadOutcome(response: string): UploadOutcome {
  // Any text may come back: its fields are read as tests, never trusted.
  let reply: Partial<ReplyOf<typeof SERVICE.uploadVideo>> | null = null;
  try {
    const parsed: unknown = JSON.parse(response);
    reply = parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    reply = null;
  }
  if (reply?.status === 'Success') return { ok: true, video_name: String(reply.video_name ?? '') };
  if (reply?.status === 'Failed') return { ok: false, message: 'Uploading Failed!' };
  return { ok: false, message: 'Somthing went Wrong!' };
}

/** A chosen state clears district and city and loads its districts; a city never typed stays absent. */
export function chooseState(address: AddressChain, form: Fields, state: string): Fields {
  const next = { ...form };
  address.stateChosen(next, state);
  if (!('city' in form)) delete next['city'];
  return next;
}
