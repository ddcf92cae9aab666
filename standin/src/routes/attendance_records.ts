/*
 * Reads attendance back by month, by team and by member, and takes and lists leave applications.
 * The central step is `dayOf`, which settles the state of one user on one date; `monthOf` runs it
 * over a month and `teamRow` over the members of a team, and the totals are counted from those
 * results, so a change there shows up in each of these replies. Team requests are limited to the
 * members listed under the signed-in user. Apart from the application for leave, which inserts a
 * pending row, the handlers here only read the store.
 */
import { localDate } from '../local-time.js';
import { ATTENDANCE } from '../../../src/contract/attendance.js';
import type {
  AttendanceDay,
  AttendanceSummary,
  LeaveFigures,
  LeaveListBody,
  LeaveRow,
  TeamDayRow,
  TrackPoint,
} from '../../../src/contract/attendance.js';
import type { TeamMemberRow } from '../../../src/contract/members.js';
import type { Id } from '../../../src/contract/values.js';
import { described, refusal } from '../described.js';
import type { Route } from '../route.js';
import type { EntryOf, ListName, RowOf, Store } from '../store.js';
import { workingTime } from './attendance.js';
import { sameFilled } from '../match.js';
import { int } from '../values.js';

type Leave = RowOf<'leaves'>;
type Profile = EntryOf<'member_profiles'>;
/** A day as the team's rows read it: the month's day, with the register's punch dates when it keeps them. */
type Day = AttendanceDay & { start_time_date?: string; stop_time_date?: string };

const OK = { statusCode: 200, statusMsg: 'Success' };
const refused = refusal;
/**
 * A list the store doesn't have reads as empty, so the handlers need no check of their own for
 * missing data.
 */
const rows = <N extends ListName>(store: Store, name: N) => (store.has(name) ? store.list(name) : []);
/**
 * Checks the shape alone; `validDay` adds the calendar check.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (n: number) => String(n).padStart(2, '0');
/** A row without the fixture's own markers. */
const plain = <T extends object>(r: T): T =>
  Object.fromEntries(Object.entries(r).filter(([k]) => !k.startsWith('_'))) as T;

/** The members who report to a user (the rows of the member lists). */
function teamOf(store: Store, userId: unknown): TeamMemberRow[] {
  // A user without an entry leads nobody. The empty list then makes `inTeam` false and team
  // requests about a member are refused.
  if (!store.has('team_members')) return [];
  return store.get('team_members')[String(userId)] ?? [];
}
const inTeam = (store: Store, lead: unknown, member: unknown) =>
  teamOf(store, lead).some((m) => sameFilled(m.id, member));

/**
 * The date is built and read in UTC, so the server's time zone can't move it to a neighbouring
 * day: "2025-01-26" gives "Sunday".
 */
function weekday(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
}

/**
 * One user's day: a punch of the app, else the register's entry, else an approved leave, a holiday,
 * a Sunday, else absent.
 */
