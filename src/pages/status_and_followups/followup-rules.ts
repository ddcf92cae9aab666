import { addDays, format, parse } from 'date-fns';
import { recordOf } from '../../contract/endpoint';
import {
  type FollowupEntry,
  type FollowupParty,
  type FollowupRow,
  type FollowupUpdateBody,
  type NetworkModule,
  STATUS_AND_FOLLOWUPS,
} from '../../contract/status_and_followups';
import { type ReadBack, listHolds } from '../../components/one-action/uncertain-save';
import type { DbserviceProvider } from '../../providers/dbservice.provider';

const pad = (n: number) => String(n).padStart(2, '0');

function hm(time: unknown): [number, string] | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(time ?? ''));
  return m ? [Number(m[1]), m[2]] : null;
}

/** A list row's time: the hour in 12-hour form from 13 on, " : ", the minutes and AM/PM ("02 : 30 PM"). */
export function listTime(time: unknown): string {
  const t = hm(time);
  if (!t) return '';
  const [h, min] = t;
  const hour = h > 12 ? pad(h - 12) : String(time).slice(0, String(time).indexOf(':'));
  return `${hour} : ${min} ${h > 11 ? 'PM' : 'AM'}`;
}

/** A follow-up already set on the add page's chosen day: the hour as sent, 24-hour ("14 : 30 PM"). */
export function dayListTime(time: unknown): string {
  const t = hm(time);
  if (!t) return '';
  const [h, min] = t;
  return `${String(time).slice(0, String(time).indexOf(':'))} : ${min} ${h > 11 ? 'PM' : 'AM'}`;
}

