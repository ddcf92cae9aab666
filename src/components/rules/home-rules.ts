/** Display and decision rules of the sales home, kept apart from the page so they can be tested. */

/** A back-office value is present unless missing, null, false, the number 0 or the empty text ("0" is present). */
export function present(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** A module-rights or organisation flag is on when it is 1, as a number or as the text "1". */
export function flagOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** Counts arrive as numbers or texts; a missing or unreadable count is not above 0. */
export function countAbove0(value: unknown): boolean {
  const n = Number(value);
  return present(value) && Number.isFinite(n) && n > 0;
}

/** A count or amount that is not present shows as "0". */
export function shown(value: unknown): string {
  return present(value) ? String(value) : '0';
}

/** The device binding: a different device logs out unless the account is a test user. */
export function deviceBindingBroken(
  boundDevice: unknown,
  thisDevice: string,
  testUserFlag: unknown,
): boolean {
  return String(boundDevice ?? '') !== thisDevice && !present(testUserFlag);
}

/** "Inactive" in any letter case, surrounding blanks ignored. */
export function accountInactive(loginStatus: unknown): boolean {
  return typeof loginStatus === 'string' && loginStatus.trim().toLowerCase() === 'inactive';
}

/** An empty time or "00:00:00" means the event has not happened. */
export function timeUnset(time: unknown): boolean {
  return time === undefined || time === null || time === '' || time === '00:00:00';
}

/** "HH:mm:ss" in 12-hour form: 09:05:33 gives "9:05 AM", 00:30:00 "12:30 AM", 13:45:00 "1:45 PM". */
export function to12Hour(time: string): string {
  const h = Number(time.slice(0, 2));
  return `${h % 12 || 12}${time.slice(2, 5)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The screen's percentages: infinite gives 100, otherwise rounded, halves upward. */
export function transform(value: number): number {
  return value === Infinity ? 100 : Math.round(value);
}

/** A share in per cent as the cards show it: 0 unless above 0 (0 over 0 is no number). */
export function shownPercent(part: unknown, whole: unknown): number {
  const share = ((Number(part) || 0) / (Number(whole) || 0)) * 100;
  return share > 0 ? transform(share) : 0;
}

export interface Attendance {
  start_time?: string;
  stop_time?: string;
  manual_absent?: string;
  Total_Working_Time?: string;
  [field: string]: unknown;
}

/** Which parts of the punch block show for the day's record. */
export function punchBlock(a: Attendance) {
  const start = a.start_time ?? '';
  const stop = a.stop_time ?? '';
  const working = a.manual_absent === '0';
  return {
    startLine: start !== '' && stop !== '',
    stopLine: !timeUnset(stop) && start !== '',
    totalLine: present(a.Total_Working_Time) && a.Total_Working_Time !== '0 hr 0 min',
    absentNotice: a.manual_absent === '1',
    startButton: working && timeUnset(start),
    stopButton: working && timeUnset(stop) && !timeUnset(start),
  };
}

/** Punched in and not yet out. */
export function punchedIn(a: Attendance): boolean {
  return !timeUnset(a.start_time) && timeUnset(a.stop_time);
}

/** Each word begins with a capital and continues in small letters. */
export function titleCase(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, sp: string, c: string) => sp + c.toUpperCase());
}

/** The icon of an influencer tile by its rights. */
export function influencerIcon(m: { scanning_rights?: string; point_transfer_right?: string }): string {
  if (m.scanning_rights === 'Yes') return 'engineering';
  if (m.scanning_rights === 'No' && m.point_transfer_right === 'Yes') return 'person';
  return 'apartment';
}

/** An open visit is anything but an empty list, the empty text or nothing. */
export function hasOpenVisit(checkin: unknown): boolean {
  if (Array.isArray(checkin)) return checkin.length > 0;
  return checkin !== undefined && checkin !== null && checkin !== '';
}
