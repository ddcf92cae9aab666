import { signal } from '@angular/core';
import { isBlank, showDate, titleCase, toNumber, upper } from '../../components/display/format';

import type {
  AttendanceDay,
  LeaveApplication,
  LeaveListBody,
  LeaveRow,
  TeamDayRow,
  TeamTodayBody,
  Visit,
} from '../../contract/attendance';
import type { TeamMemberRow } from '../../contract/members';

// ---- the leave form ----------------------------------------------------------------

type DayType = 'Full Day' | 'Half Day';

export interface LeaveForm {
  type?: DayType | string;
  leave_type?: string;
  leave_start_date?: string;
  leave_end_date?: string;
  description?: string;
}

/** The send button: nothing under way, a day type, a start (or leave) date and any description text. */
export function leaveSendEnabled(data: LeaveForm, spinner: boolean): boolean {
  return (
    !spinner &&
    !!data.type &&
    !!data.leave_start_date &&
    typeof data.description === 'string' &&
    data.description !== ''
  );
}

/** The required fields still empty when the form is sent; nothing goes while any is. */
export function leaveMissing(data: LeaveForm): ('leave_type' | 'leave_end_date')[] {
  const missing: ('leave_type' | 'leave_end_date')[] = [];
  if (isBlank(data.leave_type)) missing.push('leave_type');
  if (data.type === 'Full Day' && !data.leave_end_date) missing.push('leave_end_date');
  return missing;
}

/** The earliest and latest days each picker offers; `today` is the user's local day. */
export function leaveBounds(
  today: string,
  data: LeaveForm,
): { startMin: string; startMax?: string; endMin: string; leaveDateMin: string } {
  return {
    startMin: today,
    startMax: data.leave_end_date || undefined,
    endMin: data.leave_start_date || today,
    leaveDateMin: today,
  };
}

/** "AppLeave/addLeave": a half day starts and ends on its one date, whatever end date was chosen before. */
export function leaveApplication(data: LeaveForm): LeaveApplication {
  const half = data.type === 'Half Day';
  return {
    Type: data.type,
    Leave_type: data.leave_type,
    Start_date: data.leave_start_date,
    End_data: half ? data.leave_start_date : data.leave_end_date,
    Description: data.description,
  };
}

/** The first page of the user's own pending leaves, where a leave just applied for shows. */
export const PENDING_LEAVES: LeaveListBody = {
  Mode: 'My',
  Status: 'Pending',
  filter: { start: 0, limit: 20 },
};

const sameText = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim();

/**
 * Whether a leave of the list is the application sent: its day type, leave type, dates and description.
 * A leave of other dates or words is another one.
 */
export function leaveApplied(row: Record<string, unknown>, sent: LeaveApplication): boolean {
  return (
    sameText(row['type'], sent.Type) &&
    sameText(row['leave_type'], sent.Leave_type) &&
    sameText(row['leave_start_date'], sent.Start_date) &&
    sameText(row['leave_end_date'], sent.End_data) &&
    sameText(row['description'], sent.Description)
  );
}

/** A day picker's value as "YYYY-MM-DD" (an ISO date-time keeps its date part). */
export function pickedDay(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text.slice(0, 10) : '';
}

// ---- the leave list ----------------------------------------------------------------

export type LeaveStatus = 'Pending' | 'Approved' | 'Reject';
const DETAIL_KINDS = ['Full Day', 'Half Day', 'Short Leave(2hrs)'];

/** A value or "0" when blank (the text "0" stays). */
export const orZero = (v: unknown): string => (isBlank(v) ? '0' : String(v));
const orNA = (v: unknown): string => (isBlank(v) ? 'N/A' : String(v));
const leaveDay = (v: unknown): string => (isBlank(v) ? 'N/A' : showDate(v, 'd MMM, y', 'N/A'));

export interface LeaveCard {
  range: { from: string; to: string; days: string | null } | null;
  oneDate: string | null;
  edit: boolean;
  details: { name?: string; description?: string; approvedDays?: string } | null;
  kind: string | null;
  teamDescription: string | null;
  rejectRemark: string | null;
}