function dayOf(store: Store, userId: unknown, date: string): Day {
  const base = { date, day: weekday(date) };
  // Looked up first, so a punch made in the app outranks a register entry for the same date.
  const punch = rows(store, 'attendance').find((d) => sameFilled(d.user_id, userId) && d.date === date);
  if (punch) {
    // An open day reports "0" hours. Without this test, `workingTime` would measure up to midnight
    // at the start of the day and return "0 hr 0 min".
    const stopped = !!punch.stop_time && punch.stop_time !== '00:00:00';
    return {
      ...base,
      attend: 'Present',
      start_time: punch.start_time,
      start_time_withDate: `${date} ${punch.start_time}`,
      stop_time: punch.stop_time ?? '00:00:00',
      working_hrs: stopped ? workingTime(punch.start_time, punch.stop_time) : '0',
      start_meter_reading: punch.start_meter_reading ?? '',
      stop_meter_reading: punch.stop_meter_reading ?? '',
      start_meter_image: punch.start_meter_image ?? '',
      stop_meter_image: punch.stop_meter_image ?? '',
    };
  }
  const kept = rows(store, 'attendance_register').find(
    (d) => sameFilled(d.user_id, userId) && d.date === date,
  );
  if (kept) {
    // Drops the owner's id and the underscore keys, so neither reaches the reply.
    const { user_id: _u, ...day } = plain(kept);
    const start = day.start_time ?? '00:00:00';
    // `...day` comes last, so what the register holds replaces these defaults, including the stop
    // time and hours. The state comes from the entry too, as no default is given for it.
    return {
      ...base,
      start_time: start,
      start_time_withDate: start === '00:00:00' ? '' : `${date} ${start}`,
      stop_time: '00:00:00',
      working_hrs: '0',
      ...day,
    };
  }
  // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison works. Both
  // ends count: a leave from 2027-02-05 to 2027-02-07 covers all three days. Pending and rejected
  // leaves have no effect.
  const onLeave = rows(store, 'leaves').some(
    (l) =>
      sameFilled(l.user_id, userId) &&
      l.status === 'Approved' &&
      String(l.leave_start_date) <= date &&
      date <= String(l.leave_end_date),
  );
  // The order decides overlaps: leave hides a holiday, and a holiday hides a Sunday, so 2025-01-26
  // is "Holiday" and not "Weekly Off".
  const attend = onLeave
    ? 'Leave'
    : rows(store, 'holidays').some((h) => h.holiday_date === date)
      ? 'Holiday'
      : base.day === 'Sunday'
        ? 'Weekly Off'
        : 'Absent';
  return {
    ...base,
    attend,
    start_time: '00:00:00',
    start_time_withDate: '',
    stop_time: '00:00:00',
    working_hrs: '0',
  };
}

/**
 * A month of a user's attendance: the days the register keeps for it, or, for a month it keeps none
 * of, every day from the 1st to the month's end (to today for the current month), with the app's punches.
 */
function monthOf(store: Store, userId: unknown, month: number, year: number, today = localDate()): Day[] {
  // The padded month makes the prefix match stored dates: month 3 of 2025 gives "2025-03-".
  const prefix = `${year}-${pad(month)}-`;
  const kept = rows(store, 'attendance_register')
    .filter((d) => sameFilled(d.user_id, userId) && d.date.startsWith(prefix))
    .map((d) => d.date);
  let days: string[];
  // A single register entry switches the whole month to this branch. Punched dates are added so
  // that a day punched in the app isn't lost; the set removes dates found in both lists, and the
  // text sort puts them in calendar order.
  if (kept.length) {
    const punched = rows(store, 'attendance')
      .filter((d) => sameFilled(d.user_id, userId) && d.date.startsWith(prefix))
      .map((d) => d.date);
    days = [...new Set([...kept, ...punched])].sort();
  } else {
    // Day 0 of a month is the last day of the one before. `month` counts from 1 while `Date.UTC`
    // counts from 0, so (2025, 3, 0) is 31 March and gives 31 days. The filter then drops dates
    // after `today`.
    const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
    days = Array.from({ length: last }, (_, i) => prefix + pad(i + 1)).filter((d) => d <= today);
  }
  return days.map((d) => dayOf(store, userId, d));
}

/**
 * Working days include absences and leave and leave out holidays and weekly offs. Four present
 * days and a Sunday give 4 working days and 4 present.
 */
function summaryOf(days: AttendanceDay[]): AttendanceSummary {
  const count = (state: string) => days.filter((d) => d.attend === state).length;
  return {
    total_working_days: days.filter((d) => d.attend !== 'Holiday' && d.attend !== 'Weekly Off').length,
    present: count('Present'),
    absent: count('Absent'),
    leave: count('Leave'),
  };
}