/** A time as "hh:mm A" ("02:30 PM", "12:00 AM"). */
function twelveHour(h: number, m: string, lead = true): string {
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${lead ? pad(hour) : hour}:${m} ${h > 11 ? 'PM' : 'AM'}`;
}

/** The add page's 49 quarter hours from "8:00" to "20:00", each with its 12-hour text. */
export const QUARTER_HOURS: readonly { value: string; text: string }[] = Array.from(
  { length: 49 },
  (_, i) => {
    const minutes = 8 * 60 + i * 15;
    const h = Math.floor(minutes / 60);
    const m = pad(minutes % 60);
    return { value: `${h}:${m}`, text: twelveHour(h, m, false) };
  },
);

/** The modal add form's times: every half hour of the day, sent as 24-hour "HH:mm". */
export const HALF_HOURS: readonly { value: string; text: string }[] = Array.from({ length: 48 }, (_, i) => {
  const h = Math.floor(i / 2);
  const m = i % 2 ? '30' : '00';
  return { value: `${pad(h)}:${m}`, text: twelveHour(h, m) };
});

/** A time's minutes into the day, "8:15" and "08:15:00" alike; null for no time. */
function minutesOf(time: unknown): number | null {
  const t = hm(time);
  return t ? t[0] * 60 + Number(t[1]) : null;
}

/**
 * Whether the day's follow-ups (the reply of "AppFollowup/followupDateInfo") hold the one sent: the same
 * party's name at the same time, and its remark where the row carries one. A refusal or a reply without
 * its list cannot tell.
 */
export function followupKept(reply: object, sent: FollowupEntry): boolean {
  const time = minutesOf(sent['followup_time']);
  const text = (v: unknown) => String(v ?? '').trim();
  return listHolds(
    reply,
    'result',
    (row) =>
      time !== null &&
      minutesOf(row['next_follwup_time']) === time &&
      text(row['company_name']) === text(sent['dr_name']) &&
      (row['description'] === undefined || text(row['description']) === text(sent['remarks'])),
  );
}

/** A follow-up's read-back: the day it was set for, asked again, holds it once it was stored. */
export function followupReadBack(
  db: Pick<DbserviceProvider, 'addData'>,
  sent: () => FollowupEntry,
): ReadBack {
  return async () => {
    const rec = sent();
    const day = await db.addData(STATUS_AND_FOLLOWUPS.followupDateInfo, {
      Date: String(rec['followup_date'] ?? ''),
    });
    return followupKept(day, rec);
  };
}

/** The day after a local "YYYY-MM-DD": the list's first upcoming day. */
export function dayAfter(day: string): string {
  return format(addDays(parse(day, 'yyyy-MM-dd', new Date()), 1), 'yyyy-MM-dd');
}

export function stepDay(day: string, by: 1 | -1): string {
  return format(addDays(parse(day, 'yyyy-MM-dd', new Date()), by), 'yyyy-MM-dd');
}

/** The last day offered by the add forms: 31 December of next year. */
export function lastOfferedDay(today: string): string {
  return `${Number(today.slice(0, 4)) + 1}-12-31`;
}

/** A pending follow-up dated today or earlier (the dates compare as text). */
export function isDue(status: unknown, date: unknown, today: string): boolean {
  return status === 'Pending' && typeof date === 'string' && date !== '' && date <= today;
}

const KIND_LABELS: Record<string, string> = {
  '1': 'Channel Partner',
  '7': 'Direct Dealer',
  '3': 'Dealer',
  '9': 'Project',
  '5': 'End User',
  '6': 'Others',
};

/** The detail's label for a party kind code; none for a code outside the table. */
export function kindLabel(type: unknown): string {
  return type === undefined || type === null ? '' : (KIND_LABELS[String(type)] ?? '');
}

/** What the list request sends for a tab, mode and day. */
export function listBody(status: string, mode: string, day: string, start = 0) {
  const date = status === 'Upcoming' ? day : ' ';
  return { Date: date, Status: status, Mode: mode, filter: { status, date, limit: 20, start } };
}

/** The modal's status change: all four members, none for a value the row lacks. */
export function statusChangeBody(row: FollowupRow): FollowupUpdateBody {
  const body: FollowupUpdateBody = {};
  if (row['id'] !== undefined) body['Id'] = row['id'];
  if (row['status'] !== undefined) body['Status'] = row['status'];
  if (row['follow_up_date'] !== undefined) body['followup_date'] = row['follow_up_date'];
  if (row['followup_remark'] !== undefined) body['followup_remark'] = row['followup_remark'];
  return body;
}

/** What a visit or an enquiry hands the add page. */
export interface HandOver {
  checkin_id?: number | string;
  vertualLead_id?: number | string;
  dr_id?: number | string;
  dr_name?: string;
  dr_type?: number | string;
  converted?: unknown;
  dr_type_name?: string;
  mobile?: string;
}

/** How the add page was opened: a visit or an enquiry hands the party over. */
export function handedOver(params: HandOver): boolean {
  return !!params['checkin_id'] || !!params['vertualLead_id'];
}

/** The add page's record as it starts: the handed-over party, or nothing. */
export function addRecordFrom(params: HandOver): FollowupEntry {
  if (!handedOver(params)) return {};
  const rec: FollowupEntry = {
    id: params['dr_id'],
    dr_name: params['dr_name'],
    dr_type: params['dr_type'],
    converted: params['converted'],
    dr_type_name: params['dr_type_name'],
    mobile: params['mobile'],
    dr_id: {},
  };
  if (params['checkin_id']) rec['checkin_id'] = params['checkin_id'];
  if (params['vertualLead_id']) rec['vertualLead_id'] = params['vertualLead_id'];
  for (const k of Object.keys(rec) as (keyof FollowupEntry)[]) if (rec[k] === undefined) delete rec[k];
  return rec;
}

/** The network module of a kind code ("3" and 3 are one code). */
export function moduleOf(modules: readonly NetworkModule[], code: unknown): NetworkModule | undefined {
  return modules.find((m) => String(m['type']) === String(code));
}

/** A party picked on the page fills the record's party members. */
export function withPickedParty(rec: FollowupEntry): FollowupEntry {
  const row: Partial<FollowupParty> = recordOf(rec['dr_id']);
  if (row['id'] === undefined) return rec;
  return { ...rec, id: row['id'], mobile: row['mobile'], dr_name: row['display_name'] };
}

/** The detail's address: each part title-cased with ", " after it, then the pincode. */
export function detailAddress(rec: FollowupRow, titleCase: (v: unknown) => string): string {
  const parts = (['address', 'district', 'state'] as const)
    .map((k) => rec[k])
    .filter((v) => v !== undefined && v !== null && String(v).trim() !== '')
    .map((v) => titleCase(v) + ', ');
  const pin = rec['pincode'];
  return parts.join('') + (pin !== undefined && pin !== null && String(pin).trim() !== '' ? String(pin) : '');
}
