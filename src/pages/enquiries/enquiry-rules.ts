import type { EChartsCoreOption } from 'echarts/core';
import { emptyChart, groupThousands } from '../../components/chart/dashboard-charts';
import { emailWellFormed } from '../../components/rules/email-rule';
import { replyOk, type BodyOf, type ReplyOf } from '../../contract/endpoint';
import type {
  ENQUIRIES,
  EnquiryActivity,
  EnquiryListReply,
  EnquiryField,
  EnquiryRecord,
  EnquiryStage,
  SavedEnquiry,
} from '../../contract/enquiries';
import type { VisitStartBody } from '../../contract/visits';
import { asText } from '../../components/rules/values';

/** A form or a line of the quotation forms, as the back office names its fields. */
export type Rec = Record<string, unknown>;

// ---- the fixed fields ------------------------------------------------------------------------

export const REQUIRED = 'Field is Required';
export const BAD_MOBILE = 'Invalid Mobile Number';
export const SHORT_MOBILE = 'Mobile No should be of 10 digits..';
export const BAD_EMAIL = 'Invalid Email ID';

const MOBILE_PATTERN = /^[6-9][0-9]{0,9}$/;

/** The message of a mobile number: required, then the pattern, then the length. Null when it holds. */
export function mobileMessage(value: unknown, required: boolean): string | null {
  const v = asText(value);
  if (!v) return required ? REQUIRED : null;
  if (!MOBILE_PATTERN.test(v)) return BAD_MOBILE;
  if (v.length !== 10) return SHORT_MOBILE;
  return null;
}

/** An e-mail address is optional; when given, it must be well formed. */
export function emailMessage(value: unknown): string | null {
  const v = asText(value);
  return v && !emailWellFormed(v) ? BAD_EMAIL : null;
}

/** The networks whose customer types the form asks for. */
export const showsCustomerType = (form: Partial<EnquiryRecord>): boolean =>
  form['network_type'] === 'Primary' || form['network_type'] === 'Secondary';

const REQUIRED_FIELDS = ['dr_type', 'source', 'name', 'description', 'pincode', 'state', 'district', 'city'];

/**
 * The fixed fields' failures, by field. The e-mail's is there from the first key; the others count
 * after a submit attempt. The customer type is marked in error with no message (an empty text).
 */
export function leadFormErrors(form: Partial<EnquiryRecord>): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const f of REQUIRED_FIELDS) if (!asText(form[f]).trim()) errors[f] = REQUIRED;
  if (showsCustomerType(form) && !asText(form['customer_network_type'])) errors['customer_network_type'] = '';
  const mobile = mobileMessage(form['mobile'], true);
  if (mobile) errors['mobile'] = mobile;
  const alt = mobileMessage(form['altNumber'], false);
  if (alt) errors['altNumber'] = alt;
  const email = emailMessage(form['email']);
  if (email) errors['email'] = email;
  return errors;
}

/** Types compare as the same number whether sent as text or number. */
export const sameType = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// ---- the back office's own fields ------------------------------------------------------------

export type FormField = EnquiryField;

const isOne = (v: unknown) => v === 1 || v === '1';

/** A main field shows unless it is conditional and the form's enquiry type is not its own. */
export function fieldShown(field: FormField, form: Partial<EnquiryRecord>): boolean {
  if (!isOne(field.dependent_flag)) return true;
  return (
    asText(form['field_type']) !== '' &&
    asText(form['field_type']) === asText(field.dependent_field_name) &&
    asText(form['type_name']) === asText(field.dependent_field_value)
  );
}

export const isDropdown = (field: FormField): boolean => field.field_type === 'Dropdown';
export const isMandatory = (field: FormField): boolean => field.is_mandate === 'YES';
export const fetchesDependents = (field: FormField): boolean =>
  isDropdown(field) && isOne(field.sub_dependent_flag);

const limit = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? n : null;
};

