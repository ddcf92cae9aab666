import { pathSegment } from '../../components/display/format';
import { EMAIL_PATTERN } from '../../components/rules/email-rule';
import { FormFieldRow, InfluencerKind, REGISTRATION, RegistrationRecord } from '../../contract/registration';
import { replyOk, type Status } from '../../contract/endpoint';
import type { SignInBody } from '../../contract/sign_in';

/** Which document photos are held, by flag. */
export type PhotoFlags = Record<string, boolean>;

/** The whole-value patterns of the forms. */
export const PATTERNS = {
  name: /^[A-Za-z? ,_-]+$/,
  email: EMAIL_PATTERN,
  /** Company name and contact person: no leading blank, no line break. */
  partnerName: /^[^\s][^\n\r]*$/,
  altNumber: /^[6-9][0-9]{0,9}$/,
  gst: /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/,
  voter: /^[A-Z]{3}[0-9]{7}$/,
  licence: /^[A-Z]{2}[0-9]{13}$/,
  // A-z as the back office has it: it also admits the six signs between "Z" and "a".
  pan: /^[A-z]{5}[0-9]{4}[A-z]{1}$/,
  ifsc: /^[A-Za-z]{4}[0][A-Z0-9]{6}$/,
} as const;

export type Rule = { required?: boolean; min?: number; max?: number; pattern?: RegExp };

/** Why a value fails its rule: 'required', 'minlength', 'maxlength', 'pattern', or null when it passes. */
export function fieldError(
  value: unknown,
  rule: Rule,
): 'required' | 'minlength' | 'maxlength' | 'pattern' | null {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return rule.required ? 'required' : null;
  if (rule.min !== undefined && text.length < rule.min) return 'minlength';
  if (rule.max !== undefined && text.length > rule.max) return 'maxlength';
  if (rule.pattern && !rule.pattern.test(text)) return 'pattern';
  return null;
}

/** Both error kinds of a value, for fields that show two messages at once. */
export function fieldErrors(value: unknown, rule: Rule): string[] {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return rule.required ? ['required'] : [];
  const out: string[] = [];
  if (rule.min !== undefined && text.length < rule.min) out.push('minlength');
  if (rule.max !== undefined && text.length > rule.max) out.push('maxlength');
  if (rule.pattern && !rule.pattern.test(text)) out.push('pattern');
  return out;
}

export interface DeviceFacts {
  uniqueId: string;
  infoText: string;
}

/**
 * The record the page starts from: the caller's record (or the bare start record), with the mobile
 * number, country, field lists, photo flags and edit ids set as an opening sets them.
 */
export function startRecord(
  given: RegistrationRecord | undefined,
  opts: {
    influencer: boolean;
    edit: boolean;
    mobileParam?: unknown;
    appVersion?: unknown;
    device: DeviceFacts;
  },
): RegistrationRecord {
  const data: RegistrationRecord = given
    ? given
    : {
        device_unique_id: opts.device.uniqueId,
        app_version: opts.appVersion,
        device_info: opts.device.infoText,
        document_type: 'Aadhaar Card',
        document_image: '',
        pan_img: '',
        bank_img: '',
        document_image_back: '',
      };
  if (!given) return data;
  if (opts.influencer) {
    if (!opts.edit && data['phone'] !== undefined) data['mobile_no'] = data['phone'];
    if (present(data['exist_id']) && opts.mobileParam !== undefined) data['mobile_no'] = opts.mobileParam;
  } else {
    data['mobile'] = present(data['mobile_no'])
      ? data['mobile_no']
      : present(data['phone'])
        ? data['phone']
        : data['mobile'];
  }
  data['country'] = 'india';
  const id = data['id'] ?? '';
  const existing = present(data['id']) || present(data['exist_id']);
  if (existing) {
    data['form_builder'] = Array.isArray(data['form_builder']) ? data['form_builder'] : [];
    data['form_builder_dependent'] = Array.isArray(data['form_builder_dependent'])
      ? data['form_builder_dependent']
      : [];
    for (const f of data['form_builder'])
      if (f['field_type'] === 'File' && present(f['value'])) f['img_id'] = id;
  }
  Object.assign(data, {
    panBase64: false,
    bankImgBase64: false,
    docFrontBase64: false,
    docBackBase64: false,
  });
  for (const k of [
    'exist_id',
    'profile_edit_id',
    'doc_back_edit_id',
    'doc_pan_id',
    'bank_img_id',
    'doc_edit_id',
  ])
    data[k] = id;
  for (const k of ['dob', 'doa']) if (data[k] === '0000-00-00') data[k] = '';
  return data;
}