/** What one leave card shows, block by block. */
export function leaveCard(r: LeaveRow, mode: 'My' | 'Team', tab: LeaveStatus): LeaveCard {
  const half = r['type'] === 'Half Day';
  const team = mode === 'Team';
  let details: LeaveCard['details'] = null;
  if (DETAIL_KINDS.includes(r['leave_type'] ?? '')) {
    details = team ? { name: orNA(r['user_name']) } : { description: orNA(r['description']) };
    if (tab === 'Approved') details.approvedDays = orNA(r['leaves']);
  }
  return {
    range: half
      ? null
      : {
          from: leaveDay(r['leave_start_date']),
          to: leaveDay(r['leave_end_date']),
          days: isBlank(r['Days']) ? null : String(r['Days']),
        },
    oneDate: half ? leaveDay(r['leave_start_date']) : null,
    edit: team && tab === 'Pending' && !half,
    details,
    kind:
      r['leave_type'] === 'Short Leave(2hrs)'
        ? null
        : `${isBlank(r['leave_type']) ? 'N/A' : titleCase(r['leave_type'])} - (${upper(r['short_leave_type'])})`,
    teamDescription: team ? orNA(r['description']) : null,
    rejectRemark: isBlank(r['reject_remark']) ? null : String(r['reject_remark']),
  };
}

// ---- the monthly attendance --------------------------------------------------------

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface MonthChip {
  month: number;
  year: number;
  month_name: string;
}

/** The month shown and the two before it, newest first; the month before January is December before. */
export function monthChips(month: number, year: number): MonthChip[] {
  return [0, 1, 2].map((k) => {
    const d = new Date(year, month - k, 1);
    return { month: d.getMonth(), year: d.getFullYear(), month_name: MONTH_NAMES[d.getMonth()] };
  });
}

const NO_TIME = '00:00:00';

/**
 * The punch-out time as "6 : 30 PM": hours 13-23 lose 12 and read PM, 01-11 keep their two digits
 * and read AM; midnight reads "12 ... AM" and noon "12 ... PM".
 */
export function punchOutText(stopTime: unknown): string {
  if (typeof stopTime !== 'string' || !stopTime || stopTime === NO_TIME) return '--';
  const [hh = '', mm = ''] = stopTime.split(':');
  const h = Number(hh);
  if (!Number.isInteger(h) || h < 0 || h > 23) return '--';
  const hour = h === 0 || h === 12 ? '12' : h > 12 ? String(h - 12) : hh;
  return `${hour} : ${mm} ${h >= 12 ? 'PM' : 'AM'}`;
}

/** The punch-in time "hh:mm a" from the date-time; "--" when the day has no punch-in. */
export function punchInText(day: Partial<AttendanceDay>): string {
  if (!day['start_time'] || day['start_time'] === NO_TIME) return '--';
  return showDate(day['start_time_withDate'], 'hh:mm a', '--');
}

/** Working hours that read as zero in any writing (0, "0", "0.00") or are empty show "--". */
export function workingHoursText(value: unknown): string {
  if (value === undefined || value === null) return '--';
  if (typeof value === 'string' && value.trim() === '') return '--';
  const n = toNumber(value);
  return n === 0 ? '--' : String(value);
}

/** A meter reading with its unit, or "---" when blank. */
export function meterText(value: unknown): string {
  return isBlank(value) ? '---' : `${value} Km`;
}

/** Whether the day was punched out, so its readings show. */
export const punchedOut = (day: Partial<AttendanceDay>): boolean =>
  !!day['stop_time'] && day['stop_time'] !== NO_TIME;

const decimals = (n: string) => (n.includes('.') ? n.split('.')[1].replace(/e.*$/i, '').length : 0);

/**
 * Stop reading less start reading, in decimal (1200.3 - 1100.1 is 100.2, not 100.19999...); null
 * unless both readings are above 0.
 */
export function travelledKm(start: unknown, stop: unknown): string | null {
  const a = toNumber(start);
  const b = toNumber(stop);
  if (a === null || b === null || a <= 0 || b <= 0) return null;
  const places = Math.max(decimals(String(a)), decimals(String(b)));
  const scale = 10 ** places;
  return String((Math.round(b * scale) - Math.round(a * scale)) / scale);
}