/** The input type of a text field: the five the screen knows, else plain text. */
export function inputType(field: FormField): 'text' | 'number' | 'tel' | 'email' | 'date' {
  const t = asText(field.field_text_type).toLowerCase();
  return t === 'number' || t === 'tel' || t === 'email' || t === 'date' ? t : 'text';
}

/** Why a field fails: "required" (told), "length" (shown in error, no message), or null. */
export function fieldProblem(field: FormField): 'required' | 'length' | null {
  const v = asText(field.value);
  if (!v) return isMandatory(field) ? 'required' : null;
  if (isDropdown(field)) return null;
  const min = limit(field.field_min_length);
  const max = limit(field.field_max_length);
  if ((min !== null && v.length < min) || (max !== null && max > 0 && v.length > max)) return 'length';
  return null;
}

/** Only the shown fields count: every shown main field and every dependent field must hold. */
export function formBuilderValid(
  main: FormField[],
  dependent: FormField[],
  form: Partial<EnquiryRecord>,
): boolean {
  return (
    main.every((f) => !fieldShown(f, form) || fieldProblem(f) === null) &&
    dependent.every((f) => fieldProblem(f) === null)
  );
}

/** The lists as they travel: a hidden conditional field goes with an empty answer. */
export function formBuilderForSave(
  main: FormField[],
  dependent: FormField[],
  form: Partial<EnquiryRecord>,
): { form_builder: FormField[]; form_builder_dependent: FormField[] } {
  return {
    form_builder: main.map((f) => (fieldShown(f, form) ? { ...f } : { ...f, value: '' })),
    form_builder_dependent: dependent.map((f) => ({ ...f })),
  };
}

// ---- list and detail -------------------------------------------------------------------------

/** The list card's address: only when a place is known; `city` is not printed. */
export function listAddress(row: Partial<EnquiryRecord>): string | null {
  if (!['state', 'district', 'city', 'area'].some((k) => asText(row[k]))) return null;
  return [row['address'], row['area'], row['district'], row['state']].map(asText).join(' ');
}

/** The detail's address line: every part in its place, a missing one left empty. */
export function detailAddress(rec: Partial<EnquiryRecord>): string {
  return ['address', 'district', 'city', 'pincode', 'state', 'country'].map((k) => asText(rec[k])).join(' ');
}

const ZERO_DATE = '0000-00-00 00:00:00';

export function isStageCompleted(stage: EnquiryStage): boolean {
  const d = asText(stage['last_updated_date']);
  return d !== '' && d !== ZERO_DATE;
}

export interface StageProgress {
  done: number;
  total: number;
  /** Unrounded share in per cent. */
  percent: number;
  /** The whole number the ring shows, halves up. */
  shown: number;
}

export function stageProgress(stages: unknown): StageProgress {
  const list = Array.isArray(stages) ? (stages as EnquiryStage[]) : [];
  const done = list.filter(isStageCompleted).length;
  const percent = list.length ? (done / list.length) * 100 : 0;
  return { done, total: list.length, percent, shown: Math.floor(percent + 0.5) };
}

// ---- insights ------------------------------------------------------------------------------

const whole = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export interface OutcomeCounts {
  win: number;
  lost: number;
  dropped: number;
  total: number;
}

export function outcomeCounts(reply: EnquiryListReply | null | undefined): OutcomeCounts {
  const win = whole(reply?.['win_count']);
  const lost = whole(reply?.['lost_count']);
  const dropped = whole(reply?.['dropped_count']);
  return { win, lost, dropped, total: win + lost + dropped };
}

export const OUTCOME_SLICES = [
  { name: 'Win', key: 'win', color: '#0075BD' },
  { name: 'Lost', key: 'lost', color: '#00B0AB' },
  { name: 'Dropped', key: 'dropped', color: '#FFA503' },
] as const;

/** A slice's share of the total in per cent, two decimals at most; none for a slice of 0. */
export function sliceLabel(value: number, total: number): string {
  if (!value || !total) return '';
  return `${Number(((value / total) * 100).toFixed(2))}%`;
}