export const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The stored photos the page shows at once: each flag true where its field holds a name. */
export function photoFlags(data: RegistrationRecord) {
  return {
    bankImageFlag: present(data['bank_img']),
    documentImageFlag: present(data['document_image']),
    documentBackImageFlag: present(data['document_image_back']),
    panImageFlag: present(data['pan_img']),
  };
}

export type PhotoKind = 'front' | 'back' | 'pan' | 'bank';

/** Each document photo: its record field, shown flag, new-photo flag and edit id. */
const PHOTOS: Record<PhotoKind, { field: string; shown: string; fresh: string; editId: string }> = {
  front: {
    field: 'document_image',
    shown: 'documentImageFlag',
    fresh: 'docFrontBase64',
    editId: 'doc_edit_id',
  },
  back: {
    field: 'document_image_back',
    shown: 'documentBackImageFlag',
    fresh: 'docBackBase64',
    editId: 'doc_back_edit_id',
  },
  pan: { field: 'pan_img', shown: 'panImageFlag', fresh: 'panBase64', editId: 'doc_pan_id' },
  bank: { field: 'bank_img', shown: 'bankImageFlag', fresh: 'bankImgBase64', editId: 'bank_img_id' },
};

/** A photo taken on this page: the field holds it inline, the stored photo's edit id goes. */
export function photoTaken(
  data: RegistrationRecord,
  flags: PhotoFlags,
  kind: PhotoKind,
  base64: string,
): void {
  const p = PHOTOS[kind];
  data[p.editId] = '';
  data[p.fresh] = true;
  flags[p.shown] = true;
  data[p.field] = inline(base64);
}

/** The sheet cancelled: the stored photo's edit id comes back; the photo held stays. */
export function photoCancelled(data: RegistrationRecord, kind: PhotoKind): void {
  data[PHOTOS[kind].editId] = data['id'] ?? '';
}

/** Where a document photo is drawn from: the photo itself when held inline, else its stored file. */
export function photoAddress(data: RegistrationRecord, kind: PhotoKind, uploadUrl: string): string {
  const p = PHOTOS[kind];
  const v = String(data[p.field] ?? '');
  return data[p.fresh] || v.startsWith('data:') ? v : uploadUrl + pathSegment(v);
}

/** Where a back-office file row's picture is drawn from: a stored attachment, or the photo taken. */
export const fileAddress = (row: FormFieldRow, attachmentUrl: string): string =>
  present(row['img_id']) ? attachmentUrl + pathSegment(row['value']) : String(row['value']);

/** Why an influencer's record may not go yet: a document photo it lacks, or null. */
export function documentPhotoProblem(data: RegistrationRecord): string | null {
  if (!present(data['document_image'])) return 'Document image front is required';
  if (data['document_type'] === 'Aadhaar Card' && !present(data['document_image_back']))
    return 'Document image back is required';
  return null;
}

/** A picture as it travels in JSON: "data:image/jpeg;base64," and the data (a data URL is read as is). */
export function inline(photo: string): string {
  if (photo.startsWith('data:')) return 'data:image/jpeg;base64,' + photo.slice(photo.indexOf(',') + 1);
  return 'data:image/jpeg;base64,' + photo;
}

/** The influencer kind of that `type` (a number and its text compare equal), or none. */
export function getRights(modules: InfluencerKind[], type: unknown): InfluencerKind | undefined {
  return modules.find((m) => String(m['type']) === String(type));
}

/** The label of a kind: "TORMELI" for the painter, else its name. */
export const kindLabel = (m: InfluencerKind) =>
  m['module_name'] === 'Painter' ? 'TORMELI' : (m['module_name'] ?? '');

/**
 * Whether the page shows the influencer form. An edit is of the signed-in user's own record, so it
 * follows that user's kind, whatever opened it (a tapped notification names no kind); a new
 * registration follows the kind chosen on the way in. "Other" is the influencer.
 */
export function influencerForm(registerType: unknown, edit: boolean, signedInKind: unknown): boolean {
  const own = edit && (signedInKind === 'Other' || signedInKind === 'DrLogin');
  return (own ? signedInKind : registerType) === 'Other';
}

/** The code counts as accepted for an existing record, or once six digits are typed. */
export const codeAccepted = (data: RegistrationRecord) =>
  present(data['exist_id']) || /^[0-9]{6}$/.test(String(data['registeration_otp'] ?? ''));