/** The first and last visit of a member's day, from the day's recorded points. */
function visits(
  store: Store,
  userId: unknown,
  date: string,
): Pick<TeamDayRow, 'first_checkin' | 'last_checkin'> {
  // All entries share the same date, so the text sort orders them by time. A single check-in
  // serves as both first and last; with none, both keys are left out of the row.
  const starts = rows(store, 'track_points')
    .filter((p) => sameFilled(p.user_id, userId) && p.date === date && p.type === 'Checkin')
    .map((p) => `${date} ${p.time}`)
    .sort();
  return starts.length
    ? { first_checkin: { visit_start: starts[0] }, last_checkin: { visit_start: starts[starts.length - 1] } }
    : {};
}

/**
 * Null means there is nothing to show, and `teamRow` then omits the key. A present day passes even
 * with a zero start time, and so does a register entry that brings its own start date.
 */
function attendanceData(day: Day): TeamDayRow['attendance_data'] | null {
  const start = day.start_time;
  const stop = day.stop_time;
  if (day.attend !== 'Present' && start === '00:00:00' && !day.start_time_date) return null;
  // "00:00:00" stands for no time here, so it becomes an empty text and not a midnight timestamp.
  const at = (t: string) => (t === '00:00:00' ? '' : `${day.date} ${t}`);
  return {
    start_time: start,
    start_time_date: day.start_time_date ?? at(start),
    stop_time: stop,
    stop_time_date: day.stop_time_date ?? at(stop),
  };
}

/**
 * A member without a profile gets an empty object, which lets `teamRow` fall back to empty texts
 * field by field.
 */
const profileOf = (store: Store, member: TeamMemberRow): Profile =>
  (store.has('member_profiles') ? store.get('member_profiles') : {})[String(member.id)] ?? {};

/**
 * Shared by the team list and the day map, so both report the same state for a member and date.
 */
function teamRow(store: Store, member: TeamMemberRow, date: string): TeamDayRow {
  const day = dayOf(store, member.id, date);
  const profile = profileOf(store, member);
  const data = attendanceData(day);
  return {
    user_data: {
      id: member.id,
      name: member.name,
      employee_id: profile.employee_id ?? '',
      mobile: member.mobile ?? profile.mobile ?? '',
      image: profile.image ?? '',
      attendence_status: day.attend,
    },
    ...(data ? { attendance_data: data } : {}),
    ...visits(store, member['id'], date),
  };
}

// ---- leave -------------------------------------------------------------------------------

const STATUSES = ['Pending', 'Approved', 'Reject'];

/**
 * Null and an empty list differ: null means the requested member isn't in the caller's team and
 * becomes a refusal, while an empty list is a normal answer. Any mode other than "Team" gives the
 * caller's own leaves.
 */
function leavesFor(store: Store, user: { id: Id }, b: LeaveListBody): Leave[] | null {
  const leaves = rows(store, 'leaves');
  if (b.Mode !== 'Team') return leaves.filter((l) => sameFilled(l.user_id, user.id));
  const member = b.filter.team_id;
  if (member !== undefined && member !== '') {
    if (!inTeam(store, user.id, member)) return null;
    return leaves.filter((l) => sameFilled(l.user_id, member));
  }
  const team = teamOf(store, user.id).map((m) => String(m.id));
  return leaves.filter((l) => team.includes(String(l.user_id)));
}

/**
 * Zeros are laid down first and the stored figures spread over them, so a kind without a figure
 * still shows as 0. An undefined user, meaning the whole team, gets zeros throughout.
 */
function figuresFor(store: Store, userId: unknown): LeaveFigures {
  const all = store.has('leave_figures') ? store.get('leave_figures') : {};
  return { cl: 0, el: 0, sl: 0, comp_off: 0, ...(userId === undefined ? {} : (all[String(userId)] ?? {})) };
}

/**
 * Turns both dates into whole UTC day numbers, which clock changes can't disturb. The 1 makes both
 * ends count: 2027-02-05 to 2027-02-07 is 2 + 1 = 3, and a single date is 1.
 */
