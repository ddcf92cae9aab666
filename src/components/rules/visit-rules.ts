import { differenceInCalendarDays } from 'date-fns';
import { parseServerDate } from '../display/format';
import type { PartyRow, PlanRow, VisitRecord, VisitTopic } from '../../contract/visits';

/** A flag or a code as it travels: a number or its text. */
type Figure = number | string | null;

/**
 * Flags and codes arrive as numbers or texts: a number equals a text that reads as that number (the
 * empty text reads as 0), two texts compare exactly, and an absent value equals nothing.
 */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'number' && typeof b === 'string') return textAsNumber(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return textAsNumber(a) === b;
  return a === b;
}

function textAsNumber(t: string): number {
  return t.trim() === '' ? 0 : Number(t);
}

/** A present value that is not loosely equal to `b`. */
function presentAndNot(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && !looseEq(a, b);
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// ---- day view ------------------------------------------------------------------------------

/** The span from the first to the last check-in as "h:m"; "--" when either cannot be read. */
export function workingHours(first: unknown, last: unknown): string {
  const a = parseServerDate(first);
  const b = parseServerDate(last);
  if (!a || !b) return '--';
  const span = Math.abs(b.getTime() - a.getTime());
  const hours = Math.floor(span / 3_600_000);
  const minutes = Math.floor((span % 3_600_000) / 60_000);
  return `${hours}:${minutes}`;
}

/** The refusal alert's message, by the first rule that holds; '' when none does. */
export function refusalMessage(attendance: unknown, checkinButton: unknown): string {
  if (isRecord(attendance)) {
    const a = attendance;
    if (looseEq(a['Total_Working_Time'], ''))
      return 'You have to start your <strong>Attendence</strong> first !';
    if (
      presentAndNot(a['start_time'], '') &&
      looseEq(a['manual_absent'], 0) &&
      presentAndNot(a['stop_time'], '00:00:00')
    )
      return 'Your <strong>Attendence</strong> has been stopped !';
    if (
      presentAndNot(a['start_time'], '') &&
      looseEq(a['manual_absent'], 1) &&
      looseEq(a['stop_time'], '00:00:00')
    )
      return 'Your <strong>Attendence</strong> has been stopped. Contact To Admin Now..';
  }
  if (looseEq(checkinButton, 0)) return 'Please checkout first';
  return '';
}

/** Whether a visit may be started from the day view: attendance on, no visit open, own day, today. */
export function startGateOpen(day: {
  attendenceButton: unknown;
  checkinButton: unknown;
  checkinType: string;
  selected_date: string;
  today_date: string;
}): boolean {
  return (
    looseEq(day.attendenceButton, 1) &&
    looseEq(day.checkinButton, 1) &&
    day.checkinType === 'My' &&
    day.selected_date === day.today_date
  );
}

/** A planned party without a visit that day: `checkin_id` absent, 0 or empty. */
export function planPending(row: Pick<PlanRow, 'checkin_id'>): boolean {
  const id = row.checkin_id;
  return id === undefined || id === null || looseEq(id, 0);
}

/** An activity mark: on for "1", off for "0", none for anything else. */
export function mark(flag: unknown): 'on' | 'off' | null {
  if (looseEq(flag, 1)) return 'on';
  if (flag === '0' || flag === 0) return 'off';
  return null;
}

// ---- unplanned start ----------------------------------------------------------------------

/** A row without `display_name` shows as the name and, after two blanks, the mobile in brackets. */
export function withDisplayName(row: PartyRow): PartyRow {
  const dn = row.display_name;
  if (dn !== undefined && dn !== null && dn !== '') return row;
  if (row.name === '' && row.mobile === '') return row;
  return { ...row, display_name: `${row.name}  (${row.mobile})` };
}

/** A party whose company name reads "other" gets no "Check In". */
export function isOtherParty(party: Pick<PartyRow, 'company_name'> | null | undefined): boolean {
  return (
    String(party?.company_name ?? '')
      .trim()
      .toLowerCase() === 'other'
  );
}

// ---- visit end ----------------------------------------------------------------------------

export const NO_MEETING = { date_created: '2023-11-20', del: 0, id: 17, name: 'No Meeting' } as const;

/** "No Meeting" stands alone: a choice holding it becomes that one record. */
export function findTopics(choice: VisitTopic[] | null | undefined): VisitTopic[] {
  const list = Array.isArray(choice) ? choice : [];
  return list.some((t) => looseEq(t?.id, 17)) ? [{ ...NO_MEETING }] : list;
}

export interface Tile {
  key:
    | 'audit'
    | 'ticket'
    | 'primary'
    | 'primaryDetail'
    | 'secondary'
    | 'secondaryDetail'
    | 'followup'
    | 'upload';
  label: string;
  img: string;
  done: boolean;
}

const on = (right: unknown) => looseEq(right, 1);
const above0 = (v: unknown) => Number(v) > 0;

/** The rights of the signed-in user that open the activity tiles; 1 (or "1") opens one. */
interface TileRights {
  view_brand_audit?: Figure;
  view_support?: Figure;
  view_primary_orders?: Figure;
  view_secondary_orders?: Figure;
  view_followup?: Figure;
}

/** What an open visit already has, read by its tiles. */
type TiledVisit = Pick<
  VisitRecord,
  'dr_type' | 'order_flag' | 'brand_audit_id' | 'support_id' | 'followup_flag'
>;

/** The activity tiles of an open visit, by the rights, the party type and what the visit already has. */
export function activityTiles(access: TileRights, visit: TiledVisit, photos: number): Tile[] {
  const type = visit.dr_type;
  const is = (...types: number[]) => types.some((t) => looseEq(type, t));
  const order = visit.order_flag;
  const tiles: Tile[] = [];
  if (on(access.view_brand_audit) && is(1, 3))
    tiles.push({
      key: 'audit',
      label: 'Brand Audit',
      img: 'assets/imgs/audit.png',
      done: above0(visit.brand_audit_id),
    });
  if (on(access.view_support) && is(1, 3))
    tiles.push({
      key: 'ticket',
      label: 'Raise a ticket',
      img: 'assets/imgs/Addorder.png',
      done: above0(visit.support_id),
    });
  if (on(access.view_primary_orders) && is(1)) {
    if (looseEq(order, '0') || order === 0)
      tiles.push({
        key: 'primary',
        label: 'Create Primary Order',
        img: 'assets/imgs/Addorder.png',
        done: false,
      });
    else if (looseEq(order, '1') || order === 1)
      tiles.push({
        key: 'primaryDetail',
        label: 'Primary Order Details',
        img: 'assets/imgs/Addorder.png',
        done: true,
      });
  }
  if (on(access.view_secondary_orders) && is(3)) {
    if (looseEq(order, '0') || order === 0)
      tiles.push({
        key: 'secondary',
        label: 'Create Secondary Order',
        img: 'assets/imgs/Addorder.png',
        done: false,
      });
    else if (looseEq(order, '1') || order === 1)
      tiles.push({
        key: 'secondaryDetail',
        label: 'Secondary Order Details',
        img: 'assets/imgs/Addorder.png',
        done: true,
      });
  }
  if (on(access.view_followup)) {
    if (!(type === 'Other' || looseEq(type, 0) || looseEq(type, 11)))
      tiles.push({
        key: 'followup',
        label: 'Create Followup',
        img: 'assets/imgs/createFollowup.png',
        done: looseEq(visit.followup_flag, '1'),
      });
    tiles.push({
      key: 'upload',
      label: 'Upload Document',
      img: 'assets/imgs/upload_imae_icon.png',
      done: photos > 0,
    });
  }
  return tiles;
}

// ---- visit detail -------------------------------------------------------------------------

/** A visit's detail as its activity row reads it: the party type, the lead kind and the flags. */
interface VisitDetail extends Pick<VisitRecord, 'dr_type' | 'order_flag' | 'followup_flag'> {
  lead_type?: string;
  popgift_flag?: Figure;
  quotation_flag?: Figure;
  /** The uploaded document's address; empty when none. */
  Doc?: string | null;
}

/** The activity row of a visit's detail: which items show, each with its mark. */
export function detailActivities(rec: VisitDetail): { label: string; state: 'on' | 'off' | null }[] {
  const type = rec.dr_type;
  const is = (...t: number[]) => t.some((n) => looseEq(type, n));
  const items: { label: string; state: 'on' | 'off' | null }[] = [];
  if (is(1, 7, 3)) items.push({ label: 'Order', state: mark(rec.order_flag) });
  items.push({ label: 'Followup', state: mark(rec.followup_flag) });
  if ((!looseEq(type, 0) && rec.lead_type !== 'Lead') || is(1, 3, 7))
    items.push({ label: 'Pop & Gifts', state: mark(rec.popgift_flag) });
  if (!looseEq(type, 0) && rec.lead_type !== 'Dr')
    items.push({ label: 'Quotation', state: mark(rec.quotation_flag) });
  items.push({
    label: 'Document',
    state: rec.Doc !== '' && rec.Doc !== undefined && rec.Doc !== null ? 'on' : 'off',
  });
  return items;
}

/** The "Photo upload" marker of the visit history: lit for any non-empty `doc_flag`. */
export function docMark(flag: unknown): 'on' | 'off' {
  return flag === undefined || flag === null || flag === '' ? 'off' : 'on';
}

/** The "Photo" marker of the partner's list: unlit for 0, "0" or the empty text. */
export function photoMark(flag: unknown): 'on' | 'off' {
  return flag === undefined || flag === null || looseEq(flag, 0) ? 'off' : 'on';
}

// ---- new site -----------------------------------------------------------------------------

/** The priority of a site by the local calendar days until its delivery date. */
export function sitePriority(deliveryDate: unknown, now: Date): 'Hot' | 'Warm' | 'Cold' | '' {
  const d = parseServerDate(deliveryDate);
  if (!d) return '';
  const days = differenceInCalendarDays(d, now);
  if (days <= 20) return 'Hot';
  if (days <= 40) return 'Warm';
  return 'Cold';
}
