import { isBlank, titleCase } from '../../components/display/format';
import { PIECES, RUPEES, typedNumber } from '../../components/display/typed-number';
import type { EventParticipant, EventPlanEntries, EventStatus } from '../../contract/tasks_tickets';

export type { EventStatus };

export const EVENT_TABS: { label: string; value: EventStatus }[] = [
  { label: 'Pending', value: 'Pending' },
  { label: 'Approved', value: 'Approved' },
  { label: 'Completed', value: 'Completed' },
  { label: 'Cancel', value: 'Cancel' },
  { label: 'Rejected', value: 'Reject' },
];

/** The member count read: a whole number from 1; null when empty or anything else. */
const membersOf = (value: unknown) => typedNumber(value, PIECES);
/** The budget per invite read, in rupees from 0; null when empty or anything else. */
const perInviteOf = (value: unknown) => typedNumber(value, RUPEES);

const badBy = (read: (v: unknown) => number | null) => (value: unknown) =>
  !(value === undefined || value === null || String(value).trim() === '') && read(value) === null;
/** A member count or budget the field does not take; an empty one is the required rule's. */
const badMembers = badBy(membersOf);
const badPerInvite = badBy(perInviteOf);

/** Members times budget per invite; "" while either is missing or bad. */
export function totalBudget(members: unknown, perInvite: unknown): number | '' {
  const m = membersOf(members);
  const b = perInviteOf(perInvite);
  if (m === null || b === null) return '';
  // Whole paise, so 0.1 × 3 stays 0.3.
  return Math.round(m * b * 100) / 100;
}

/** The per-invite budget is fixed for these meets: their total follows the member count alone. */
export function budgetLocked(eventType: unknown): boolean {
  return eventType === 'In-shop Meet' || eventType === 'Nukkad Meet';
}

/** The days a date control offers, "YYYY-MM-DD": from the user's local today to 31 December of `yearsAhead`. */
export function dateBounds(today: string, yearsAhead: number): { min: string; max: string } {
  const year = Number(today.slice(0, 4));
  return { min: today, max: `${year + yearsAhead}-12-31` };
}

/** The control problems of the plan form, by field: "required", "length" or "invalid". */
export function planProblems(data: EventPlanEntries): Record<string, 'required' | 'length' | 'invalid'> {
  const out: Record<string, 'required' | 'length' | 'invalid'> = {};
  const filled = (k: string) => !isBlank(data[k]) && String(data[k]).trim() !== '';
  for (const k of [
    'dealer_id',
    'pincode',
    'state',
    'city',
    'total_member',
    'venue',
    'date_of_meeting',
    'description',
  ])
    if (!filled(k)) out[k] = 'required';
  if (filled('total_member')) {
    if (String(data['total_member']).length > 10000) out['total_member'] = 'length';
    else if (badMembers(data['total_member'])) out['total_member'] = 'invalid';
    if (!filled('per_plumber_budget')) out['per_plumber_budget'] = 'required';
    else if (String(data['per_plumber_budget']).length > 3) out['per_plumber_budget'] = 'length';
    else if (badPerInvite(data['per_plumber_budget'])) out['per_plumber_budget'] = 'invalid';
  }
  return out;
}

/** The number-only key filter: backspace and the digits 0 to 9 pass. */
export function numberKeyAllowed(e: { keyCode?: number; which?: number; key?: string }): boolean {
  const code = e.keyCode ?? e.which ?? 0;
  if (code === 8) return true;
  return typeof e.key === 'string' ? /^[0-9]$/.test(e.key) : code >= 48 && code <= 57;
}

// ---- the event plan detail ----

export interface DetailView {
  changeStatus: boolean;
  tabs: boolean;
  /** What stands under the tabs: the working area, the record area or nothing. */
  tabArea: 'work' | 'record' | 'none';
  complete: boolean;
  cancel: boolean;
  expired: boolean;
  waiting: boolean;
  expenseCard: boolean;
  contactBand: boolean;
  placeBand: boolean;
  /** The delete icons of participants and files. */
  deletes: boolean;
}