/** The sign-in body after a submission's answer. */
export function signInBody(
  data: RegistrationRecord,
  form: SignInBody,
  opts: { influencer: boolean; packageName: string; path: string; token?: string | null },
): SignInBody {
  const body: { [K in keyof SignInBody]?: unknown } = {
    phone: opts.influencer ? data['mobile_no'] : data['mobile'],
    registerType: opts.influencer ? 'Other' : 'DrLogin',
  };
  if (!opts.influencer && opts.path === REGISTRATION.updateDealer.path) {
    if (data['device_info'] !== undefined) body['device_info'] = data['device_info'];
    if (data['device_unique_id'] !== undefined) body['device_unique_id'] = data['device_unique_id'];
  } else if (present(data['device_info']) || present(form['device_unique_id'])) {
    body['device_info'] = data['device_info'];
    body['device_unique_id'] = data['device_unique_id'];
  } else {
    body['device_info'] = null;
    body['device_unique_id'] = null;
  }
  if (data['app_version'] !== undefined) body['app_version'] = data['app_version'];
  body['package_name'] = opts.packageName;
  if (!present(data['exist_id'])) body['otp'] = data['registeration_otp'];
  // The values go as the record holds them (it is the form's, loose): the stand-in checks their kinds.
  return body as SignInBody;
}

/**
 * What a sign-in with the form's number tells of a new registration left open: kept when it signs in as
 * the form's user kind, not kept when the number is not registered (404); any other answer cannot tell.
 */
export function registeredOnSignIn(
  reply: Status & { loggedInUserType?: unknown },
  influencer: boolean,
): boolean {
  if (replyOk(reply) && reply.loggedInUserType === (influencer ? 'Other' : 'DrLogin')) return true;
  if (String(reply.statusCode) === '404') return false;
  throw reply;
}

const flagOne = (v: unknown) => v === 1 || v === '1';

/**
 * A conditional row shows only when it names the controlling field and value the form holds; the form
 * holds none, so only a row naming neither shows. Rows of other kinds always show.
 */
export function rowShown(row: FormFieldRow, control: { field?: unknown; value?: unknown } = {}): boolean {
  if (row['field_type'] !== 'Dropdown' && row['field_type'] !== 'Input') return row['field_type'] === 'File';
  if (!flagOne(row['dependent_flag'])) return true;
  return (
    (row['dependent_field_name'] ?? null) === (control.field ?? null) &&
    (row['dependent_field_value'] ?? null) === (control.value ?? null)
  );
}

/**
 * Before sending, the answer of a conditional row that is not shown is emptied; a shown row keeps
 * what the user gave it.
 */
export function emptyHiddenRows(rows: FormFieldRow[], record: RegistrationRecord): void {
  for (const row of rows) {
    if (row['dependent_flag'] !== 1 || rowShown(row)) continue;
    if (
      row['dependent_field_name'] === record['field_type'] &&
      row['dependent_field_value'] === record['type_name']
    )
      continue;
    row['value'] = '';
  }
}

const bound = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/** The check of a server-defined row: required when marked "YES", bounded when an "Input". */
export function rowRule(row: FormFieldRow): Rule {
  const rule: Rule = { required: row['is_mandate'] === 'YES' };
  if (row['field_type'] === 'Input') {
    rule.min = bound(row['field_min_length']);
    rule.max = bound(row['field_max_length']);
  }
  return rule;
}

/** A row's check for the dependent list, where every kind is a text box. */
export function dependentRule(row: FormFieldRow): Rule {
  return rowRule({ ...row, field_type: row['field_type'] === 'Dropdown' ? 'Dropdown' : 'Input' });
}

/** Each word capitalised: a word is a run of A-Z, a-z, 0-9 and "_". */
export function caps_add(text: unknown): string {
  return String(text ?? '').replace(/[A-Za-z0-9_]+/g, (w) => w.charAt(0).toUpperCase() + w.slice(1));
}

/** The keys the mobile and code fields let through. */
export const mobileKey = (key: string) => key === 'Backspace' || /^[0-9]$/.test(key);
/** The keys the name fields let through. */
export const nameKey = (key: string) => key === 'Backspace' || /^[A-Za-z +-]$/.test(key);

/** The document kinds of the influencer block, as the back office stores them. */
export const DOCUMENT_TYPES = ['Aadhaar Card', 'Driving Licence', 'Voter Card'];