function daysBetween(a: string, b: string): number {
  const at = (s: string) => {
    const [y, m, d] = s.split('-').map(Number);
    return Date.UTC(y, m - 1, d) / 86_400_000;
  };
  return at(b) - at(a) + 1;
}

function validDay(s: unknown): s is string {
  if (typeof s !== 'string' || !DAY.test(s)) return false;
  const [y, m, d] = s.split('-').map(Number);
  // `Date.UTC` rolls an impossible day into the next month: 2027-02-30 becomes 2 March. Comparing
  // month and day with the input catches that.
  const at = new Date(Date.UTC(y, m - 1, d));
  return at.getUTCMonth() === m - 1 && at.getUTCDate() === d;
}

export const attendanceRecordRoutes: Route[] = [
  described(ATTENDANCE.leavesType, ({ store }) => ({
    ...OK,
    result: rows(store, 'leave_types').map(plain),
  })),
  described(ATTENDANCE.addLeave, (ctx, b) => {
    const user = ctx.user!;
    const type = b.Type;
    if (type !== 'Full Day' && type !== 'Half Day') return refused('Select the day type');
    // The matched entry is kept because the stored leave takes its type and short name from it,
    // not from the request.
    const kind = rows(ctx.store, 'leave_types').find((k) => sameFilled(k.leave_type, b.Leave_type));
    if (!kind) return refused('Select the leave type');
    const start = b.Start_date;
    const end = b.End_data;
    // Must come before the comparison below, which is only a date comparison when both texts have
    // the checked form.
    if (!validDay(start) || !validDay(end)) return refused('Select the leave dates');
    if (end < start) return refused('The end date is before the start date');
    if (type === 'Half Day' && end !== start) return refused('A half day has one date');
    if (!b.Description) return refused('Description is required');
    const all = rows(ctx.store, 'leaves');
    // Taking the highest id plus one also gives the leave list its order, since that sorts by id
    // to put new applications first.
    const id = all.reduce((max, l) => Math.max(max, Number(l.id) || 0), 0) + 1;
    // Stored as "Pending", so the attendance of those dates doesn't change until the leave is
    // approved. A half day counts as "0.5", other leaves by their calendar days, Sundays included.
    ctx.store.insert('leaves', {
      id,
      user_id: user.id as Id,
      user_name: String(user['name'] ?? ''),
      type,
      leave_type: kind.leave_type,
      short_leave_type: kind.short ?? '',
      leave_start_date: start,
      leave_end_date: end,
      Days: type === 'Half Day' ? '0.5' : String(daysBetween(start, end)),
      leaves: '',
      description: b.Description,
      status: 'Pending',
      reject_remark: '',
    });
    return { statusCode: 200, statusMsg: 'Leave Applied Successfully' };
  }),
  described(ATTENDANCE.leaveList, (ctx, b) => {
    const status = b.Status;
    const mine = leavesFor(ctx.store, { id: ctx.user!.id as Id }, b);
    if (!mine) return refused('Not a member of your team');
    const start = int(b.filter.start, 0);
    // A limit of 0 becomes 20, and anything above 100 is cut to 100.
    const limit = Math.min(int(b.filter.limit, 20) || 20, 100);
    const newestFirst = [...mine].sort((x, y) => Number(y.id) - Number(x.id));
    // In Team mode without a chosen member this is undefined or empty, and the leave figures then
    // come back as zeros.
    const member = b.Mode === 'Team' ? b.filter.team_id : ctx.user!.id;
    // The counts are taken from `mine`, before the status filter and the page cut, so each tab
    // shows its full number whichever page is open.
    return {
      ...OK,
      result: newestFirst
        .filter((l) => l.status === status)
        .slice(start, start + limit)
        .map(({ user_id: _u, status: _s, ...l }): LeaveRow => plain(l)),
      count: Object.fromEntries(STATUSES.map((s) => [s, mine.filter((l) => l.status === s).length])),
      leaveTypes: figuresFor(ctx.store, member === '' ? undefined : member),
    };
  }),
  ...[ATTENDANCE.leaveMembers, ATTENDANCE.teamMembers].map((endpoint) =>
    // The caller's own team, whoever the body names.
    described(endpoint, ({ store, user }) => ({
      ...OK,
      asm_id: teamOf(store, user!.id).map((m) => ({ id: m.id, name: m.name })),
    })),
  ),
  described(ATTENDANCE.holidayList, ({ store }) => ({
    ...OK,
    result_array: rows(store, 'holidays').map(plain),
  })),
  described(ATTENDANCE.userAttendance, (ctx, b) => {
    const { month, year } = b;
    // A month sent as text, such as "3", is refused too, because `Number.isInteger` doesn't
    // convert.
    if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year))
      return refused('Select a month');
    let userId: unknown = ctx.user!.id;
    if (b.Mode === 'Team') {
      // Checked before `userId` is switched, so the month is never built for someone outside the
      // team.
      if (!inTeam(ctx.store, ctx.user!.id, b.user_id)) return refused('Not a member of your team');
      userId = b.user_id;
    }
    const attendance = monthOf(ctx.store, userId, month, year);
    return { ...OK, result: { attendance, attendance_summery: summaryOf(attendance) } };
  }),
  described(ATTENDANCE.teamAttendanceToday, (ctx, b) => {
    // A missing or impossible date falls back to today instead of being refused.
    const date = validDay(b.date) ? b.date : localDate();
    let team = teamOf(ctx.store, ctx.user!.id);
    // Narrows within the caller's own team, so an outsider's id gives an empty list and zero
    // counts, not a refusal.
    if (b.user_id !== undefined && b.user_id !== '') team = team.filter((m) => sameFilled(m.id, b.user_id));
    const attendance = team.map((m) => teamRow(ctx.store, m, date));
    // Counts the rows already built, so the header matches the list below it even when it is
    // narrowed to one member.
    const status = (s: string) => attendance.filter((r) => r.user_data.attendence_status === s).length;
    return {
      ...OK,
      header_count: {
        total_present: status('Present'),
        total_absent: status('Absent'),
        total_leave: status('Leave'),
        total_weekly_off: status('Weekly Off') + status('Holiday'),
      },
      attendance,
    };
  }),
  described(ATTENDANCE.latestGeoLocation, (ctx, b) => {
    // Searching the caller's team gives both the access check and the member's row that `teamRow`
    // needs.
    const member = teamOf(ctx.store, ctx.user!.id).find((m) => sameFilled(m.id, b.user_id));
    if (!member) return refused('Not a member of your team');
    const date = validDay(b.start_date) ? b.start_date : localDate();
    const row = teamRow(ctx.store, member, date);
    const latest = (ctx.store.has('latest_locations') ? ctx.store.get('latest_locations') : {})[
      String(member.id)
    ];
    // Takes the state and picture out of the reply and sets the phone number aside, which goes out
    // as `contact_01`.
    const { attendence_status: _s, image: _i, mobile, ...who } = row.user_data;
    // Parts without data are left out as keys and not sent as null. `last_checkin` can follow the
    // test on `first_checkin` because `visits` sets both or neither.
    return {
      ...OK,
      ...(latest ? { latest_location: plain(latest) } : {}),
      user_data: {
        ...who,
        contact_01: mobile,
        ...(row.attendance_data ? { attendance_data: row.attendance_data } : {}),
        ...(row.first_checkin ? { first_checkin: row.first_checkin, last_checkin: row.last_checkin } : {}),
      },
      data: rows(ctx.store, 'track_points')
        .filter((p) => sameFilled(p.user_id, member.id) && p.date === date)
        .map(({ user_id: _u, date: _d, time: _t, ...p }): TrackPoint => plain(p)),
    };
  }),
];