/** The outcome ring: three slices with their shares inside, "," tooltips, a 1000 ms entry. */
export function insightsRingOption(counts: OutcomeCounts): EChartsCoreOption {
  if (!counts.total) return emptyChart('No Data Available');
  return {
    animationDuration: 1000,
    tooltip: {
      trigger: 'item',
      formatter: (p: { name: string; value: unknown }) => `${p.name}: ${groupThousands(p.value)}`,
    },
    series: [
      {
        type: 'pie',
        radius: ['45%', '80%'],
        label: {
          show: true,
          position: 'inside',
          formatter: (p: { value: number }) => sliceLabel(p.value, counts.total),
        },
        data: OUTCOME_SLICES.map((s) => ({
          name: s.name,
          value: counts[s.key],
          itemStyle: { color: s.color },
        })),
      },
    ],
  };
}

// ---- messages --------------------------------------------------------------------------------

/** What WhatsApp and the SMS composer are handed. */
export function shareText(name: unknown, template: unknown, sender: unknown): string {
  return `Dear ${asText(name)}, \n\n${asText(template)}\n\nThanks & Regards\n${asText(sender)}`;
}

export function emailBody(name: unknown, template: unknown, sender: unknown): string {
  return `Dear ${asText(name)},\n\n${asText(template)}\n\nThanks & Regards\n${asText(sender)}`;
}

/** The mail app's link; the subject and body are each one encoded URI component. */
export function mailLink(email: unknown, subject: unknown, body: string): string {
  return `mailto:${asText(email)}?subject=${encodeURIComponent(asText(subject))}&body=${encodeURIComponent(body)}`;
}

/** WhatsApp's receiver: the country code before the ten-digit number. */
export const whatsappReceiver = (mobile: unknown): string => '91' + asText(mobile);

// ---- the visit start --------------------------------------------------------------------------

/** "AppCheckin/startVisitNew" at an enquiry just saved; no `activity_type`, no `other_name`. */
export function enquiryVisitBody(
  fix: { lat: number; lng: number },
  enquiry: Partial<SavedEnquiry>,
): VisitStartBody {
  return {
    lat: fix.lat,
    lng: fix.lng,
    mobile: enquiry['mobile'],
    dr_type_name: 'Enquiry',
    type_name: enquiry['type'],
    dr_type: 4,
    dr_id: enquiry['id'],
    new_counter: 'Enquiry',
    display_name: enquiry['name'],
  };
}

// ---- the remark log ---------------------------------------------------------------------------

/** Whether the log read again holds the remark sent as a row that was not shown when it went. */
export function remarkKept(
  log: readonly EnquiryActivity[],
  remark: string,
  shownIds: ReadonlySet<string>,
): boolean {
  return log.some((a) => a['remark'] === remark && !shownIds.has(String(a['id'])));
}

// ---- a new enquiry ----------------------------------------------------------------------------

/** Where a new enquiry shows: the user's own "Assigned" tab, searched by its name. */
export function enquiryLook(sent: Partial<EnquiryRecord>): BodyOf<typeof ENQUIRIES.enquiryList> {
  return { search: { type: 'Assigned', Mode: 'My', name: asText(sent['name']), limit: 20, start: 0 } };
}

/**
 * The enquiry sent, as the list holds it: the same name and mobile. Found, it stands in for the save's
 * `enquiry_data`, so a form opened from a visit goes on to the visit's start. A refusal or a reply
 * without its list cannot tell.
 */
export function enquiryKept(
  reply: ReplyOf<typeof ENQUIRIES.enquiryList>,
  sent: Partial<EnquiryRecord>,
): { enquiry_data: SavedEnquiry } | false {
  const rows = reply.dr_list;
  if (!replyOk(reply) || !Array.isArray(rows)) throw reply;
  const row = rows.find((e) => e.name === sent['name'] && asText(e.mobile) === asText(sent['mobile']));
  if (!row) return false;
  return {
    enquiry_data: {
      id: row.id,
      name: row.name,
      mobile: row.mobile,
      type: row['type'] as SavedEnquiry['type'],
    },
  };
}