/**
 * What the plan detail offers, from the plan's status, its meeting day against the user's today (both
 * "YYYY-MM-DD", compared as text), the list's mode, the list tab it was opened from and the event type.
 */
export function detailView(
  plan: { status?: unknown; date_of_meeting?: unknown; event_type?: unknown },
  today: string,
  meetType: unknown,
  tab: unknown,
): DetailView {
  const status = plan.status;
  const day = typeof plan.date_of_meeting === 'string' ? plan.date_of_meeting.slice(0, 10) : '';
  const ahead = day >= today;
  const open = status === 'Pending' || status === 'Approved';
  let tabArea: DetailView['tabArea'] = 'none';
  if (status === 'Approved' && ahead) tabArea = 'work';
  else if (!open && status !== undefined && status !== null && status !== '') tabArea = 'record';
  return {
    changeStatus: meetType === 'Team' && tab === 'Pending' && ahead,
    tabs: tab !== 'Pending',
    tabArea,
    complete: status === 'Approved' && ahead,
    cancel: open && ahead && meetType === 'My',
    expired: open && !ahead,
    waiting: status === 'Pending' && ahead,
    expenseCard: status === 'Completed',
    contactBand: budgetLocked(plan.event_type),
    placeBand: plan.event_type !== 'In-shop Meet',
    deletes: tab === 'Approved',
  };
}

/** Why a plan cannot be completed yet, in the order the checks run; null when it can. */
export function completionProblem(
  plan: { date_of_meeting?: unknown; uploads?: unknown },
  today: string,
  participants: number,
): string | null {
  const day = typeof plan.date_of_meeting === 'string' ? plan.date_of_meeting.slice(0, 10) : '';
  if (day > today) return 'Can only create meetings for today';
  if (day < today) return 'This Event is expired ';
  if (participants <= 0) return 'Add Participants First ';
  if ((Array.isArray(plan.uploads) ? plan.uploads.length : 0) < 5) return 'Upload Minimum 5 Event Images ';
  return null;
}

/** An amount of the detail's bands: "0" for missing, empty or zero, else the rupee sign and the amount. */
export function detailAmount(value: unknown): string {
  return isBlank(value) || Number(value) === 0 ? '0' : '₹ ' + String(value);
}

// ---- participants ----

const MOBILE_PATTERN = /^[6-9][0-9]{0,9}$/;

/** The name's key filter: letters, a blank, "+" and "-", and backspace. */
export function nameKeyAllowed(e: { keyCode?: number; key?: string }): boolean {
  if (e.keyCode === 8) return true;
  return typeof e.key === 'string' && (e.key.length !== 1 || /^[A-Za-z +-]$/.test(e.key));
}

/** The message under a participant field, or null. */
export function participantError(field: 'name' | 'mobile', value: unknown): string | null {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  if (!text) return 'Field is Required';
  if (field === 'mobile' && !MOBILE_PATTERN.test(text)) return 'Invalid Mobile Number';
  return null;
}

/** A participant the form may send: a name, and a mobile number of the pattern with exactly ten digits. */
export function participantValid(form: {
  participent_name?: unknown;
  participent_mobile?: unknown;
}): boolean {
  const mobile = String(form.participent_mobile ?? '');
  return (
    participantError('name', form.participent_name) === null &&
    participantError('mobile', mobile) === null &&
    mobile.length === 10
  );
}

/** Whether a loaded participant already has this mobile number. */
export function mobileTaken(participants: EventParticipant[], mobile: unknown): boolean {
  return participants.some((p) => String(p?.['participent_mobile'] ?? '') === String(mobile ?? ''));
}

export const DUPLICATE_MOBILE = '"Mobile Number Already Exist!"';

// ---- files ----

/** A file the viewer plays as a video: ".mp4" anywhere in its address, in any case; an inline photo never. */
export function isVideo(address: unknown): boolean {
  if (typeof address !== 'string' || address.startsWith('data:image')) return false;
  return address.toLowerCase().includes('.mp4');
}

export const planner = (name: unknown) => (isBlank(name) ? '---' : titleCase(name));
