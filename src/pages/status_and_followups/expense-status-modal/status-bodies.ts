import { eventFigures } from './form-rules';
import type { TeamMemberRow } from '../../../contract/members';
import { type BodyOf, recordOf, replyOk } from '../../../contract/endpoint';
import { sameText } from '../../../components/rules/values';
import type { STATUS_AND_FOLLOWUPS } from '../../../contract/status_and_followups';
import { FormRecord } from './status-modes';
import type { Id } from '../../../contract/values';

type SentTo<K extends keyof typeof STATUS_AND_FOLLOWUPS> = BodyOf<(typeof STATUS_AND_FOLLOWUPS)[K]>;

/**
 * What the submits of the modal send. Each body holds named fields of plain data: the modal's own
 * parameters also carry Ionic's modal element, which no request can carry.
 */

/** The event form's record once "Yes" was tapped: its figures as numbers, the bills when completing. */
export function eventSubmit(form: FormRecord, photos: readonly string[]): SentTo<'eventStatus'> {
  Object.assign(form, eventFigures(form));
  const inner = form['data'] && typeof form['data'] === 'object' ? (form['data'] as FormRecord) : undefined;
  const billImages = inner?.['status'] === 'Completed' ? [...photos] : [];
  form['billImages'] = billImages;
  if (inner && form['actual_expense'] !== undefined) inner['actual_expense'] = form['actual_expense'];
  // The record itself was filled in place: the event's detail page reads it back.
  return { ...form, data: inner ?? {}, billImages };
}

/** The enquiry's stage fields, the stage's reasons are asked with: the stage change's own body. */
const STAGE_FIELDS = [
  'dr_id',
  'type',
  'converted',
  'lead_status',
  'lead_reason',
] as const satisfies readonly (keyof SentTo<'lostReasons'>)[];

export function stageReasonsBody(form: FormRecord): SentTo<'lostReasons'> {
  const body: { [K in (typeof STAGE_FIELDS)[number]]?: unknown } = {};
  for (const field of STAGE_FIELDS) if (form[field] !== undefined) body[field] = form[field];
  // The values go as the record holds them: the opener's id, the back office's own stages and reasons.
  return body as SentTo<'lostReasons'>;
}

export function postponeBody(eventId: Id | undefined, form: FormRecord): SentTo<'postponeEvent'> {
  return { event_id: eventId, reason: form['reason'], postponedDate: form['postponedDate'] };
}

/** The chosen member written into the assignment record. */
export function assignSubmit(form: FormRecord, user: TeamMemberRow): FormRecord {
  form['user_name'] = user['name'];
  form['sales_user_id'] = user['id'];
  return form;
}

export function contactBody(siteId: Id | undefined, entry: FormRecord): SentTo<'addSiteContactPerson'> {
  return {
    data: {
      id: siteId,
      contactDetails: [{ name: entry['name'], mobile: entry['mobile'], designation: entry['designation'] }],
    },
  };
}

/**
 * Whether a contact person whose save went unanswered is on the back office: its site's detail lists a
 * contact of the name and mobile number sent. A reply without the site's contacts cannot tell: it throws.
 */
export async function contactKept(read: () => Promise<object>, entry: FormRecord): Promise<boolean> {
  const reply = await read();
  const contacts = recordOf((reply as { data?: unknown }).data)['contact_info'];
  if (!replyOk(reply) || !Array.isArray(contacts)) throw reply;
  return contacts.some(
    (c) => sameText(recordOf(c)['name'], entry['name']) && sameText(recordOf(c)['mobile'], entry['mobile']),
  );
}