/** The state badge's tint; other texts stay untinted. */
export function stateClass(attend: unknown): string {
  switch (attend) {
    case 'Present':
      return 'present';
    case 'Absent':
      return 'absent';
    case 'Leave':
      return 'leave';
    case 'Holiday':
      return 'holiday';
    case 'Weekly Off':
      return 'weekly-off';
    default:
      return '';
  }
}

// ---- today's team attendance -------------------------------------------------------

export type TeamFilter = TeamTodayBody;

/**
 * The query of today's team attendance across its controls: a member, a day, the day's cancel icon,
 * the refresh icon (member and day go) and pull-to-refresh (the day goes, the member stays).
 */
export class TeamTodayQuery {
  /** Signals: the page draws the day and the member picked from them. */
  readonly filter = signal<TeamFilter>({});
  readonly data = signal<Partial<TeamMemberRow>>({});

  choose(member: Partial<TeamMemberRow> | null): void {
    this.data.set(member ?? {});
  }
  pickDay(day: string): void {
    this.filter.update((f) => ({ ...f, date: day }));
  }
  clearDay(): void {
    this.filter.update((f) => ({ ...f, date: '' }));
  }
  refresh(): void {
    this.filter.set({});
    this.data.set({});
  }
  pull(): void {
    this.filter.set({});
  }
  /** The body to send; the member's id goes in just before each request. */
  body(): TeamFilter {
    const body: TeamFilter = { ...this.filter() };
    const id = this.data()['id'];
    if (id !== undefined && id !== null) body.user_id = id;
    else delete body.user_id;
    this.filter.set(body);
    return { ...body };
  }
  /** The day handed to the map: the chosen day, else the user's local today. */
  mapDay(today: string): string {
    return this.filter().date || today;
  }
}

/** The four time columns of a member's day: punch-in, first and last visit, punch-out. */
/** The day is the team's row, or the map's member (empty until its first reply). */
export function timeColumns(
  row: Partial<Pick<TeamDayRow, 'attendance_data' | 'first_checkin' | 'last_checkin'>> | null | undefined,
): [string, string, string, string] {
  const r = row ?? {};
  const a = r['attendance_data'];
  const punched = (time: unknown, at: unknown) =>
    !a || typeof time !== 'string' || !time || time === NO_TIME ? '---' : showDate(at, 'hh:mm a', '---');
  const visit = (v: Visit | undefined) =>
    !v || isBlank(v['visit_start']) ? '---' : showDate(v['visit_start'], 'hh:mm a', '---');
  return [
    punched(a?.['start_time'], a?.['start_time_date']),
    visit(r['first_checkin']),
    visit(r['last_checkin']),
    punched(a?.['stop_time'], a?.['stop_time_date']),
  ];
}

// ---- the member day map ------------------------------------------------------------

export interface MarkerKind {
  icon: string;
  size: [number, number];
  anchor: [number, number];
  /** "visit": the three-line visit pop-up; "address": "Address : " and the address; null: none. */
  popup: 'visit' | 'address' | null;
  heading?: string;
}

/** The icon and pop-up of a recorded point by its `type`. */
export function markerKind(type: unknown): MarkerKind {
  const at = (icon: string, popup: MarkerKind['popup'], heading?: string): MarkerKind => ({
    icon: 'assets/location/' + icon,
    size: [32, 32],
    anchor: [16, 32],
    popup,
    ...(heading ? { heading } : {}),
  });
  switch (type) {
    case 'Checkin':
      return at('checkin.png', 'visit', 'Checkin');
    case 'Checkout':
      return at('checkout.png', 'visit', 'Checkout');
    case 'Attendence Start':
      return at('start_point.png', 'address');
    case 'Attendence Stop':
      return at('end_point.png', 'address');
    default:
      return { icon: 'assets/location/bg_location.png', size: [28, 28], anchor: [16, 32], popup: null };
  }
}

export const PERSON_ICON: Pick<MarkerKind, 'icon' | 'size' | 'anchor'> = {
  icon: 'assets/location/person.png',
  size: [40, 40],
  anchor: [16, 32],
};
